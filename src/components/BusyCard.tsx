import { ActivityIndicator, View } from 'react-native';

import { useTexts } from '../theme/useTexts';
import { useGlobalStyles } from '../theme/globalStyles';
import { useColors } from '../theme/scheme';

// The busy card: shown by a screen before its first answer.
export function BusyCard() {
  const { t } = useTexts();
  const shared = useGlobalStyles();
  const colors = useColors();
  return (
    <View style={shared.busyCard} accessibilityRole="progressbar" accessibilityLabel={t('common.loading')}>
      <ActivityIndicator size="large" color={colors.theme_color} aria-hidden />
    </View>
  );
}
