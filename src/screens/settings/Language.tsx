import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { chooseLanguage } from '../../state/language';
import { useTexts } from '../../theme/useTexts';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { logError } from '../../platform/logError';
import { LANGUAGES, languageEntry, type Language as LanguageName } from '../../domain/texts';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { syncReminders } from '../../state/reminderSync';
import { fontSizes, space } from '../../theme/tokens';

// The parent's choice of the app's language; the whole app redraws in it at once, and it is
// kept across launches.
export function Language() {
  const { t, language } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();

  // The phone's reminders are written in the language shown when they are planned: planned
  // again at once in the new one.
  const choose = (next: LanguageName) => {
    chooseLanguage(next)
      .then(() => syncReminders())
      .catch((error: unknown) => logError('Error saving the language:', error));
  };

  return (
    <ScreenFrame name={t('app.language.title')} footer={<Footer />}>
      <ScrollView contentContainerStyle={styles.list}>
        {LANGUAGES.map((option) => {
          const chosen = option === language;
          // Each language is named in its own script, so a parent finds theirs whatever is shown.
          const { name } = languageEntry(option);
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={name}
              onPress={() => choose(option)}
              style={styles.row}
            >
              <Text style={styles.label}>{name}</Text>
              <View style={styles.mark}>
                {chosen ? <MaterialCommunityIcons name="check" size={22} color={colors.theme_color} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const sheet = themed((Color) => ({
  list: { padding: space[4] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: space[3],
    borderBottomWidth: 1,
    borderColor: Color.card_boder_color,
  },
  label: { flex: 1, fontSize: fontSizes.lg, fontWeight: '600', color: Color.black_color },
  mark: { width: 28, alignItems: 'flex-end' },
}));
