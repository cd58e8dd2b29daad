/*
 * Draws the leave application as a modal over the history, while the entries, the sending and the
 * open state live in the form hook passed in. Only the folding of the two calendars is kept here.
 * A picked day goes to the hook first and then closes its calendar; file choice and submission are
 * started in the hook and not awaited. Because the entries are not held here, closing the modal
 * does not by itself lose them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { dateInLanguage, parseDayText } from '../../domain/days';
import { DynamicCalendar } from '../../components/calendars/DynamicCalendar';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH, touchBox } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { ReasonField } from './ReasonField';
import { useAccordion } from './useAccordion';
import type { useLeaveForm } from './useLeaveForm';

export interface LeaveFormProps {
  /**
   * The type is taken from the hook itself, so a change to what the hook returns is checked here
   * without a second declaration. The hook is imported as a type only, and the caller has to run
   * it and pass the result.
   */
  form: ReturnType<typeof useLeaveForm>;
  // The screen's message bar, drawn over the form while it is open.
  messageBar: ReactNode;
}

// Mon March 04 2024; in Hindi सोम, 4 मार्च 2024.
const buttonDay = (day: string): string => {
  // Text that does not parse as a day is shown as it came, so the button does not go blank on an
  // unreadable value.
  const date = parseDayText(day);
  return date ? dateInLanguage(date, { en: 'EEE MMMM dd yyyy', form: 'weekdayAndDay' }, day) : day;
};

/**
 * The accessible name joins the label and the day, as in "Choose start date: Wed September 10
 * 2031". Tests find the button by that name, so a change to its form reaches them as well.
 */
