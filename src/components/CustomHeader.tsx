import { Text, View, useWindowDimensions } from 'react-native';

import { themed, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';
import { MenuButton } from './MenuButton';

export interface CustomHeaderProps {
  toggleDrawer: () => void;
  isDrawerVisible: boolean;
  name: string;
}

// The top bar of a content screen: the drawer's menu button, then the screen's title.
export function CustomHeader({ toggleDrawer, isDrawerVisible, name }: CustomHeaderProps) {
  const styles = useStyles(sheet);
  // One line at the normal text size; a larger size may take a second line rather than cut.
  const lines = useWindowDimensions().fontScale > 1 ? 2 : 1;
  return (
    <View style={styles.bar}>
      <MenuButton isDrawerVisible={isDrawerVisible} toggleDrawer={toggleDrawer} style={styles.menuButton} />
      <Text style={styles.title} numberOfLines={lines} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const sheet = themed((Color) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white_color,
    paddingHorizontal: space[4],
    paddingVertical: space[3.5],
    minHeight: 56,
  },
  menuButton: { marginRight: space[3] },
  title: { flex: 1, fontSize: fontSizes.h3, fontWeight: 'bold', color: Color.black_color },
}));
