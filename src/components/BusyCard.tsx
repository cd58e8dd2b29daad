import { ActivityIndicator, View } from 'react-native';

import { Color } from '../theme/Color';
import { globalStyles } from '../theme/globalStyles';

// The busy card: shown by a screen before its first answer.
export function BusyCard() {
  return (
    <View style={globalStyles.busyCard} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Color.theme_color} aria-hidden />
    </View>
  );
}
