/*
 * Shows the signed-in pupil's courses as a list of cards, each opening its course's content. The
 * load runs in a fixed order: session, admission number from the stored record, request, then
 * `readCourses` to turn the answer into records. A missing session or number ends it without data,
 * which draws the same empty text as a pupil without courses. Problems reach the user through the
 * message bar, whose `show` the screen passes into the loading hook. Pull-to-refresh repeats the
 * same load, and a failed one leaves the earlier cards in place.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { at, filledText } from '../../domain/answers';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { sessionToken } from '../../state/pupilSession';
import { readStudentDetails } from '../../state/sessionStore';
import { useLoad, useRefresh } from '../../state/useLoad';
import { CardList } from '../../components/CardList';
import { Footer } from '../../components/Footer';
import { BusyCard } from '../../components/BusyCard';
import { NINE_TENTHS, useBarWidth, useMessageBar } from '../../components/MessageBar';
import { ScreenFrame } from '../../components/ScreenFrame';
import { t } from '../../domain/texts';
import { getEnrollCourses } from '../../services';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themed, useStyles } from '../../theme/scheme';
import { fontSizes, space } from '../../theme/tokens';
import { overviewPicture, readCourses, type CourseRecord } from './courseAnswers';
import { formatDate, formatFullName } from './courseFormat';

const COURSE_HEADER = require('../../../assets/course-header-image.jpg') as ImageSourcePropType;
/**
 * How long both messages of this screen stay up, in milliseconds.
 */
const MESSAGE_MS = 3000;

// The pupil's enrolled courses on the learning-management server.
function useCourses(show: (text: string, ms: number) => void) {
  const navigation = useAppNavigation();
  return useLoad(
    'Error fetching courses:',
    async () => {
      // Without a session nothing is requested; 'silent' goes with a move to the login that raises
      // no alert.
      if (!(await sessionToken(navigation, 'silent'))) return undefined;
      const idNumber = filledText(at(await readStudentDetails(), 'id_number'));
      // Covers a missing number and one that is not text: a stored 1001 as a number ends here too.
      // The load then finishes without data rather than as a failure, so `onFailure` does not add
      // a second message.
      if (!idNumber) {
        show(t('courses.list.noIdNumber'), MESSAGE_MS);
        return undefined;
      }
      const answer = await getEnrollCourses(idNumber);
      return readCourses(answer.data);
    },
    ['courses'],
    // Loaded when shown and on pull-to-refresh, not on each return to the front.
    { notOnFocus: true, keep: true, onFailure: () => show(t('courses.list.failed'), MESSAGE_MS) },
  );
}

/**
 * A single shared array, so the list receives the same `data` on each render while loading.
 */
const NO_COURSES: CourseRecord[] = [];

export function Course() {
  const { t: text } = useTexts();
  const styles = useStyles(sheet);
  const navigation = useAppNavigation();
  const { show, bar } = useMessageBar(useBarWidth(NINE_TENTHS));
  const courses = useCourses(show);
  const { refreshing, onRefresh } = useRefresh(courses);
  // There is no data when the load stopped early or the first one failed; the list then falls back
  // to its empty text.
  const list = courses.data ?? [];

  // While loading, the list is given no rows so that `empty` can show the busy card. Keys join id
  // and position because records may lack an id: two of them become "undefined-0" and
  // "undefined-1" instead of clashing.
  return (
    <ScreenFrame name={text('courses.title')} footer={<Footer />}>
      <CardList
        data={courses.status === 'loading' ? NO_COURSES : list}
        renderItem={(course) => (
          <CourseCard
            course={course}
            onPress={() => {
              // Compared with undefined rather than tested for truth, so a course with id 0 would
              // still open. A card without id stays pressable but does nothing.
              if (course.id !== undefined) moveTo(navigation, 'CourseScreen', { courseId: course.id });
            }}
          />
        )}
        keyOf={(course, position) => `${String(course.id)}-${position}`}
        empty={courses.status === 'loading' ? <BusyCard /> : <Text style={styles.none}>{text('courses.list.none')}</Text>}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
      />
      {bar}
    </ScreenFrame>
  );
}

function CourseCard({ course, onPress }: { course: CourseRecord; onPress(): void }) {
  const { t: text } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  // Undefined when the record has no usable overview picture; the bundled header image is drawn
  // instead.
  const picture = overviewPicture(course);
  // Serves as the visible title and as the button's label, so a course without a proper name is
  // announced as "N/A".
  const name = formatFullName(course.fullname);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.card, shared.cardShadow]}
    >
      <Image
        source={picture ? { uri: picture } : COURSE_HEADER}
        style={styles.picture}
        resizeMode="cover"
        testID="course-picture"
      />
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>{text('courses.list.displayName', { name: formatFullName(course.displayname) })}</Text>
        <Text style={styles.line}>{text('courses.list.lastAccess', { date: formatDate(course.lastaccess) })}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's top corners and the text block's bottom corners repeat the card's radius of 10,
 * since each paints its own background over the card's corners. Change the three together.
 */
const sheet = themed((Color) => ({
  content: { padding: space[3], flexGrow: 1 },
  none: { color: Color.muted_color, textAlign: 'center', fontSize: fontSizes.lg, marginTop: space[10] },
  card: { borderRadius: 10, marginBottom: space[3.5], backgroundColor: Color.card_background },
  // The course pictures are drawn for a white ground: in dark they sit on a light card.
  picture: {
    width: '100%',
    height: 150,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Color.picture_ground,
  },
  text: {
    backgroundColor: Color.busy_ground,
    padding: space[3],
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  name: { fontWeight: 'bold', fontSize: fontSizes.lg, color: Color.theme_color, marginBottom: space[1] },
  line: { fontSize: fontSizes.md, color: Color.black_color, marginTop: space[0.5] },
}));
