/*
 * Puts the dashboard together around one data hook and one sheet hook, and keeps no state of its
 * own. The counters, sibling list, pop-up flags and refresh flag come from useHomeData and go down
 * as props, while presses come back as callbacks. The sheet hook has to run first, because its two
 * hide functions are handed to the data hook. ProfileCard and UpcomingEvents get the refreshing
 * flag instead of data.
 */
import { useRoute } from '@react-navigation/native';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { useDashboardPupil } from '../../state/newItems';
import { DrawerSection, useDrawer } from '../../components/DrawerSection';
import { Footer } from '../../components/Footer';
import { KeptBar } from '../../components/KeptBar';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { BirthdayModalOnDemand } from './BirthdayModalOnDemand';
import { CardGrid } from './CardGrid';
import { DynamicModal } from './DynamicModal';
import { FrequentlyUsed } from './FrequentlyUsed';
import { HomeTopBar } from './HomeTopBar';
import { topOffsetOf, widthClassOf } from './homeRules';
import { ProfileCard } from './ProfileCard';
import { PushController } from './PushController';
import { SchoolHeading } from './SchoolHeading';
import { SiblingSheet, useSiblingSheet } from './SiblingSheet';
import { UpcomingEvents } from './UpcomingEvents';
import { useHomeData, type SiblingRecord } from './useHomeData';

// Fixed when the app starts; later changes of the window size do not move the bar.
const WIDTH_CLASS = widthClassOf(Dimensions.get('window').width);
/**
 * Needs WIDTH_CLASS, so it stays below it. The bar gets this offset at every width; the safe area
 * gets it on tablets only.
 */
const TOP_OFFSET = topOffsetOf(WIDTH_CLASS, Platform.OS);

// The dashboard a signed-in parent sees first: one pupil at a time, with the counters, the
// sibling switch, and the birthday and notice pop-ups.
export function HomeScreen() {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const styles = useStyles(homeSheet);
  const colors = useColors();
  const route = useRoute();
  const { isDrawerVisible, toggleDrawer } = useDrawer();
  const sheet = useSiblingSheet();
  // Every hook stands above the two early returns further down, because React needs the same hooks
  // in the same order on each render. For that reason the pupil's id is read with ?. on the line
  // for useDashboardPupil: there may be no student yet.
  const home = useHomeData({ hideSheet: sheet.hide, hideSheetAtOnce: sheet.hideAtOnce });
  const { student, fetchSiblingData, switchUser } = home;
  useDashboardPupil(student?.id);

  // The fetch is started but not awaited, so the sheet opens at once and draws whatever
  // home.siblings holds at that moment.
  const openSheet = () => {
    void fetchSiblingData();
    sheet.open();
  };
  const addSibling = () => {
    sheet.hide();
    moveTo(navigation, 'AddSiblingAccount');
  };
  // Unlike the two handlers around it, this one does not hide the sheet; the data hook was given
  // the means to do so.
  const choose = (sibling: SiblingRecord) => void switchUser(sibling);
  const allChildren = () => {
    sheet.hide();
    moveTo(navigation, 'FamilyToday');
  };

  // Tested before loading, so without a token or a student nothing is drawn, not even the spinner.
  // It also lets the code below read student without null checks.
  if (!home.token || !student) return null;

  // Returning another root element unmounts the whole dashboard, so its children start afresh when
  // loading ends. A pull to refresh goes through home.refreshing instead and leaves them mounted.
  if (home.loading) {
    return (
      <View style={styles.busy} testID="home-busy">
        <ActivityIndicator size="large" color={colors.theme_color} accessibilityLabel={t('home.loading')} />
      </View>
    );
  }

  const tablet = WIDTH_CLASS === 'tablet';
  const program = student.student_program;

  return (
    <SafeAreaView style={[styles.safeArea, tablet && { top: TOP_OFFSET }]}>
      <PushController />
      <SchoolHeading organizationName={program?.organization?.name ?? ''} uuid={student.uuid ?? ''} />
      <HomeTopBar
        style={{ top: TOP_OFFSET }}
        student={student}
        isDrawerVisible={isDrawerVisible}
        toggleDrawer={toggleDrawer}
        photoFailed={home.failedStudentPhotos.has(student.id)}
        onPhotoError={() => home.studentPhotoFailed(student.id)}
        onSwitchAccount={openSheet}
        unread={home.unread}
        onBell={() => moveTo(navigation, 'Notification')}
        onSearch={() => moveTo(navigation, 'Search')}
      />
      <DynamicModal visible={home.popUpOpen} onClose={home.closePopUp} data={home.popUp} />
      <View style={styles.line} />
      <KeptBar screen={route.key} />
      <SiblingSheet
        visible={sheet.visible}
        offset={sheet.offset}
        siblings={home.siblings}
        onClose={sheet.hide}
        onChoose={choose}
        onAddSibling={addSibling}
        onAllChildren={allChildren}
        shownIdNumber={student.id_number}
      />
      <ScrollView
        role="main"
        style={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={home.refreshing} onRefresh={() => void home.refresh()} />
        }
      >
        <ProfileCard refreshing={home.refreshing} />
        <FrequentlyUsed pupil={student.id} />
        <CardGrid
          pupil={student.id}
          feeStatus={home.feeStatus}
          attendancePercentage={home.attendancePercentage}
          circularCount={home.circularCount}
          homeworkCount={home.homeworkCount}
        />
        <UpcomingEvents refreshing={home.refreshing} />
      </ScrollView>
      <Footer />
      <DrawerSection isDrawerVisible={isDrawerVisible} toggleDrawer={toggleDrawer} />
      <BirthdayModalOnDemand visible={home.birthdayOpen} onClose={home.closeBirthday} />
    </SafeAreaView>
  );
}

/**
 * Read when the component renders, after the module has run, so it can stand below it. The flex on
 * scroll gives the cards the height left by the bar and the footer.
 */
const homeSheet = themed((Color) => ({
  safeArea: { flex: 1, backgroundColor: Color.white_color },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white_color },
  line: { height: 2, backgroundColor: Color.theme_color },
  scroll: { flex: 1 },
}));