function DayButton({ label, day, onPress }: { label: string; day: string; onPress: () => void }) {
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${label}: ${buttonDay(day)}`} style={styles.field}>
        <Text style={styles.fieldText}>{buttonDay(day)}</Text>
        <MaterialCommunityIcons name="calendar" size={22} color={colors.theme_color} />
      </Pressable>
    </>
  );
}

/**
 * The calendar takes a list of selected dates; here it always gets exactly one. The picked day
 * goes straight to the caller, which decides what to store and when to close.
 */
function DayCalendar({ day, onPick }: { day: string; onPick: (day: string) => void }) {
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <DynamicCalendar
      selectedDates={[day]}
      handleDateChange={onPick}
      activeColor={colors.picked_day_color}
      calendarStyle={styles.calendar}
    />
  );
}

// The leave application: a card over the leave history with the two days, the reason and the
// attachment.
export function LeaveForm({ form, messageBar }: LeaveFormProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // Each calendar has an accordion of its own and nothing here links the two, so toggling one does
  // not call the other. Only the start calendar is wrapped in an animated view that follows its
  // accordion's opacity; the end calendar is drawn without one.
  const start = useAccordion(true);
  const end = useAccordion(false);

  // The system's close request (the back button on Android), the backdrop and the cross all call
  // the same hide function, so they leave the form in the same state. Order in the layer matters:
  // the backdrop comes first and lies under the card, and the message bar comes last so that it is
  // drawn over both. It has to be inside the modal, since a modal covers the content of the screen
  // behind it. While sending, the submit button is disabled and shows a spinner, which stops a
  // second press from sending the application twice.
  return (
    <Modal
      visible={form.open}
      transparent
      animationType="slide"
      onRequestClose={form.hideModal}
      accessibilityLabel={t('requests.leaveForm.title')}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={form.hideModal}
          accessibilityRole="button"
          accessibilityLabel={t('requests.leaveForm.closeForm')}
        />
        <View style={styles.card} testID="leave-form">
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {t('requests.leaveForm.title')}
            </Text>
            <Pressable
              onPress={form.hideModal}
              accessibilityRole="button"
              accessibilityLabel={t('requests.leaveForm.close')}
              style={styles.closeTouch}
            >
              <MaterialCommunityIcons name="close" size={24} color={colors.black_color} />
            </Pressable>
          </View>
          {/* The fields scroll inside the card; "Submit" stays below them, inside the card, however
              tall an open calendar makes the fields. */}
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.fields}>
            <DayButton label={t('requests.leaveForm.startDate')} day={form.startDay} onPress={start.toggle} />
            {start.shown && (
              <Animated.View style={{ opacity: start.opacity }}>
                <DayCalendar
                  day={form.startDay}
                  onPick={(day) => {
                    // The hook's setter may move the end day too: with both days on 10 September,
                    // a start on the 12th takes the end to the 12th. The end button shows this at
                    // once, because it reads its day from the form.
                    form.setStartDay(day);
                    // Closes the calendar directly and not through the toggle that the button
                    // uses, so the result does not depend on the state the accordion is in.
                    start.closeNow();
                  }}
                />
              </Animated.View>
            )}
            <DayButton label={t('requests.leaveForm.endDate')} day={form.endDay} onPress={end.toggle} />
            {end.shown && (
              <DayCalendar
                day={form.endDay}
                onPick={(day) => {
                  // An end before the start is accepted here and stays as picked. The order of the
                  // days is checked on submission, so the parent can choose them in either order.
                  form.setEndDay(day);
                  end.closeNow();
                }}
              />
            )}
            <Text style={styles.label}>{t('requests.leaveForm.reason')}</Text>
            <ReasonField value={form.reason} onChangeText={form.setReason} />
            <Text style={styles.label}>{t('requests.leaveForm.attachment')}</Text>
            <Pressable
              onPress={() => void form.handleFileSelect()}
              accessibilityRole="button"
              accessibilityLabel={t('requests.leaveForm.attachmentNamed', { name: form.attachmentName ?? t('requests.leaveForm.selectFile') })}
              style={styles.field}
            >
              <Text style={styles.fieldText} numberOfLines={1}>
                {form.attachmentName ?? t('requests.leaveForm.selectFile')}
              </Text>
              <MaterialCommunityIcons name="file" size={22} color={colors.theme_color} />
            </Pressable>
          </ScrollView>
          <Pressable
            onPress={() => void form.handleLeaveRequest()}
            disabled={form.sending}
            accessibilityRole="button"
            accessibilityLabel={t('requests.leaveForm.submit')}
            accessibilityState={{ disabled: form.sending, busy: form.sending }}
            style={[styles.submit, form.sending && styles.submitting]}
          >
            {form.sending ? (
              <ActivityIndicator size="small" color={colors.white_color} accessibilityLabel={t('requests.leaveForm.sending')} />
            ) : (
              <Text style={styles.submitText}>{t('requests.leaveForm.submit')}</Text>
            )}
          </Pressable>
        </View>
        {messageBar}
      </View>
    </Modal>
  );
}

/**
 * The card may take up to 90% of the height. The fields may shrink but not grow, so a short form
 * stays compact, while an open calendar makes the fields scroll and leaves the title and the
 * submit button in view. The cross gets its touch area from the helper, given the icon's size of
 * 24.
 */
const sheet = themed((Color) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Black at half strength over the screen, in both schemes; a tap on it closes the form.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.shadow_color, opacity: 0.5 },
  card: { width: '90%', maxHeight: '90%', backgroundColor: Color.white_color, borderRadius: 16, padding: space[4] },
  fields: { flexGrow: 0, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space[2] },
  title: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: Color.black_color },
  closeTouch: touchBox(24),
  label: { fontSize: fontSizes.mdPlus, fontWeight: '600', color: Color.black_color, marginTop: space[3], marginBottom: space[1.5] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Color.card_boder_color,
    borderRadius: 8,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
  },
  fieldText: { flexShrink: 1, fontSize: fontSizes.mdPlus, color: Color.black_color, marginRight: space[2] },
  // Grows with large text rather than drawing over the fields below it.
  calendar: { minHeight: 350 },
  submit: {
    marginTop: space[5],
    backgroundColor: Color.theme_color,
    borderRadius: 8,
    paddingVertical: space[3],
    minHeight: LEAST_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitting: { opacity: 0.7 },
  submitText: { color: Color.white_color, fontSize: fontSizes.lg, fontWeight: 'bold' },
}));
