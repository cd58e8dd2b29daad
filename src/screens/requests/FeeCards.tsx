import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { billControlName } from '../../components/controlNames';
import { Color } from '../../theme/Color';
import { globalStyles } from '../../theme/globalStyles';
import type { DueBill, PaidBill } from './feeRecords';

const WARNING_GROUND = '#FFF3E0';

export function WarningText() {
  return (
    <View style={styles.warning}>
      <MaterialCommunityIcons name="alert-circle-outline" size={22} color={Color.warning_color} />
      <Text style={styles.warningText}>Kindly do your payment timely to avoid late fine charges.</Text>
    </View>
  );
}

function CardButton({ label, billNumber, onPress }: { label: string; billNumber: string | undefined; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={billControlName(label, billNumber)}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function DueBillCard({ bill, onViewBill, onPayNow }: { bill: DueBill; onViewBill: () => void; onPayNow: () => void }) {
  return (
    <View style={[globalStyles.card, globalStyles.cardShadow]} testID={`due-bill-${bill.bill_number ?? ''}`}>
      <Text style={styles.title}>{`Fee Bill Id: ${bill.bill_number ?? ''}`}</Text>
      <Text style={styles.line}>{`Due Date: ${bill.due_date ?? ''}`}</Text>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total Payable</Text>
        <Text style={styles.total}>{`${bill.payable_amount ?? ''}/-`}</Text>
      </View>
      <View style={styles.buttons}>
        <CardButton label="View Bill" billNumber={bill.bill_number} onPress={onViewBill} />
        <CardButton label="Pay Now" billNumber={bill.bill_number} onPress={onPayNow} />
      </View>
    </View>
  );
}

export function PaidBillCard({ bill, onViewReceipt }: { bill: PaidBill; onViewReceipt: () => void }) {
  return (
    <View style={[globalStyles.card, globalStyles.cardShadow]} testID={`paid-bill-${bill.bill_number ?? ''}`}>
      <Text style={styles.title}>{`Fee Bill Id : ${bill.bill_number ?? ''}`}</Text>
      <Text style={styles.line}>{`Paid Amount : ${bill.paid_amount ?? ''}`}</Text>
      <Text style={styles.line}>{`Paid At : ${bill.paid_at ?? ''}`}</Text>
      <View style={styles.buttons}>
        <CardButton label="View Receipt" billNumber={bill.bill_number} onPress={onViewReceipt} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: Color.warning_color,
    borderRadius: 8,
    backgroundColor: WARNING_GROUND,
  },
  warningText: { flex: 1, marginLeft: 8, color: Color.black_color, fontSize: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.black_color },
  line: { fontSize: 14, color: Color.subHeading_color, marginTop: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  totalLabel: { fontSize: 15, fontWeight: '600', color: Color.black_color },
  total: { fontSize: 15, fontWeight: 'bold', color: Color.theme_color },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Color.theme_color,
  },
  buttonText: { color: Color.white_color, fontWeight: 'bold', fontSize: 14 },
});
