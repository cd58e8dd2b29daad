import { useState, type ReactNode } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed, useStyles } from '../theme/scheme';
import { seeThrough } from '../theme/seeThrough';
import { space } from '../theme/tokens';

export interface CardModalProps {
  visible: boolean;
  // The phone's back button.
  onRequestClose: () => void;
  animationType: 'slide' | 'fade';
  // The dialog's name, said by screen readers when it opens.
  label: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A white rounded card in the middle of the screen, over a half-transparent dark layer.
// It is named from when it has been shown until it has gone: while it fades or slides in, the
// browser build draws its layer without the dialog role, and a name on a layer of no role is
// refused by screen readers.
export function CardModal({ visible, onRequestClose, animationType, label, cardStyle, children }: CardModalProps) {
  const styles = useStyles(sheet);
  const [shown, setShown] = useState(false);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      onShow={() => setShown(true)}
      onDismiss={() => setShown(false)}
      accessibilityLabel={shown ? label : undefined}
    >
      <View style={styles.layer}>
        <View style={[styles.card, cardStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const sheet = themed((Color) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: seeThrough(Color.shadow_color, 0.5),
    padding: space[4],
  },
  card: {
    width: '100%',
    maxWidth: 380,
    alignItems: 'center',
    backgroundColor: Color.white_color,
    borderRadius: 16,
    padding: space[5],
  },
}));
