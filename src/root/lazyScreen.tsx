import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, Pressable, Text, View } from 'react-native';

import { useGlobalStyles } from '../theme/globalStyles';
import { themed, useColors, useStyles } from '../theme/scheme';
import { logError } from '../platform/logError';
import { useTexts } from '../theme/useTexts';
import { fontSizes, space } from '../theme/tokens';

// A screen whose module is loaded when the screen is first drawn, so that the browser build
// fetches the code of a screen only when the parent opens it: the web export puts each module
// reached through import() into a file of its own. On the phones, where the export keeps one
// bundle, the module is loaded at start, as a static import would be.
//
// In the route table: `Fees: lazyScreen(() => import('../screens/requests/Fees'), (m) => m.Fees),`
const LOAD_WHEN_DRAWN = Platform.OS === 'web';

export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const ensureLoaded = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // The next drawing tries again (the file may be reachable by then).
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  if (!LOAD_WHEN_DRAWN) ensureLoaded().catch((error: unknown) => logError('Error loading screen:', error));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return;
      let wanted = true;
      ensureLoaded().then(
        (component) => wanted && setScreen(() => component),
        (error: unknown) => {
          logError('Error loading screen:', error);
          if (wanted) setFailed(true);
        },
      );
      return () => {
        wanted = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed tryAgain={() => setFailed(false)} />;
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
