import { Text, View } from 'react-native';

import { useTexts } from '../theme/useTexts';
import { themed, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';

// The bar under the top bar of a list screen whose load failed and which therefore shows its
// empty text: the parent learns that nothing could be read, not that nothing was published.
export function FailedBar() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const text = t('common.loadFailed');
  return (
    <View style={styles.bar} accessible accessibilityRole="alert" accessibilityLabel={text} testID="failed-bar">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const sheet = themed((Color) => ({
  bar: { backgroundColor: Color.failure_bar_ground, paddingVertical: space[1.5], paddingHorizontal: space[3] },
  text: { color: Color.message_bar_text, fontSize: fontSizes.md, textAlign: 'center' },
}));
