/*
 * Draws the fee screen and decides what it shows from two hooks: one holds the bills and their
 * reading state, the other the payment. The tab state picks between two lists that share the same
 * reading and refresh state, so a pull on either reads through the same hook. A press on a card
 * goes to the phone's opener for a document, or to the payment hook with the whole bill. That hook
 * is also given the bills' re-read function, so payment code can bring the lists up to date. Its
 * loader and window are drawn last, after the lists.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../platform/logError';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { PictureBanner } from '../../components/PictureBanner';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useTexts } from '../../theme/useTexts';
import { openExternal } from '../../platform/opener';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { DueBillCard, PaidBillCard, WarningText } from './FeeCards';
import { bannerOf } from './feeRecords';
import { PaymentWindow } from './PaymentWindow';
import { useFees } from './useFees';
import { usePaymentWindow } from './usePaymentWindow';

/**
 * The chosen tab decides more than the list: the empty text, the warning header and the test for a
 * failed load follow it too.
 */
type Tab = 'dueBills' | 'previousBills';

// A bill or a receipt opens with the phone's handlers; a missing address opens nothing.
const openDocument = (address: string | undefined) => {
  // An empty string stops here as well as undefined, since both are falsy.
  if (!address) return;
  // The promise is not awaited by the press handler, so its rejection has to be caught here.
  // Without the catch a failed opening would surface as an unhandled rejection; with it the screen
  // stays as it was and the error is logged.
  openExternal(address).catch((error: unknown) => logError('Error opening the document:', error));
};

/**
 * Holds no state of its own: the screen passes in whether the tab is active, so the two buttons
 * cannot disagree about which one is chosen. The same flag drives the colours and the selected
 * state told to screen readers.
 */
function TabButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const styles = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.tab, active && styles.activeTab]}
    >
      <Text style={[styles.tabText, active && styles.activeTabText]}>{label}</Text>
    </Pressable>
  );
}

// The pupil's fee bills, due and paid, their documents, and payment in a web view.
export function Fees() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  const colors = useColors();
  const fees = useFees();
  // The order of the two hooks matters, because the payment hook takes its re-read function from
  // the result of the fees hook.
  const payment = usePaymentWindow(fees.readAgain);
  const [tab, setTab] = useState<Tab>('dueBills');
  // Until there is data both lists are empty arrays and the pupil is null, so the lists can render
  // at once and the banner is left out.
  const due = fees.data?.due ?? [];
  const previous = fees.data?.previous ?? [];
  const pupil = fees.data ? bannerOf(fees.data.student) : null;

  // A load counts as failed only when the list of the open tab has nothing to show. With a failed
  // read, three due bills and no previous ones, the due tab keeps its three cards while the
  // previous tab reports the failure. The two lists sit in the same place in the tree, so their
  // different keys make React mount a new list on a tab change instead of reusing the old one with
  // its scroll position. Row keys end in the index, which keeps them distinct when bill numbers
  // are missing or repeated.
  return (
    <ScreenFrame
      name={t('requests.fees.title')}
      footer={<Footer />}
      loadFailed={fees.failed && (tab === 'dueBills' ? due : previous).length === 0}
    >
      {pupil && (
        <PictureBanner style={styles.banner} testID="pupil-banner">
          <Text style={styles.bannerText}>{t('requests.fees.bannerName', { name: pupil.name })}</Text>
          <Text style={styles.bannerText}>{t('requests.fees.bannerFather', { name: pupil.father })}</Text>
          <Text style={styles.bannerText}>{t('requests.fees.bannerClass', { name: pupil.className })}</Text>
        </PictureBanner>
      )}
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label={t('requests.fees.dueBills')} active={tab === 'dueBills'} onPress={() => setTab('dueBills')} />
        <TabButton label={t('requests.fees.previousBills')} active={tab === 'previousBills'} onPress={() => setTab('previousBills')} />
      </View>
      {tab === 'dueBills' ? (
        <CardList
          key="dueBills"
          data={due}
          renderItem={(bill) => (
            <DueBillCard
              bill={bill}
              onViewBill={() => openDocument(bill.download_link)}
              onPayNow={() => payment.navigateToPaymentBrowser(bill)}
            />
          )}
          keyOf={(bill, index) => `${bill.bill_number ?? ''}-${index}`}
          header={due.length > 0 ? <WarningText /> : null}
          empty={<Text style={shared.noDataText}>{t('requests.fees.noDues')}</Text>}
          contentContainerStyle={styles.content}
          refreshing={fees.refresh.refreshing}
          onRefresh={() => void fees.refresh.onRefresh()}
        />
      ) : (
        <CardList
          key="previousBills"
          data={previous}
          renderItem={(bill) => <PaidBillCard bill={bill} onViewReceipt={() => openDocument(bill.receipt_link)} />}
          keyOf={(bill, index) => `${bill.bill_number ?? ''}-${index}`}
          empty={<Text style={shared.noDataText}>{t('requests.fees.noPreviousBills')}</Text>}
          contentContainerStyle={styles.content}
          refreshing={fees.refresh.refreshing}
          onRefresh={() => void fees.refresh.onRefresh()}
        />
      )}
      {payment.pageLoader && (
        <View style={styles.loader} testID="page-loader">
          <View style={styles.veil} />
          <ActivityIndicator size="large" color={colors.theme_color} accessibilityLabel={t('requests.fees.readingBills')} />
        </View>
      )}
      <PaymentWindow payment={payment} />
    </ScreenFrame>
  );
}

/**
 * Built from the colours of the scheme in use, and read by both the screen and its tab buttons.
 * The inactive tab already has a bottom border 2 wide, so activating it changes only colours and
 * the row does not shift.
 */
const sheet = themed((Color) => ({
  banner: { marginHorizontal: space[3], marginTop: space[2], padding: space[3.5], minHeight: 96, justifyContent: 'center' },
  bannerText: { color: Color.on_picture_text, fontWeight: 'bold', fontSize: fontSizes.mdPlus, marginVertical: space[0.5] },
  tabs: { flexDirection: 'row', marginHorizontal: space[3], marginTop: space[2.5] },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[2.5],
    minHeight: LEAST_TOUCH,
    borderBottomWidth: 2,
    borderBottomColor: Color.card_boder_color,
  },
  activeTab: { borderBottomColor: Color.theme_color },
  tabText: { fontSize: fontSizes.lg, fontWeight: '600', color: Color.subHeading_color },
  activeTabText: { color: Color.theme_color },
  content: { paddingVertical: space[2] },
  loader: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The screen's ground at 60 %, over the lists and under the spinner.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Color.white_color, opacity: 0.6 },
}));
