import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../theme/useTexts';
import { useColors, useScheme } from '../theme/scheme';
import { touchBox } from '../theme/touch';
import { IconButton } from './IconButton';

const closeIcon = require('../../assets/close.png');
const menuIcon = require('../../assets/menu.png');

export interface MenuButtonProps {
  isDrawerVisible: boolean;
  toggleDrawer: () => void;
  style?: StyleProp<ViewStyle>;
}

// The drawer's button in a top bar: the menu picture while the drawer is closed, the close
// picture while it is open.
// The pictures are dark marks for a light bar; in the dark scheme they take the text colour.
export function MenuButton({ isDrawerVisible, toggleDrawer, style }: MenuButtonProps) {
  const { t } = useTexts();
  const colors = useColors();
  const tint = useScheme() === 'dark' ? { tintColor: colors.black_color } : null;
  return (
    <IconButton
      label={isDrawerVisible ? t('app.menu.close') : t('app.menu.open')}
      onPress={toggleDrawer}
      style={[styles.button, style]}
    >
      <Image source={isDrawerVisible ? closeIcon : menuIcon} style={[isDrawerVisible ? styles.close : styles.menu, tint]} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  // The pictures stand in a 32-point box, which a finger reaches at 44.
  button: touchBox(32),
  close: { width: 15, height: 15 },
  menu: { width: 24, height: 24 },
});
