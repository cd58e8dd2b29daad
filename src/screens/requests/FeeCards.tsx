/*
 * Draws the pieces of the fees screen: a late-payment warning, a card for a due bill and a card
 * for a paid one. The cards hold no state and fetch nothing; they turn a bill record into
 * translated text and report presses through callbacks from the parent, which decides what viewing
 * or paying means. Both build their controls from CardButton, which adds the bill's number to the
 * spoken name so that equal buttons on different cards can be told apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { namedFor } from '../../components/controlNames';
import { t as text } from '../../domain/texts';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import type { DueBill, PaidBill } from './feeRecords';

// A bill's controls are named after the bill: "Pay Now, bill KB4101".
const billControlName = (control: string, billNumber: string | undefined) =>
  namedFor(control, billNumber ? text('requests.fees.billItem', { number: billNumber }) : undefined);

/**
 * The text takes the width left beside the icon through flex: 1, so a long translation wraps
 * inside the border instead of running past it.
 */
export function WarningText() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <View style={styles.warning}>
      <MaterialCommunityIcons name="alert-circle-outline" size={22} color={colors.warning_color} />
      <Text style={styles.warningText}>{t('requests.fees.warning')}</Text>
    </View>
  );
}

/**
 * Draws the short label but speaks a longer name: "Pay Now" with bill KB4101 is announced with the
 * number. With an undefined or empty bill number, billControlName passes undefined as the item, so
 * no empty bill text is built.
 */
function CardButton({ label, billNumber, onPress }: { label: string; billNumber: string | undefined; onPress: () => void }) {
  const styles = useStyles(sheet);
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

/**
 * A missing field becomes empty text, so an incomplete record still gives a card. The amount is
 * printed as received: 18500 gives "18500/-", a missing one gives "/-", and 0 stays "0/-" because
 * ?? replaces just null and undefined. The buttons get the raw bill number, not the emptied one,
 * so that their naming can tell that it is absent.
 */
export function DueBillCard({ bill, onViewBill, onPayNow }: { bill: DueBill; onViewBill: () => void; onPayNow: () => void }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  return (
    <View style={[shared.card, shared.cardShadow]} testID={`due-bill-${bill.bill_number ?? ''}`}>
      <Text style={styles.title}>{t('requests.fees.dueBillId', { number: bill.bill_number ?? '' })}</Text>
      <Text style={styles.line}>{t('requests.fees.dueDate', { date: bill.due_date ?? '' })}</Text>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{t('requests.fees.totalPayable')}</Text>
        <Text style={styles.total}>{`${bill.payable_amount ?? ''}/-`}</Text>
      </View>
      <View style={styles.buttons}>
        <CardButton label={t('requests.fees.viewBill')} billNumber={bill.bill_number} onPress={onViewBill} />
        <CardButton label={t('requests.fees.payNow')} billNumber={bill.bill_number} onPress={onPayNow} />
      </View>
    </View>
  );
}

/**
 * Follows the due card's handling of missing fields, with amount and time shown as they arrive.
 * Its single button stretches over the whole row, since the shared button style has flex: 1.
 */
export function PaidBillCard({ bill, onViewReceipt }: { bill: PaidBill; onViewReceipt: () => void }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  return (
    <View style={[shared.card, shared.cardShadow]} testID={`paid-bill-${bill.bill_number ?? ''}`}>
      <Text style={styles.title}>{t('requests.fees.paidBillId', { number: bill.bill_number ?? '' })}</Text>
      <Text style={styles.line}>{t('requests.fees.paidAmount', { amount: bill.paid_amount ?? '' })}</Text>
      <Text style={styles.line}>{t('requests.fees.paidAt', { time: bill.paid_at ?? '' })}</Text>
      <View style={styles.buttons}>
        <CardButton label={t('requests.fees.viewReceipt')} billNumber={bill.bill_number} onPress={onViewReceipt} />
      </View>
    </View>
  );
}

/**
 * The flex: 1 on button gives two buttons equal halves of the row, whatever the length of their
 * labels. The minHeight keeps the touch target at LEAST_TOUCH even with small text, and totalLabel
 * shrinks so that a long translation leaves room for the amount.
 */
const sheet = themed((Color) => ({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[3],
    marginVertical: space[2],
    padding: space[2.5],
    borderWidth: 1,
    borderColor: Color.warning_color,
    borderRadius: 8,
    backgroundColor: Color.warning_ground,
  },
  warningText: { flex: 1, marginLeft: space[2], color: Color.black_color, fontSize: fontSizes.md },
  title: { fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.black_color },
  line: { fontSize: fontSizes.md, color: Color.subHeading_color, marginTop: space[1] },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space[2] },
  totalLabel: { flexShrink: 1, marginRight: space[2], fontSize: fontSizes.mdPlus, fontWeight: '600', color: Color.black_color },
  total: { fontSize: fontSizes.mdPlus, fontWeight: 'bold', color: Color.theme_color },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space[3] },
  button: {
    flex: 1,
    marginHorizontal: space[1],
    paddingVertical: space[2.5],
    minHeight: LEAST_TOUCH,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.theme_color,
  },
  buttonText: { color: Color.white_color, fontWeight: 'bold', fontSize: fontSizes.md },
}));
