/*
 * Keeps a single `loading` flag and one timer started on mount. When the timer fires, the same
 * callback drops the busy card and moves to 'Result', so the viewer for `params.pdfUrl` mounts as
 * the app navigates. Route params may be absent, in which case the viewer gets an undefined url.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { moveTo, useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { DocumentViewer } from '../../components/DocumentViewer';
import { BusyCard } from '../../components/BusyCard';
import { themed, useStyles } from '../../theme/scheme';

export const LOADER_DELAY_MS = 400;

// A busy card for a moment, then the results screen; underneath it, the document it was given.
export function LoaderScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LoaderScreen'>>();
  const [loading, setLoading] = useState(true);
  const styles = useStyles(sheet);

  useEffect(() => {
    const timer = setTimeout(() => {
      setLoading(false);
      moveTo(navigation, 'Result');
    }, LOADER_DELAY_MS);
    // Unmounting within the 400 ms cancels the timer; without this it would still navigate to
    // 'Result' after the screen had gone.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      {loading ? (
        <View style={styles.centre}>
          <BusyCard />
        </View>
      ) : (
        <DocumentViewer url={params?.pdfUrl} />
      )}
    </View>
  );
}

const sheet = themed((Color) => ({
  screen: { flex: 1, backgroundColor: Color.white_color },
  centre: { flex: 1, justifyContent: 'center' },
}));
