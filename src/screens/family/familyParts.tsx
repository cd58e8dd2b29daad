import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Color } from '../../theme/Color';

// Pieces of the sibling screens that the sign-in screens do not have.

export function SizedPicture({ source, width, height }: { source: ImageSourcePropType; width: number; height: number }) {
  return (
    <Image
      source={source}
      style={[styles.picture, { width, height }]}
      resizeMode="contain"
      accessible={false}
    />
  );
}

export function OutlinedButton({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.outlined}>
      <Text style={styles.outlinedText}>{text}</Text>
    </Pressable>
  );
}

export const familyStyles = StyleSheet.create({
  heading: {
    fontSize: 28,
    fontWeight: 'bold',
    color: Color.activate_account_heading,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
});

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginBottom: 8 },
  outlined: {
    borderWidth: 1.5,
    borderColor: Color.login_color_theme,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  outlinedText: { color: Color.login_color_theme, fontSize: 16, fontWeight: 'bold' },
});
