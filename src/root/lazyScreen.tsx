import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { lazyPart } from '../components/lazyPart';
import { useGlobalStyles } from '../theme/globalStyles';
import { themed, useColors, useStyles } from '../theme/scheme';
import { useTexts } from '../theme/useTexts';
import { fontSizes, space } from '../theme/tokens';

// A screen whose module is loaded when the screen is first drawn, so that the browser build
// fetches the code of a screen only when the parent opens it (on the phones, at start: see
// lazyPart).
//
// In the route table: `Fees: lazyScreen(() => import('../screens/requests/Fees'), (m) => m.Fees),`
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const { useLoaded } = lazyPart(load, pick, 'Error loading screen:');

  function LazyScreen(props: P) {
    const { Part: Screen, failed, tryAgain } = useLoaded(true);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed tryAgain={tryAgain} />;
    return <Opening />;
  }
  return LazyScreen;
}

function LoadFailed({ tryAgain }: { tryAgain: () => void }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{t('app.lazyScreen.failed')}</Text>
      <Pressable
        style={shared.button}
        accessibilityRole="button"
        accessibilityLabel={t('common.tryAgain')}
        onPress={tryAgain}
      >
        <Text style={shared.buttonText}>{t('common.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

function Opening() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <View style={styles.centre} accessibilityLabel={t('common.loading')} accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={colors.theme_color} accessibilityLabel={t('app.lazyScreen.opening')} />
    </View>
  );
}

const sheet = themed((Color) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6], backgroundColor: Color.white_color },
  text: { fontSize: fontSizes.lg, color: Color.black_color, marginBottom: space[4], textAlign: 'center' },
}));
