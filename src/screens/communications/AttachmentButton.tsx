import { Pressable, Text } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { themed, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { space } from '../../theme/tokens';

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
  const { t } = useTexts();
  const styles = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('communications.circular.viewAttachmentOf', { topic })}
    >
      <Text style={styles.text}>{t('communications.circular.viewAttachment')}</Text>
    </Pressable>
  );
}

const sheet = themed((Color) => ({
  button: {
    minWidth: 160,
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 20,
    paddingVertical: space[2],
    paddingHorizontal: space[3],
    minHeight: LEAST_TOUCH,
    justifyContent: 'center',
    marginTop: space[2.5],
  },
  text: { color: Color.theme_color, fontWeight: 'bold' },
}));
