/*
 * Holds the chosen weekday as state and passes it to a load hook, whose answers decide what is
 * drawn under the day strip. A press in the strip goes through one handler that calls back into
 * the hook and then stores the new day, and the next render hands that day to the hook. The
 * message and the timeline exclude each other. The document box depends on its address alone and
 * takes only its height from whether the timeline is up.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { Timetable_Calender } from '../../components/calendars/DateStrip';
import { DocumentViewer } from '../../components/DocumentViewer';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Timeline } from '../../components/Timeline';
import { themed, useScheme, useStyles } from '../../theme/scheme';
import { TIMELINE_LINES } from '../../theme/timelineLines';
import { fontSizes, space } from '../../theme/tokens';
import { periodEntry, useTimetableLoads, type Period } from './Timetable.loads';

// The periods of the pupil's class for one weekday (today's at first) as a timeline, and the
// timetable document the school uploaded for the class.
export function Timetable() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  // The server's name of the weekday, in English whatever the language shown.
  const [weekday, setWeekday] = useState(() => format(new Date(), 'EEEE'));
  const { message, classes, documentAddress, again } = useTimetableLoads(weekday);

  const onDaySelected = (name: string) => {
    // `weekday` is still the day of this render, so pressing "Monday" while Monday is shown passes
    // true and pressing "Tuesday" passes false. For a repeated day the state below does not
    // change, so this call is the only thing that reports the press.
    again(name === weekday);
    setWeekday(name);
  };

  // With no message and an empty list, neither the message nor the timeline is drawn, and the
  // document gets its full height of 600.
  const scheduleShown = message === '' && classes.length > 0;
  return (
    <ScreenFrame name={t('academics.timetable.title')} footer={<Footer />}>
      <ScrollView>
        <Timetable_Calender onDaySelected={onDaySelected} />
        {message !== '' ? (
          <Text style={styles.message}>{message}</Text>
        ) : scheduleShown ? (
          <ClassSchedule classes={classes} />
        ) : null}
        {documentAddress !== '' ? (
          <View style={[styles.documentBox, { height: scheduleShown ? WITH_SCHEDULE : 600 }]}>
            <Text style={styles.documentHeading}>{t('academics.timetable.document')}</Text>
            <View style={styles.viewer}>
              <DocumentViewer url={documentAddress} />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The document's height when the timeline stands above it. It is declared below the component but
 * read only while rendering, when the module has finished loading.
 */
const WITH_SCHEDULE = Platform.OS === 'ios' ? 400 : 500;

function ClassSchedule({ classes }: { classes: Period[] }) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const lines = TIMELINE_LINES[useScheme()];
  return (
    <View style={styles.schedule}>
      <Text style={styles.scheduleHeading} accessibilityRole="header">
        {t('academics.timetable.yourClasses')}
      </Text>
      <Timeline entries={classes.map((period) => periodEntry(period, lines))} />
    </View>
  );
}

/**
 * `viewer` fills what the heading leaves of `documentBox`, so the box needs its explicit height:
 * inside a ScrollView, `flex: 1` has no bounded height to fill.
 */
const sheet = themed((Color) => ({
  message: { textAlign: 'center', color: Color.muted_color, fontSize: fontSizes.xl, marginVertical: space[5] },
  schedule: { marginTop: space[2.5] },
  scheduleHeading: {
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
    color: Color.black_color,
    textAlign: 'center',
    marginBottom: space[2.5],
  },
  documentBox: { marginHorizontal: space[2.5], marginVertical: space[2.5] },
  documentHeading: { fontWeight: 'bold', fontSize: fontSizes.xxl, color: Color.black_color, marginBottom: space[2] },
  viewer: { flex: 1 },
}));
