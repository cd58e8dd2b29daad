/*
 * Loads the pupil's circulars and draws them as cards, each with its number, date, topic, HTML
 * text and, where there is a document, an attachment button. The stored session gives the
 * identifiers for the request, and the answer is read into a list that the card list, the new
 * marks and the open attachment all refer to by index. The screen alone holds which attachment is
 * open and hands each card its state and a switch. A failed load is logged and leaves the shown
 * list in place, so the "empty" card appears after a failure just when there was nothing to show.
 */
import { useMemo, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { at, identifier } from '../../domain/answers';
import { useTexts } from '../../theme/useTexts';
import { useAppNavigation } from '../../navigation/navigation';
import { useNewMarks } from '../../state/newItems';
import { pupilSession } from '../../state/pupilSession';
import { useLoad, useRefresh } from '../../state/useLoad';
import { Footer } from '../../components/Footer';
import { CardList } from '../../components/CardList';
import { HtmlEngine, HtmlPiece } from '../../components/HtmlContent';
import { BusyCard } from '../../components/BusyCard';
import { NewMark } from '../../components/NewMark';
import { ScreenFrame } from '../../components/ScreenFrame';
import { getCirular } from '../../services';
import { themed, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { CircularAttachment } from './CircularAttachment';
import { shortBritishDate } from '../../domain/dateTimes';
import { circularName } from '../../domain/itemNames';
import { readCirculars, type CircularEntry } from '../../domain/notices';

// The school's circulars for the pupil's class and session, newest first.
export function Circular() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const navigation = useAppNavigation();
  // The load ends in one of three ways: a list, undefined when there is no session to use, or an
  // error. Only a returned list is new data; `keep` and the rethrown error go with the rule that a
  // failed refresh leaves the cards standing.
  const circulars = useLoad(
    'Error',
    async () => {
      try {
        const session = await pupilSession(navigation, 'unguarded');
        if (!session) return undefined;
        const { token, pupil } = session;
        const program = at(pupil, 'student_program');
        const organizationId = identifier(at(program, 'organization_id'));
        const sessionId = identifier(at(program, 'session_id'));
        const programId = identifier(at(program, 'program_id'));
        // All three identifiers are needed before a request is sent. The comparison is with
        // undefined and not for truth, so this check does not turn away a falsy identifier.
        if (organizationId === undefined || sessionId === undefined || programId === undefined) {
          throw new Error('No class stored');
        }
        const answer = await getCirular({ session_id: sessionId, program_id: programId }, token, organizationId);
        const list = readCirculars(answer.data);
        // An empty array is truthy and passes, ending as "No Circular" without a log line; just an
        // answer that cannot be read as a list is an error.
        if (!list) throw new Error('The answer holds no circulars');
        return list;
      } catch (error) {
        // Whatever went wrong, the log says this; the list stays as it was.
        throw new Error('Failed to fetch results', { cause: error });
      }
    },
    ['circulars'],
    { notOnFocus: true, keep: true },
  );
  const { refreshing, onRefresh } = useRefresh(circulars);

  // Where a document is shown inside the list, at most one is open; a new list starts closed.
  const [open, setOpen] = useState<{ list?: CircularEntry[]; index?: number }>({});
  // The index counts only for the very array it was chosen in. A refresh brings another array, the
  // comparison fails and all cards are closed, so an old index cannot open a different circular
  // that has moved into its place.
  const openIndex = open.list === circulars.data ? open.index : undefined;
  // With card 4 open, pressing 4 stores undefined and closes it, while pressing 2 stores 2 and so
  // closes 4 in the same step.
  const toggle = (index: number) =>
    setOpen({ list: circulars.data, index: openIndex === index ? undefined : index });

  // A failed load also counts as loaded, so the busy card gives way to the empty message instead
  // of staying for good.
  const loaded = circulars.status !== 'loading';
  const entries = circulars.data ?? [];
  // Names run parallel to the list, so names[index] belongs to entries[index]. The memo keeps the
  // same array between renders until the data changes.
  const names = useMemo(() => circulars.data?.map(circularName), [circulars.data]);
  const fresh = useNewMarks('circulars', '', names);
  // Opening a card or a change of the marks leaves the data array as it is, so the list is told
  // through extraData to redraw its rows. The memo keeps other renders from doing the same.
  const drawnWith = useMemo(() => [openIndex, fresh], [openIndex, fresh]);
  return (
    <ScreenFrame
      name={t('communications.circular.title')}
      footer={<Footer />}
      loadFailed={circulars.status === 'failed' && entries.length === 0}
    >
      <HtmlEngine>
        <CardList
          data={loaded ? entries : NO_ENTRIES}
          renderItem={(entry, index) => (
            <CircularCard
              entry={entry}
              isNew={fresh.has(names?.[index] ?? '')}
              open={openIndex === index}
              onToggle={() => toggle(index)}
            />
          )}
          extraData={drawnWith}
          empty={
            !loaded ? (
              <BusyCard />
            ) : (
              <View style={styles.emptyCard}>
                <Text style={styles.emptyText}>{t('communications.circular.empty')}</Text>
              </View>
            )
          }
          contentContainerStyle={styles.list}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        />
      </HtmlEngine>
    </ScreenFrame>
  );
}

// The list's and the card's padding and the card's border on both sides: the text and its
// pictures are laid out in what is left of the window's width.
const CARD_INSET = 2 * (12 + 14 + 1);
/**
 * Kept outside the component so that the renders during loading pass the same empty array.
 */
const NO_ENTRIES: CircularEntry[] = [];
/**
 * Used both in the style sheet and in the card's enlarged padding; the two must start from the
 * same value or the date would jump when the text size changes.
 */
const CARD_TOP = 18;
const BADGE_FONT = fontSizes.xs;
// One line of the badge's text at the font's own size.
const BADGE_LINE = BADGE_FONT * 1.2;

/**
 * The card holds no state of its own: `open` comes from the screen, and `onToggle` already knows
 * the card's index.
 */
interface CircularCardProps {
  entry: CircularEntry;
  isNew: boolean;
  open: boolean;
  onToggle: () => void;
}

/**
 * An entry without a time keeps its row with an empty date, and one with an empty or missing file
 * gets no button. The time is compared with undefined, so a time of 0 would still be written as a
 * date.
 */
function CircularCard({ entry, isNew, open, onToggle }: CircularCardProps) {
  // The HTML gets the window's width less CARD_INSET, 54: on a window 390 wide it is laid out in
  // 336.
  const { width, fontScale } = useWindowDimensions();
  const styles = useStyles(sheet);
  // The number's badge stands over the card's top edge; the card's top padding grows with the
  // badge's text, so that the date under it stays clear at any text size.
  const badgeGrowth = BADGE_LINE * Math.max(0, fontScale - 1);
  // At a font scale of 1.5 the badge's line grows by half of BADGE_LINE, and the padding by as
  // much. At a scale of 1 or below the growth is 0 and the sheet's own padding stays.
  return (
    <View style={[styles.card, badgeGrowth > 0 && { paddingTop: CARD_TOP + badgeGrowth }]} testID="circular">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{entry.number}</Text>
      </View>
      <View style={styles.dateRow}>
        {isNew ? <NewMark /> : null}
        <Text style={styles.date}>{entry.time !== undefined ? shortBritishDate(entry.time) : ''}</Text>
      </View>
      <Text style={styles.topic} testID="circular-topic">
        {entry.topic}
      </Text>
      <HtmlPiece html={entry.description} contentWidth={width - CARD_INSET} />
      {entry.file ? <CircularAttachment file={entry.file} topic={entry.topic} open={open} onToggle={onToggle} /> : null}
    </View>
  );
}

/**
 * The list's side padding and the card's padding and border are counted in CARD_INSET; a change to
 * them here needs the same change there, or tables and pictures no longer fit the card.
 */
const sheet = themed((Color) => ({
  list: { paddingHorizontal: space[3], paddingTop: space[5], paddingBottom: space[3] },
  emptyCard: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 10,
    padding: space[5],
    alignItems: 'center',
  },
  emptyText: { color: Color.theme_color, fontSize: fontSizes.lg },
  card: {
    backgroundColor: Color.card_background,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    padding: space[3.5],
    paddingTop: CARD_TOP,
    marginTop: space[3.5],
    marginBottom: space[1.5],
  },
  badge: {
    position: 'absolute',
    top: -12,
    left: 12,
    backgroundColor: Color.circular_badge_ground,
    borderRadius: 12,
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
  },
  badgeText: { color: Color.circular_badge_text, fontSize: BADGE_FONT, fontWeight: '600' },
  dateRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space[2] },
  date: { alignSelf: 'flex-end', fontSize: fontSizes.xs, color: Color.subHeading_color },
  topic: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.black_color, marginVertical: space[1.5] },
}));
