import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, Text } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { CardModal } from '../../components/CardModal';
import { IconButton } from '../../components/IconButton';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import type { PopUpRecord } from './homeRules';

export type { PopUpRecord };

export interface DynamicModalProps {
  visible: boolean;
  onClose: () => void;
  data: PopUpRecord | null | undefined;
}

// The school's active announcement, shown over the dashboard.
export function DynamicModal({ visible, onClose, data }: DynamicModalProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // The hooks stand above this return, so React sees the same hooks in the same order when the
  // record arrives after a render without one.
  if (!data) return null;
  // A null or missing picture falls back to the very value the check below tests for, so no Image
  // is drawn for it.
  const image = data.popup_image ?? '';
  return (
    <CardModal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      label={data.title ?? t('home.notice')}
      cardStyle={styles.card}
    >
      <IconButton label={t('home.close')} onPress={onClose} style={styles.close}>
        <AntDesign name="close" size={26} color={colors.black_color} />
      </IconButton>
      <Text style={styles.title} accessibilityRole="header">
        {data.title}
      </Text>
      {image !== '' && (
        <Image
          source={{ uri: image }}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={styles.description}>{data.description}</Text>
    </CardModal>
  );
}

const sheet = themed((Color) => ({
  // Room above the title for the close icon.
  card: { paddingTop: space[10], paddingHorizontal: space[4] },
  // The close icon (26) in the card's corner, its box grown to a fingertip's around it.
  close: { position: 'absolute', top: 10 - 9, right: 10 - 9, padding: 9, zIndex: 1 },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: Color.black_color, textAlign: 'center' },
  // The school's picture may be drawn for a white ground: in the dark theme it stands on a light card.
  image: { width: 320, maxWidth: '100%', height: 200, marginTop: space[3], backgroundColor: Color.picture_ground },
  description: { fontSize: fontSizes.lg, color: Color.black_color, textAlign: 'center', marginTop: space[3] },
}));
