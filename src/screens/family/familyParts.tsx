import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';

import { themed, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';

// Pieces of the sibling screens that the sign-in screens do not have.

// The picture is drawn for a white ground: in the dark it lies on a light card of its own size.
export function SizedPicture({ source, width, height }: { source: ImageSourcePropType; width: number; height: number }) {
  const styles = useStyles(sheet);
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
  const styles = useStyles(sheet);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.outlined}>
      <Text style={styles.outlinedText}>{text}</Text>
    </Pressable>
  );
}

export const familySheet = themed((Color) => ({
  heading: {
    fontSize: fontSizes.h2,
    fontWeight: 'bold',
    color: Color.activate_account_heading,
    textAlign: 'center',
    marginTop: space[3],
    marginBottom: space[2],
  },
}));

const sheet = themed((Color) => ({
  picture: { alignSelf: 'center', marginBottom: space[2], backgroundColor: Color.picture_ground, borderRadius: 8 },
  outlined: {
    borderWidth: 1.5,
    borderColor: Color.login_color_theme,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: space[5],
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space[6],
  },
  outlinedText: { color: Color.login_color_theme, fontSize: fontSizes.lg, fontWeight: 'bold' },
}));
