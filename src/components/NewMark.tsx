import { Text, View } from 'react-native';

import { useTexts } from '../theme/useTexts';
import { themed, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';

// The "New" mark on the card of an item the parent has not seen yet.
export function NewMark() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  return (
    <View style={styles.mark} testID="new-mark">
      <Text style={styles.text} maxFontSizeMultiplier={1.5}>
        {t('common.news.mark')}
      </Text>
    </View>
  );
}

// The count beside an entry that leads to a list ("3 new"); nothing when there is nothing new.
// `onTheme`: drawn on the theme's colour (the drawer), so in the ground's colours.
export function NewCount({ count, onTheme = false }: { count: number; onTheme?: boolean }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  if (count <= 0) return null;
  return (
    <View style={[styles.mark, onTheme && styles.onTheme]} testID="new-count">
      <Text style={[styles.text, onTheme && styles.onThemeText]} maxFontSizeMultiplier={1.5}>
        {t('common.news.count', { count })}
      </Text>
    </View>
  );
}

const sheet = themed((Color) => ({
  mark: {
    alignSelf: 'flex-start',
    backgroundColor: Color.theme_color,
    borderRadius: 10,
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
  },
  text: { color: Color.white_color, fontSize: fontSizes.xs, fontWeight: 'bold' },
  onTheme: { backgroundColor: Color.white_color },
  onThemeText: { color: Color.theme_color },
}));
