import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { namedFor } from '../../components/controlNames';
import { Color } from '../../theme/Color';
import { globalStyles } from '../../theme/globalStyles';
import {
  calculateNumberOfDays,
  daysLineSize,
  formatDate,
  getStatusColor,
  getWeekdayName,
  leaveNameOf,
  shownStatus,
  type LeaveRecord,
} from './leaveRecords';

export interface LeaveCardProps {
  leave: LeaveRecord;
  onOpenAttachment: (address: string) => void;
}

// One application: when it was made and for which days, the reason, the school's response, the
// number of days and the status; and the document sent with it, when there is one.
export function LeaveCard({ leave, onOpenAttachment }: LeaveCardProps) {
  const { width } = useWindowDimensions();
  const from = formatDate(leave.from_date);
  const to = formatDate(leave.to_date);
  const days = calculateNumberOfDays(leave.from_date, leave.to_date);
  const pending = leave.status?.toLowerCase() === 'pending';
  const attachment = leave.attachment;

  return (
    <View style={[globalStyles.card, globalStyles.cardShadow]}>
      <View style={styles.daysRow}>
        <View style={styles.dot} />
        <Text style={[styles.days, { fontSize: daysLineSize(width, from, to) }]} numberOfLines={1} adjustsFontSizeToFit>
          {`${getWeekdayName(leave.created_at)} ${from} - ${to}`}
        </Text>
      </View>
      <Text style={styles.line}>{`Avail: ${leave.apply_reason ?? ''}`}</Text>
      {!pending && <Text style={styles.line}>{`Response: ${leave.reject_reason ?? ''}`}</Text>}
      {attachment !== undefined && (
        <Pressable
          onPress={() => onOpenAttachment(attachment)}
          accessibilityRole="button"
          accessibilityLabel={namedFor('View Attachment', leaveNameOf(leave.from_date))}
          style={styles.attachment}
        >
          <Text style={styles.attachmentText}>View Attachment</Text>
        </Pressable>
      )}
      <View style={styles.bottomRow}>
        <Text style={styles.count}>{days === undefined ? '' : `Total ${days} day${days > 1 ? 's' : ''}`}</Text>
        <Text style={[styles.status, { color: getStatusColor(leave.status) }]}>{shownStatus(leave.status)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  daysRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: Color.absent_color,
    marginRight: 8,
  },
  days: { flexShrink: 1, fontWeight: 'bold', color: Color.black_color },
  line: { fontSize: 14, color: Color.subHeading_color, marginTop: 6 },
  attachment: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 4 },
  attachmentText: { color: Color.theme_color, fontWeight: 'bold', textDecorationLine: 'underline' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  count: { fontSize: 14, color: Color.black_color },
  status: { fontSize: 15, fontWeight: 'bold' },
});
