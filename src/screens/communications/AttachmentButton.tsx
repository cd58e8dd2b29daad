import { Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../theme/Color';

export interface CircularAttachmentProps {
  // The attached document's address.
  file: string;
  // The circular's topic, naming the button for screen readers.
  topic: string;
  // Phones that show the document inside the list: whether it is shown, and the switch.
  open: boolean;
  onToggle: () => void;
}

// "View Attachment": an outlined pill, centred under the circular's text.
export function AttachmentButton({ topic, onPress }: { topic: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`View Attachment, ${topic}`}
    >
      <Text style={styles.text}>View Attachment</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 160,
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 20,
    paddingVertical: 8,
    marginTop: 10,
  },
  text: { color: Color.theme_color, fontWeight: 'bold' },
});
