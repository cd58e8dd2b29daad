/*
 * Draws what `useResults` reports and passes a card's document to `download` when its button is
 * pressed. The list area shows a busy card until the load has ended, then the cards or the
 * no-results text. Downloads run apart from the list: they report back through callbacks that fill
 * the message bar or change the transfer count, so the cards stay usable and several transfers can
 * overlap.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { NARROWER_BY_20, useBarWidth, useMessageBar } from '../../components/MessageBar';
import { ScreenFrame } from '../../components/ScreenFrame';
import { showAlert } from '../../platform/alert';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { download, type ResultDocument } from './Result.download';
import { useResults, type ResultCard } from './Result.loads';

// The pupil's published result reports, one card per class and term, each downloadable as a PDF.
export function Result() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const { loaded, cards, noResults, failed, refreshing, onRefresh } = useResults();
  const messageBar = useMessageBar(useBarWidth(NARROWER_BY_20));
  // Taken out so that `onDownload` depends on this function alone and not on the whole message bar
  // object.
  const { show } = messageBar;
  // Transfers of the download manager on their way: the busy card stays while any runs.
  const [transfers, setTransfers] = useState(0);

  const onDownload = useCallback(
    (document: ResultDocument | undefined) => {
      // Reached when the record lacked an id, the term or the admission number. The button is
      // still shown, so the press has to be answered here, before any request.
      if (!document) {
        showAlert(t('academics.errorTitle'), t('academics.result.downloadFailed'));
        return;
      }
      // Not awaited, so the press returns at once; the outcome reaches the user through alerts and
      // the message bar.
      void download(document, {
        showMessage: (text) => show(text, 3000),
        // Updates from the previous count, since transfers can overlap and outlive the render that
        // started them: two starts give 2, the first end leaves 1 and the busy card stays, the
        // second brings 0. `download` pairs each start with an end in a `finally`.
        transferStarted: () => setTransfers((count) => count + 1),
        transferEnded: () => setTransfers((count) => count - 1),
      });
    },
    [show, t],
  );

  return (
    <ScreenFrame name={t('academics.result.title')} footer={<Footer />} loadFailed={failed && noResults}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('academics.result.heading')}
      </Text>
      <CardList
        data={loaded && !noResults ? cards : NO_CARDS}
        renderItem={(card) => <ResultCardView card={card} onDownload={onDownload} />}
        empty={!loaded ? <WhiteBusyCard /> : noResults ? <Text style={styles.none}>{t('academics.result.none')}</Text> : null}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
      />
      {transfers > 0 ? <WhiteBusyCard /> : null}
      {messageBar.bar}
    </ScreenFrame>
  );
}

/**
 * One array for every render, so an empty list keeps the same identity. It may stand below
 * `Result` because it is only read when the component renders.
 */
const NO_CARDS: ResultCard[] = [];

/**
 * Serves both as the list's loading state and as the sign of a running transfer. The spinner is
 * hidden from screen readers because the surrounding view already carries the role and label.
 */
function WhiteBusyCard() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  const colors = useColors();
  return (
    <View
      style={[shared.busyCard, styles.white]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('academics.loading')}
    >
      <ActivityIndicator size="large" color={colors.theme_color} aria-hidden />
    </View>
  );
}

function ResultCardView({
  card,
  onDownload,
}: {
  card: ResultCard;
  /**
   * Gets undefined for an incomplete record; the card passes it on unchecked and leaves the
   * message to the parent.
   */
  onDownload: (document: ResultDocument | undefined) => void;
}) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  return (
    <View style={[styles.card, shared.cardShadow]}>
      <View style={styles.row}>
        <Text style={styles.className}>{card.className}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('academics.result.downloadName', { className: card.className, term: card.term })}
          onPress={() => onDownload(card.document)}
          style={styles.download}
        >
          <Text style={styles.downloadText}>{t('academics.result.download')}</Text>
        </Pressable>
      </View>
      <Text style={styles.term}>{t('academics.result.term', { term: card.term, session: card.sessionName })}</Text>
    </View>
  );
}

/**
 * The class name may shrink so that a long one wraps instead of pushing the button out of the row,
 * and `minHeight` keeps the button at least `LEAST_TOUCH` high despite its small padding.
 */
const sheet = themed((Color) => ({
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes.xxl,
    color: Color.black_color,
    textAlign: 'center',
    marginVertical: space[2.5],
  },
  list: { padding: space[2.5] },
  none: { color: Color.muted_color, fontSize: fontSizes.xl, textAlign: 'center', marginTop: space[5] },
  white: { backgroundColor: Color.white_color },
  card: {
    backgroundColor: Color.card_background,
    borderRadius: 10,
    padding: space[3.5],
    marginBottom: space[3],
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  className: { fontWeight: 'bold', fontSize: fontSizes.xl, color: Color.theme_color, flexShrink: 1 },
  download: {
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 20,
    paddingHorizontal: space[3.5],
    paddingVertical: space[1.5],
    minHeight: LEAST_TOUCH,
    justifyContent: 'center',
  },
  downloadText: { color: Color.theme_color },
  term: { color: Color.muted_color, fontSize: fontSizes.md, marginTop: space[1.5] },
}));
