/*
 * Turns one leave record into a card, with the dates, the day count and the status wording worked
 * out by the leave helpers. It keeps no state and opens nothing itself: a press on the attachment
 * hands its address to the caller. Missing or unreadable values leave a part blank or out, so the
 * rest of the card still draws.
 */
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { namedFor } from '../../components/controlNames';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themed, useScheme, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import {
  calculateNumberOfDays,
  daysLineSize,
  formatDate,
  getStatusColor,
  getWeekdayName,
  leaveNameOf,
  statusText,
  type LeaveRecord,
} from './leaveRecords';

export interface LeaveCardProps {
  leave: LeaveRecord;
  /**
   * Called only from the attachment button, so the address passed is never undefined.
   */
  onOpenAttachment: (address: string) => void;
}

// One application: when it was made and for which days, the reason, the school's response, the
// number of days and the status; and the document sent with it, when there is one.
export function LeaveCard({ leave, onOpenAttachment }: LeaveCardProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  const scheme = useScheme();
  const { width } = useWindowDimensions();
  const from = formatDate(leave.from_date);
  const to = formatDate(leave.to_date);
  // First and last day both count: 2 to 4 September gives 3. The result is undefined when the days
  // cannot be counted; the count's text is then empty but still drawn, which keeps the status at
  // the right end of its row.
  const days = calculateNumberOfDays(leave.from_date, leave.to_date);
  // Compared in lower case, so "Pending" and "PENDING" match too. A record without a status is not
  // pending, and its response line is therefore shown, with an empty reason if there is none.
  const pending = leave.status?.toLowerCase() === 'pending';
  // A local constant keeps its narrowed type inside the press handler, where TypeScript would drop
  // the check made on a property of the record.
  const attachment = leave.attachment;

  return (
    <View style={[shared.card, shared.cardShadow]}>
      <View style={styles.daysRow}>
        <View style={styles.dot} />
        <Text style={[styles.days, { fontSize: daysLineSize(width, from, to) }]} numberOfLines={1} adjustsFontSizeToFit>
          {`${getWeekdayName(leave.created_at)} ${from} - ${to}`}
        </Text>
      </View>
      <Text style={styles.line}>{t('requests.leaves.avail', { reason: leave.apply_reason ?? '' })}</Text>
      {!pending && <Text style={styles.line}>{t('requests.leaves.response', { reason: leave.reject_reason ?? '' })}</Text>}
      {attachment !== undefined && (
        <Pressable
          onPress={() => onOpenAttachment(attachment)}
          accessibilityRole="button"
          accessibilityLabel={namedFor(t('requests.leaves.viewAttachment'), leaveNameOf(leave.from_date))}
          style={styles.attachment}
        >
          <Text style={styles.attachmentText}>{t('requests.leaves.viewAttachment')}</Text>
        </Pressable>
      )}
      <View style={styles.bottomRow}>
        <Text style={styles.count}>{days === undefined ? '' : t('requests.leaves.totalDays', { count: days })}</Text>
        <Text style={[styles.status, { color: getStatusColor(leave.status, scheme) }]}>{statusText(leave.status)}</Text>
      </View>
    </View>
  );
}

/**
 * The dot is a ring: 12 across with a border of 3 leaves a hollow 6 wide. The days line may
 * shrink, so a long one gives way within the row beside the dot.
 */
const sheet = themed((Color) => ({
  daysRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: Color.absent_color,
    marginRight: space[2],
  },
  days: { flexShrink: 1, fontWeight: 'bold', color: Color.black_color },
  line: { fontSize: fontSizes.md, color: Color.subHeading_color, marginTop: space[1.5] },
  attachment: { alignSelf: 'flex-start', marginTop: space[2], paddingVertical: space[1] },
  attachmentText: { color: Color.theme_color, fontWeight: 'bold', textDecorationLine: 'underline' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: space[2.5] },
  count: { fontSize: fontSizes.md, color: Color.black_color },
  status: { fontSize: fontSizes.mdPlus, fontWeight: 'bold' },
}));
