import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../theme/Color';

export interface CustomHeaderProps {
  toggleDrawer: () => void;
  isDrawerVisible: boolean;
  name: string;
}

const closeIcon = require('../../assets/close.png');
const menuIcon = require('../../assets/menu.png');

// The top bar of a content screen: the drawer's menu button, then the screen's title.
export function CustomHeader({ toggleDrawer, isDrawerVisible, name }: CustomHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={toggleDrawer}
        accessibilityRole="button"
        accessibilityLabel={isDrawerVisible ? 'Close menu' : 'Open menu'}
        hitSlop={8}
        style={styles.menuButton}
      >
        <Image source={isDrawerVisible ? closeIcon : menuIcon} style={isDrawerVisible ? styles.close : styles.menu} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white_color,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 56,
  },
  menuButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  close: { width: 15, height: 15 },
  menu: { width: 24, height: 24 },
  title: { flex: 1, fontSize: 24, fontWeight: 'bold', color: Color.black_color },
});

export default CustomHeader;
