import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { NARROWER_BY_20, useBarWidth, useMessageBar } from '../../components/MessageBar';
import { ScreenFrame } from '../../components/ScreenFrame';
import { showAlert } from '../../platform/alert';
import { Color } from '../../theme/Color';
import { globalStyles } from '../../theme/globalStyles';
import { download, type ResultDocument } from './Result.download';
import { useResults, type ResultCard } from './Result.loads';

// The pupil's published result reports, one card per class and term, each downloadable as a PDF.
export function Result() {
  const { loaded, cards, noResults, refreshing, onRefresh } = useResults();
  const messageBar = useMessageBar(useBarWidth(NARROWER_BY_20));
  const { show } = messageBar;
  // Transfers of the download manager on their way: the busy card stays while any runs.
  const [transfers, setTransfers] = useState(0);

  const onDownload = useCallback(
    (document: ResultDocument | undefined) => {
      if (!document) {
        showAlert('Error', 'Failed to download the file. Please try again.');
        return;
      }
      void download(document, {
        showMessage: (text) => show(text, 3000),
        transferStarted: () => setTransfers((count) => count + 1),
        transferEnded: () => setTransfers((count) => count - 1),
      });
    },
    [show],
  );

  return (
    <ScreenFrame name="Results" footer={<Footer />}>
      <Text style={styles.heading} accessibilityRole="header">
        Performance Review
      </Text>
      <CardList
        data={loaded && !noResults ? cards : NO_CARDS}
        renderItem={(card) => <ResultCardView card={card} onDownload={onDownload} />}
        empty={!loaded ? <WhiteBusyCard /> : noResults ? <Text style={styles.none}>There is no Result Found</Text> : null}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
      />
      {transfers > 0 ? <WhiteBusyCard /> : null}
      {messageBar.bar}
    </ScreenFrame>
  );
}

const NO_CARDS: ResultCard[] = [];

function WhiteBusyCard() {
  return (
    <View
      style={[globalStyles.busyCard, styles.white]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={Color.theme_color} aria-hidden />
    </View>
  );
}

function ResultCardView({
  card,
  onDownload,
}: {
  card: ResultCard;
  onDownload: (document: ResultDocument | undefined) => void;
}) {
  return (
    <View style={[styles.card, globalStyles.cardShadow]}>
      <View style={styles.row}>
        <Text style={styles.className}>{card.className}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Download ${card.className} term ${card.term}`}
          onPress={() => onDownload(card.document)}
          style={styles.download}
        >
          <Text style={styles.downloadText}>Download</Text>
        </Pressable>
      </View>
      <Text style={styles.term}>{`Term: ${card.term} : ${card.sessionName}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    fontSize: 20,
    color: Color.black_color,
    textAlign: 'center',
    marginVertical: 10,
  },
  list: { padding: 10 },
  none: { color: 'grey', fontSize: 18, textAlign: 'center', marginTop: 20 },
  white: { backgroundColor: Color.white_color },
  card: {
    backgroundColor: Color.white_color,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  className: { fontWeight: 'bold', fontSize: 18, color: Color.theme_color, flexShrink: 1 },
  download: {
    borderWidth: 1,
    borderColor: Color.theme_color,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  downloadText: { color: Color.theme_color },
  term: { color: 'grey', fontSize: 14, marginTop: 6 },
});
