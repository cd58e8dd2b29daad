import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themed, useStyles } from '../theme/scheme';
import { CustomHeader } from './CustomHeader';
import { DrawerSection, useDrawer } from './DrawerSection';
import { FailedBar } from './FailedBar';
import { KeptBar } from './KeptBar';

export interface ScreenFrameProps {
  // The title in the top bar.
  name: string;
  // The screen's own content; it brings its own scrolling area.
  children: ReactNode;
  // The bottom bar, drawn under the content.
  footer?: ReactNode;
  // The screen's list shows its empty text because its load failed: the failure bar says so.
  loadFailed?: boolean;
}

// The frame every content screen draws: top bar, content, optional bottom bar, and the drawer
// last so that it lies above everything. The drawer starts closed on each visit.
export function ScreenFrame({ name, children, footer, loadFailed = false }: ScreenFrameProps) {
  const styles = useStyles(sheet);
  const { isDrawerVisible, toggleDrawer } = useDrawer();
  const screen = useRoute().key;

  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.screen}>
        <CustomHeader name={name} isDrawerVisible={isDrawerVisible} toggleDrawer={toggleDrawer} />
        <KeptBar screen={screen} />
        {loadFailed && <FailedBar />}
        <View role="main" style={styles.content}>
          {children}
        </View>
        {footer}
        <DrawerSection isDrawerVisible={isDrawerVisible} toggleDrawer={toggleDrawer} />
      </View>
    </SafeAreaView>
  );
}

const sheet = themed((Color) => ({
  safeArea: { flex: 1, backgroundColor: Color.white_color },
  screen: { flex: 1 },
  content: { flex: 1 },
}));
