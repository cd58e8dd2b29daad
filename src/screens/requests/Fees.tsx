import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../domain/log';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { PictureBanner } from '../../components/PictureBanner';
import { ScreenFrame } from '../../components/ScreenFrame';
import { openExternal } from '../../platform/opener';
import { Color } from '../../theme/Color';
import { globalStyles } from '../../theme/globalStyles';
import { DueBillCard, PaidBillCard, WarningText } from './FeeCards';
import { bannerOf } from './feeRecords';
import { PaymentWindow } from './PaymentWindow';
import { useFees } from './useFees';
import { usePaymentWindow } from './usePaymentWindow';

type Tab = 'dueBills' | 'previousBills';

// A bill or a receipt opens with the phone's handlers; a missing address opens nothing.
const openDocument = (address: string | undefined) => {
  if (!address) return;
  openExternal(address).catch((error: unknown) => logError('Error opening the document:', error));
};

function TabButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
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
  const fees = useFees();
  const payment = usePaymentWindow(fees.readAgain);
  const [tab, setTab] = useState<Tab>('dueBills');
  const due = fees.data?.due ?? [];
  const previous = fees.data?.previous ?? [];
  const pupil = fees.data ? bannerOf(fees.data.student) : null;

  return (
    <ScreenFrame name="Fees" footer={<Footer />}>
      {pupil && (
        <PictureBanner style={styles.banner} testID="pupil-banner">
          <Text style={styles.bannerText}>{`Name : ${pupil.name}`}</Text>
          <Text style={styles.bannerText}>{`Father Name : ${pupil.father}`}</Text>
          <Text style={styles.bannerText}>{`Class : ${pupil.className}`}</Text>
        </PictureBanner>
      )}
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label="Due Bills" active={tab === 'dueBills'} onPress={() => setTab('dueBills')} />
        <TabButton label="Previous Bills" active={tab === 'previousBills'} onPress={() => setTab('previousBills')} />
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
          empty={<Text style={globalStyles.noDataText}>No Dues</Text>}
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
          empty={<Text style={globalStyles.noDataText}>No Previous Bills</Text>}
          contentContainerStyle={styles.content}
          refreshing={fees.refresh.refreshing}
          onRefresh={() => void fees.refresh.onRefresh()}
        />
      )}
      {payment.pageLoader && (
        <View style={styles.loader} testID="page-loader">
          <ActivityIndicator size="large" color={Color.theme_color} accessibilityLabel="Reading the bills" />
        </View>
      )}
      <PaymentWindow payment={payment} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 12, marginTop: 8, padding: 14, minHeight: 96, justifyContent: 'center' },
  bannerText: { color: Color.white_color, fontWeight: 'bold', fontSize: 15, marginVertical: 2 },
  tabs: { flexDirection: 'row', marginHorizontal: 12, marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: Color.card_boder_color },
  activeTab: { borderBottomColor: Color.theme_color },
  tabText: { fontSize: 16, fontWeight: '600', color: Color.subHeading_color },
  activeTabText: { color: Color.theme_color },
  content: { paddingVertical: 8 },
  loader: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
