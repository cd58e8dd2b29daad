/*
 * Loads one list of newsletters and draws a card for each, with a button on those that have a
 * document. The load catches its own errors, logs them and hands them on with a fallback value;
 * the failure option then raises the message bar. A press goes from the card back to the screen,
 * which opens the address and shows a refusal in that same bar. The names made from the loaded
 * list decide which cards are marked as new.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { at, identifier } from '../../domain/answers';
import { describeError } from '../../domain/log';
import { logError } from '../../platform/logError';
import { useTexts } from '../../theme/useTexts';
import { useAppNavigation } from '../../navigation/navigation';
import { useNewMarks } from '../../state/newItems';
import { pupilSession } from '../../state/pupilSession';
import { fallback, useLoad } from '../../state/useLoad';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { useMessageBar } from '../../components/MessageBar';
import { NewMark } from '../../components/NewMark';
import { ScreenFrame } from '../../components/ScreenFrame';
import { debugLog } from '../../platform/debugLog';
import { openExternal } from '../../platform/opener';
import { getNewsletter } from '../../services';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { newsletterName } from '../../domain/itemNames';
import { readNewsletters, type NewsletterEntry } from '../../domain/notices';
import { fontSizes, space } from '../../theme/tokens';

// The school's newsletters of the pupil's session, each opening its document outside the app.
export function NewsLetter() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Leaves 10 points free on each side of the centred bar: 390 wide gives a bar of 370. The width
  // comes from the window hook, so it follows a rotation.
  const message = useMessageBar({ backgroundColor: colors.failure_bar_ground, width: width - 20, alignSelf: 'center' });

  const newsletters = useLoad(
    'Failed to fetch Newsletter',
    async () => {
      try {
        const session = await pupilSession(navigation, 'two-line');
        // A missing session ends the load with undefined, outside the catch, so it is not logged
        // as a failed fetch.
        if (!session) return undefined;
        const program = session.pupil.student_program;
        const organizationId = identifier(at(program, 'organization_id'));
        const sessionId = identifier(at(program, 'session_id'));
        // Thrown inside the try, so missing ids end like a failed request: logged, with the bar
        // shown and nothing sent.
        if (organizationId === undefined || sessionId === undefined) throw new Error('No school session stored');
        const answer = await getNewsletter({ session_id: sessionId }, session.token, organizationId);
        const list = readNewsletters(answer.data);
        // An empty array is truthy and passes, so a session without newsletters is no error; only
        // an answer with no list throws.
        if (!list) throw new Error('The answer holds no newsletters');
        return list;
      } catch (error) {
        // The list stays as it was.
        debugLog('Error', 'Failed to fetch Newsletter', describeError(error));
        // The error goes along with the value. Plain undefined is what a missing session returns
        // above, and the load could not tell the two apart.
        return fallback(undefined, error);
      }
    },
    ['newsletters'],
    {
      notOnFocus: true,
      keep: true,
      onFailure: () => message.show(t('communications.newsletter.loadFailed'), 3000),
    },
  );

  // Holds one name for each entry at the same index, which the cards rely on when they look up
  // their mark. It is undefined until there is data.
  const names = useMemo(() => newsletters.data?.map(newsletterName), [newsletters.data]);
  const fresh = useNewMarks('newsletters', '', names);

  // Returns at once and does not wait for the document to open. The catch handles a refused
  // address as well as a phone that cannot open it; without it the rejection would go unhandled.
  const open = (address: string) => {
    openExternal(address).catch((error: unknown) => {
      logError('Failed to open URL:', error);
      message.show(t('communications.newsletter.openFailed'), 3000);
    });
  };

  // The bar stands in the footer slot, outside the loading switch, so it can show over the spinner
  // as well as the list. The list is given no text for the empty case, so without newsletters the
  // page stays blank.
  return (
    <ScreenFrame
      name={t('communications.newsletter.title')}
      footer={
        <>
          <Footer />
          {message.bar}
        </>
      }
    >
      {newsletters.loading ? (
        <ActivityIndicator
          size="large"
          color={colors.theme_color}
          style={styles.busy}
          accessibilityLabel={t('communications.loading')}
        />
      ) : (
        <CardList
          data={newsletters.data ?? []}
          renderItem={(entry, index) => (
            <NewsletterCard entry={entry} isNew={fresh.has(names?.[index] ?? '')} onOpen={open} />
          )}
          extraData={fresh}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenFrame>
  );
}

interface NewsletterCardProps {
  entry: NewsletterEntry;
  isNew: boolean;
  /**
   * Called only with a file that is present and not empty, since the button is not drawn
   * otherwise.
   */
  onOpen: (address: string) => void;
}

function NewsletterCard({ entry, isNew, onOpen }: NewsletterCardProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // Taken into a constant so that TypeScript still knows it is a text inside the press handler;
  // the check on a property would not carry over into that function.
  const { file } = entry;
  return (
    <View style={styles.card}>
      {isNew ? <NewMark /> : null}
      <View style={styles.row}>
        <Text style={styles.title}>{entry.title}</Text>
        {file ? (
          <Pressable
            onPress={() => onOpen(file)}
            style={styles.view}
            accessibilityRole="button"
            accessibilityLabel={t('communications.newsletter.viewOf', { title: entry.title, issue: entry.issue })}
          >
            <Text style={styles.viewText}>{t('communications.newsletter.view')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.issue}>{entry.issue}</Text>
    </View>
  );
}

/**
 * The title takes the free width of its row and wraps there, which keeps the button at the right
 * edge at its full size.
 */
const sheet = themed((Color) => ({
  busy: { marginTop: space[10] },
  list: { paddingHorizontal: space[3], paddingVertical: space[2.5] },
  card: {
    backgroundColor: Color.card_background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    padding: space[3.5],
    marginVertical: space[1.5],
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.theme_color, marginRight: space[2] },
  view: {
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 20,
    paddingVertical: space[1.5],
    paddingHorizontal: space[3.5],
    minHeight: LEAST_TOUCH,
    justifyContent: 'center',
  },
  viewText: { color: Color.theme_color, fontWeight: 'bold' },
  issue: { fontSize: fontSizes.md, color: Color.newsletter_issue_color, marginTop: space[1.5] },
}));
