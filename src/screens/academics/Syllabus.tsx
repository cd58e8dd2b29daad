/*
 * Draws a pupil's syllabus as a list of cards and decides where an attachment opens. The
 * useSyllabus hook supplies the pupil, the cards and the load flags; until there is a pupil, a
 * loading text takes the place of the whole frame. The screen itself keeps just the position of
 * the open card and passes each SubjectCard a flag and a callback. On iOS a press changes that
 * position and the card shows a web view; elsewhere the address goes through viewFile. Failures of
 * either way are logged under one label.
 */
import { useMemo, useState } from 'react';
import { Platform, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { at, text } from '../../domain/answers';
import { logError } from '../../platform/logError';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { HtmlEngine, HtmlPiece } from '../../components/HtmlContent';
import { BusyCard } from '../../components/BusyCard';
import { ScreenFrame } from '../../components/ScreenFrame';
import { openExternal } from '../../platform/opener';
import { REFUSED_ADDRESS, isWebAddress } from '../../platform/webAddress';
import { AppWebView } from '../../platform/webView';
import { config } from '../../services/config';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { useSyllabus, type SyllabusCard } from './Syllabus.loads';

/**
 * Shared by a refused or failed hand-over to the phone and by an error inside the web view; the
 * error logged with it tells them apart.
 */
export const ATTACHMENT_FAILED = "Couldn't load page";

// On iOS the attachment opens inside the card; elsewhere the phone's handlers open it.
const inlineAttachment = () => Platform.OS === 'ios';

// Attachments are documents on the web: only http and https addresses are opened.
async function viewFile(address: string): Promise<void> {
  // Thrown inside an async function, this becomes a rejection, so the caller's single catch covers
  // a refused address and a failing openExternal alike.
  if (!isWebAddress(address)) throw new Error(REFUSED_ADDRESS);
  await openExternal(address);
}

// The syllabus of the pupil's class for the running session, one card per subject.
export function Syllabus() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // Memoised so that HtmlEngine receives the same style objects on every render until the colours
  // change, for instance when a card is opened.
  const html = useMemo(
    () => ({ base: { fontSize: fontSizes.md, color: colors.black_color }, tags: { a: { color: colors.link_color } } }),
    [colors],
  );
  const { student, loaded, noData, failed, cards, refreshing, onRefresh } = useSyllabus();
  // The position of the open card in the list, or null for none. One value for the whole list is
  // what keeps two attachments from being open together.
  const [openCard, setOpenCard] = useState<number | null>(null);

  // This return must stay below all the hooks above: React needs the same hooks in the same order
  // on each render, with or without a pupil.
  if (!student) {
    return <Text style={styles.loading}>{t('academics.syllabus.loading')}</Text>;
  }
  // A session or class without a readable name becomes an empty text, so the heading is still
  // drawn.
  const sessionName = text(at(student, 'student_program', 'session', 'name')) ?? '';
  const className = text(at(student, 'student_program', 'program', 'name')) ?? '';

  const onAttachment = (index: number, address: string) => {
    if (inlineAttachment()) {
      // Works from the current value: pressing card 2 while 2 is open gives null and closes it,
      // and pressing 2 while 0 is open gives 2.
      setOpenCard((open) => (open === index ? null : index));
      return;
    }
    // Nobody awaits this promise, so without the catch a refused address would end as an unhandled
    // rejection. The user sees no message; the failure goes to the log.
    viewFile(address).catch((error: unknown) => logError(ATTACHMENT_FAILED, error));
  };

  // The list gets no cards until the load is done and has data, so its empty slot shows the busy
  // card first and then, if noData is set, the message. Opening a card leaves the data array
  // unchanged, so openCard is also passed as extraData to have the rows drawn again.
  return (
    <ScreenFrame name={t('academics.syllabus.title')} footer={<Footer />} loadFailed={failed}>
      <Text style={styles.session}>{t('academics.syllabus.session', { name: sessionName })}</Text>
      <Text style={styles.className}>{t('academics.syllabus.className', { name: className })}</Text>
      <HtmlEngine baseStyle={html.base} tagsStyles={html.tags}>
        <CardList
          data={loaded && !noData ? cards : NO_CARDS}
          renderItem={(card, index) => (
            <SubjectCard
              card={card}
              open={inlineAttachment() && openCard === index}
              onAttachment={() => card.attachment && onAttachment(index, card.attachment)}
            />
          )}
          extraData={openCard}
          empty={
            !loaded ? (
              <BusyCard />
            ) : noData ? (
              <View style={styles.card}>
                <Text style={styles.noData}>{t('academics.syllabus.noData')}</Text>
              </View>
            ) : null
          }
          contentContainerStyle={styles.list}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
        />
      </HtmlEngine>
    </ScreenFrame>
  );
}

