import { format } from 'date-fns/format';
import { Text, View } from 'react-native';

import { at, listOf } from '../../domain/answers';
import { removeTags } from '../../domain/htmlText';
import { describeError } from '../../domain/log';
import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation, type Navigator } from '../../navigation/navigation';
import { todayText } from '../../domain/days';
import { pupilSession } from '../../state/pupilSession';
import { fallback, useLoad } from '../../state/useLoad';
import { debugLog } from '../../platform/debugLog';
import { getWordOfTheDay } from '../../services';
import { themed, useStyles } from '../../theme/scheme';
import { DEFAULT_WORD, wordShape, type WordRecord } from '../../domain/defaultWord';
import { WordCard } from '../../components/WordCard';
import { fontSizes, space } from '../../theme/tokens';

export interface ProfileCardProps {
  // The home screen's refresh flag; every change of it reloads the word.
  refreshing: boolean;
}

// Today's word for the stored pupil's school, or the default word. Never throws: a failure is
// logged and ends with the default word, marked `fallback` (with the failure, when there is one,
// for the kept word's rule).
interface LoadedWord {
  word: WordRecord;
  fallback: boolean;
  error?: unknown;
}

async function loadTodaysWord(navigation: Navigator): Promise<LoadedWord> {
  try {
    // The stored record, not the selected sibling: a switch rewrites it, so the teaser follows
    // the new pupil at its next load.
    const session = await pupilSession(navigation, 'silent');
    if (!session) return { word: DEFAULT_WORD, fallback: true };
    const organizationId = session.pupil.student_program.organization_id;
    const today = format(new Date(), 'yyyy-MM-dd');

    const answer = await getWordOfTheDay({ current_date: today }, session.token, organizationId);
    const words = listOf(wordShape)(at(answer, 'data'));
    if (words.length > 0) {
      const word = words.find((entry) => entry.word_date === today);
      // A word whose texts are unreadable shows them empty.
      return word
        ? { word: { title: word.title ?? '', description: word.description ?? '', quote: word.quote ?? '' }, fallback: false }
        : { word: DEFAULT_WORD, fallback: true };
    }
    debugLog('Error', at(answer, 'message', 'errors') ?? 'Unknown error occurred');
    return { word: DEFAULT_WORD, fallback: true };
  } catch (error) {
    debugLog(describeError(error));
    return { word: DEFAULT_WORD, fallback: true, error };
  }
}

// The word-of-the-day teaser of the dashboard; pressing it opens the Word of the Day screen.
export function ProfileCard({ refreshing }: ProfileCardProps) {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // Runs on creation and on every change of the flag, both ways: twice per home refresh. Among
  // the loads for the pupil shown the last answer to arrive wins, and until a later load ends the
  // previous word stays on the card; a word read for another pupil is never drawn.
  // The word is kept on the phone: shown at once on the next visit, and kept when offline.
  // Kept per day: another day's word is never shown as today's. The default word is never kept.
  const { data: word } = useLoad<WordRecord>(
    'Error fetching word of the day:',
    async () => {
      const loaded = await loadTodaysWord(navigation);
      return loaded.fallback ? fallback(loaded.word, loaded.error) : loaded.word;
    },
    ['dashboard', 'word', todayText()],
    { notOnFocus: true, keep: true, rerunOn: [refreshing] },
  );

  if (!word) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>{t('home.word.loading')}</Text>
      </View>
    );
  }

  const shown = word;
  return (
    <WordCard
      word={shown}
      size="dashboard"
      onPress={() => moveTo(navigation, 'WordOfTheDay')}
      // Holds every text the card shows, in order, so the name says what the parent sees.
      accessibilityLabel={t('home.word.label', {
        title: shown.title,
        description: removeTags(shown.description),
        quote: shown.quote,
      })}
    />
  );
}

const sheet = themed((Color) => ({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: space[5] },
  loadingText: { fontSize: fontSizes.xl, color: Color.theme_color, textAlign: 'center' },
}));
