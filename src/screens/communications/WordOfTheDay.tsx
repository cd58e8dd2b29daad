import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { at, identifier } from '../../domain/answers';
import { dayTextOf, todayText } from '../../domain/days';
import { describeError } from '../../domain/log';
import { useTexts } from '../../theme/useTexts';
import { useAppNavigation } from '../../navigation/navigation';
import { pupilSession } from '../../state/pupilSession';
import { fallback, useLoad } from '../../state/useLoad';
import { WordOfTheDay_Calender } from '../../components/calendars/DateStrip';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { getWordOfTheDay, messageErrors } from '../../services';
import { t as text } from '../../domain/texts';
import { themed, useStyles } from '../../theme/scheme';
import { DEFAULT_WORD, wordShape, type WordRecord } from '../../domain/defaultWord';
import { WordCard } from '../../components/WordCard';
import { fontSizes, space } from '../../theme/tokens';

// The word for the day from an answer's `data`: the first one of exactly that day, else the
// default word; undefined when the answer holds no words at all.
export function wordFor(day: string, data: unknown): WordRecord | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  for (const entry of data) {
    const word = wordShape(entry);
    if (word?.word_date === day) {
      return { word_date: day, title: word.title ?? '', description: word.description ?? '', quote: word.quote ?? '' };
    }
  }
  return DEFAULT_WORD;
}

// The school's word of the day for a day the parent picks, today at first.
export function WordOfTheDay() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const navigation = useAppNavigation();
  const [day, setDay] = useState(todayText);

  // Every failure ends with the default word, drawn but never kept. A day's answer is applied
  // only while that day is still the chosen one.
  const word = useLoad(
    'Error fetching word of the day:',
    async (stillWanted) => {
      try {
        const session = await pupilSession(navigation, 'unguarded');
        if (!session) return undefined;
        const { token, pupil } = session;
        const organizationId = identifier(at(pupil, 'student_program', 'organization_id'));
        if (organizationId === undefined) throw new Error('No school stored');
        const answer = await getWordOfTheDay({ current_date: day }, token, organizationId);
        const found = wordFor(day, answer.data);
        if (found && found !== DEFAULT_WORD) return found;
        if (found) return fallback(DEFAULT_WORD);
        if (stillWanted()) showAlert(text('communications.error'), messageErrors(answer).join('\n') || text('communications.word.unknownError'));
        return fallback(DEFAULT_WORD);
      } catch (error) {
        debugLog(describeError(error));
        return fallback(DEFAULT_WORD, error);
      }
    },
    ['word', day],
    { notOnFocus: true, keep: true },
  );

  // A new day keeps the word on show until its own word arrives.
  const [kept, setKept] = useState<WordRecord | undefined>(undefined);
  if (word.data !== undefined && word.data !== kept) setKept(word.data);
  const shown = word.data ?? kept;

  if (!shown) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>{t('communications.word.loading')}</Text>
      </View>
    );
  }
  return (
    <ScreenFrame name={t('communications.word.title')} footer={<Footer />}>
      <WordOfTheDay_Calender onDateSelected={(chosen) => setDay(dayTextOf(chosen))} />
      <ScrollView contentContainerStyle={styles.content}>
        <WordCard word={shown} size="page" accessibilityLabel={t('communications.word.label', { title: shown.title })} />
      </ScrollView>
    </ScreenFrame>
  );
}

const sheet = themed((Color) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white_color },
  loadingText: { fontSize: fontSizes.xl, color: Color.theme_color },
  content: { padding: space[3] },
}));