interface SubjectCardProps {
  card: SyllabusCard;
  /**
   * False on platforms other than iOS, so the label there stays at "view" and no web view is
   * mounted.
   */
  open: boolean;
  /**
   * The same callback opens and closes; the screen decides which from its open position.
   */
  onAttachment: () => void;
}

function SubjectCard({ card, open, onAttachment }: SubjectCardProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const { width } = useWindowDimensions();
  // Serves as the button's text and, joined with the subject, as its accessibility label: "View
  // Attachment Art". The subject lets a screen reader tell the buttons of different cards apart.
  const label = open ? t('academics.syllabus.closeAttachment') : t('academics.syllabus.viewAttachment');
  // The web view exists only while the card is open, so closing it unmounts the page. It is given
  // config.documentHosts as its allowed hosts, and its error text is wrapped in an Error for the
  // log.
  return (
    <View style={[styles.card, styles.subjectCard]}>
      <Text style={styles.subject}>{card.subject}</Text>
      <HtmlPiece html={card.description} contentWidth={width} />
      {card.attachment ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} ${card.subject}`}
            onPress={onAttachment}
            style={styles.attachmentButton}
          >
            <Text style={styles.attachmentText}>{label}</Text>
          </Pressable>
          {open ? (
            <View style={styles.inline}>
              <AppWebView
                source={card.attachment}
                allowedHosts={config.documentHosts}
                accessibilityLabel={t('academics.syllabus.attachmentOf', { subject: card.subject })}
                onError={(description) => logError(ATTACHMENT_FAILED, new Error(description))}
              />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * One shared array, so the list's data prop keeps its identity between renders while there is
 * nothing to show; a literal in the JSX would be a new array each time.
 */
const NO_CARDS: SyllabusCard[] = [];

/**
 * The subject card applies card first and subjectCard second, so the thick left border and square
 * left corners override the general ones. Swapping that order would lose them.
 */
const sheet = themed((Color) => ({
  loading: { color: Color.black_color },
  session: {
    fontWeight: 'bold',
    fontSize: fontSizes.xxl,
    color: Color.theme_color,
    textAlign: 'center',
    marginTop: space[2.5],
  },
  className: {
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
    color: Color.black_color,
    textAlign: 'center',
    marginBottom: space[2.5],
  },
  list: { padding: space[2.5] },
  card: {
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    padding: space[3],
    marginBottom: space[3],
    backgroundColor: Color.card_background,
  },
  subjectCard: {
    borderLeftWidth: 4,
    borderLeftColor: Color.theme_color,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
  noData: { textAlign: 'center', color: Color.black_color },
  subject: { fontWeight: 'bold', fontSize: fontSizes.xxl, color: Color.theme_color },
  // At least its width of old; it grows with a longer or larger label.
  attachmentButton: {
    alignSelf: 'flex-end',
    minWidth: 160,
    paddingHorizontal: space[2],
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 20,
    paddingVertical: space[1.5],
    minHeight: LEAST_TOUCH,
    justifyContent: 'center',
    marginTop: space[2],
    alignItems: 'center',
  },
  attachmentText: { fontSize: fontSizes.lg, color: Color.theme_color },
  inline: { height: 300, marginTop: space[2] },
}));
