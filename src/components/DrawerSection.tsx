import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { logError } from '../platform/logError';
import { t, type en } from '../domain/texts';
import { moveTo, useAppNavigation } from '../navigation/navigation';
import { newItemsText, useCountedPupil, useNewCounts, type NewsArea } from '../state/newItems';
import type { RouteName } from '../navigation/routes';
import { markSignedOutByParent } from '../state/sessionStore';
import { useSignOut } from '../state/signOut';
import { useTexts } from '../theme/useTexts';
import { themed, useColors, useStyles } from '../theme/scheme';
import { seeThrough } from '../theme/seeThrough';
import { fontSizes, space } from '../theme/tokens';
import { NewCount } from './NewMark';

export interface DrawerSectionProps {
  isDrawerVisible: boolean;
  toggleDrawer: () => void;
}

// The drawer's open state for a screen that draws it: closed at first, each toggle flips it.
export function useDrawer(): DrawerSectionProps {
  const [isDrawerVisible, setDrawerVisible] = useState(false);
  const toggleDrawer = useCallback(() => setDrawerVisible((visible) => !visible), []);
  return { isDrawerVisible, toggleDrawer };
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type MenuRoute = Extract<
  RouteName,
  | 'HomeScreen'
  | 'FamilyToday'
  | 'Attendance'
  | 'Course'
  | 'HomeWork'
  | 'Leaves'
  | 'Fees'
  | 'Reminders'
  | 'Timetable'
  | 'Syllabus'
  | 'Result'
  | 'Circular'
  | 'WordOfTheDay'
  | 'EnquiryForm'
  | 'Search'
  | 'Language'
>;

type MenuText = `app.menu.${Exclude<keyof typeof en.app.menu, 'name' | 'open' | 'close' | 'logout'>}` | 'app.language.title';

export interface MenuEntry {
  // The entry's text in the catalogue, and that text in the language shown now.
  text: MenuText;
  readonly label: string;
  route: MenuRoute;
  icon: IconName;
}

const entry = (text: MenuText, route: MenuRoute, icon: IconName): MenuEntry => ({
  text,
  get label() {
    return t(text);
  },
  route,
  icon,
});

export const MENU: readonly MenuEntry[] = [
  entry('app.menu.home', 'HomeScreen', 'home-outline'),
  entry('app.menu.family', 'FamilyToday', 'account-group-outline'),
  entry('app.menu.attendance', 'Attendance', 'calendar-check'),
  entry('app.menu.courses', 'Course', 'bookmark-box-multiple-outline'),
  entry('app.menu.homework', 'HomeWork', 'notebook-edit-outline'),
  entry('app.menu.leaves', 'Leaves', 'bed'),
  entry('app.menu.fees', 'Fees', 'currency-inr'),
  entry('app.menu.reminders', 'Reminders', 'bell-alert-outline'),
  entry('app.menu.timetable', 'Timetable', 'timetable'),
  entry('app.menu.syllabus', 'Syllabus', 'file-document'),
  entry('app.menu.result', 'Result', 'chart-bar'),
  entry('app.menu.circulars', 'Circular', 'bell-ring-outline'),
  entry('app.menu.wordOfTheDay', 'WordOfTheDay', 'gesture-tap'),
  entry('app.menu.feedback', 'EnquiryForm', 'fountain-pen-tip'),
  entry('app.menu.search', 'Search', 'magnify'),
  entry('app.language.title', 'Language', 'translate'),
];

const DURATION = 200;
const CLOSED_OFFSET = -600;
const MOVING_OFFSET = -300;
const OPEN_SHADE = 0.5;
const PANEL_TOP = 70;
// JavaScript-driven on every platform: the browser has no native driver, and the move after a
// menu choice waits on the animation's real end, which the native driver's test double fakes.
const useNativeDriver = false;

// The panel's width: narrow on tablets and wide windows, wider on phones.
export function drawerWidth(windowWidth: number): number {
  return windowWidth * (windowWidth > 600 ? 0.3 : 0.6);
}

function animateTo(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: DURATION, useNativeDriver });
}

// The side drawer of a content screen: drawn last, above everything, and led by the screen's
// drawer-open flag.
export function DrawerSection({ isDrawerVisible, toggleDrawer }: DrawerSectionProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const navigation = useAppNavigation();
  const currentRoute = useRoute().name;
  const signOut = useSignOut();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  const [shade] = useState(() => new Animated.Value(0));
  const [busy, setBusy] = useState(false);
  const fresh = useNewCounts(useCountedPupil());
  // True once a close has run to its end; the closed panel is then taken out of the layout, so it
  // can neither show on a window wider than its off-screen shift nor be reached by touch, pointer,
  // keyboard or screen reader.
  const [closeSettled, setCloseSettled] = useState(true);

  const mounted = useRef(false);
  useEffect(() => {
    // A screen's drawer starts closed, where the values already stand: nothing to animate.
    if (!mounted.current) {
      mounted.current = true;
      if (!isDrawerVisible) return;
    }
    const animation = Animated.parallel([
      animateTo(offset, isDrawerVisible ? 0 : CLOSED_OFFSET),
      animateTo(shade, isDrawerVisible ? OPEN_SHADE : 0),
    ]);
    animation.start(({ finished }) => setCloseSettled(!isDrawerVisible && finished));
    return () => animation.stop();
  }, [isDrawerVisible, offset, shade]);

  const handleNavigation = (route: MenuRoute) => {
    setBusy(true);
    Animated.parallel([animateTo(offset, MOVING_OFFSET), animateTo(shade, 0)]).start(() => {
      toggleDrawer();
      moveTo(navigation, route);
      setBusy(false);
    });
  };

  // The stack is reset to the login, so this screen and its drawer go with it; after a failure
  // the parent stays here with the drawer open.
  const handleLogout = async () => {
    setBusy(true);
    markSignedOutByParent();
    try {
      await signOut(navigation);
    } catch (error) {
      logError('Error clearing storage:', error);
    } finally {
      setBusy(false);
    }
  };

  const interactive = isDrawerVisible || busy;
  const panelHidden = !isDrawerVisible && closeSettled;

  return (
    // The prop rather than an inline style: the browser build turns only the prop (or a compiled
    // style) into "pass through, but let children take pointers".
    <View
      style={[StyleSheet.absoluteFill, styles.root]}
      pointerEvents={interactive ? 'box-none' : 'none'}
      testID="drawer"
    >
      <View style={[StyleSheet.absoluteFill, styles.dimming]} pointerEvents="none">
        <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]} />
      </View>

      {isDrawerVisible && (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.layer]}
          onPress={toggleDrawer}
          accessibilityRole="button"
          accessibilityLabel={t('app.menu.close')}
          testID="drawer-dismiss"
        />
      )}

      <Animated.View
        role="navigation"
        aria-label={t('app.menu.name')}
        style={[
          styles.panel,
          { width: drawerWidth(width), transform: [{ translateX: offset }] },
          panelHidden && styles.hidden,
        ]}
      >
        <ScrollView contentContainerStyle={styles.panelContent}>
          <View>
            {MENU.map((entry) => (
              <DrawerEntry
                key={entry.route}
                label={t(entry.text)}
                news={newsOf(entry.route, fresh)}
                icon={entry.icon}
                active={entry.route === currentRoute}
                disabled={busy}
                onPress={() => handleNavigation(entry.route)}
              />
            ))}
          </View>
          <DrawerEntry label={t('app.menu.logout')} icon="logout" active={false} disabled={busy} onPress={() => void handleLogout()} />
        </ScrollView>
      </Animated.View>

      {busy && (
        <View style={[StyleSheet.absoluteFill, styles.busy]} testID="drawer-busy">
          <ActivityIndicator size="large" color={colors.theme_color} accessibilityLabel={t('common.pleaseWait')} />
        </View>
      )}
    </View>
  );
}

// The entries that lead to a list whose items can be new, and its area.
const NEWS_OF_ROUTE: Partial<Record<MenuRoute, NewsArea>> = { Circular: 'circulars', HomeWork: 'homework' };

function newsOf(route: MenuRoute, counts: Readonly<Record<NewsArea, number>>): DrawerEntryProps['news'] {
  const area = NEWS_OF_ROUTE[route];
  return area === undefined ? undefined : { area, count: counts[area] };
}

interface DrawerEntryProps {
  label: string;
  news?: { area: NewsArea; count: number };
  icon: IconName;
  active: boolean;
  disabled: boolean;
  onPress: () => void;
}

function DrawerEntry({ label, news, icon, active, disabled, onPress }: DrawerEntryProps) {
  const styles = useStyles(sheet);
  const count = news?.count ?? 0;
  const colors = useColors();
  return (
    // While a move or the sign-out runs the entries do nothing, but stay focusable (marked
    // disabled): a drawer whose every entry left the focus order would be a scroll region nobody
    // can reach by keyboard.
    <Pressable
      onPress={() => {
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={
        news && count > 0 ? t('common.news.withCount', { label, news: newItemsText(news.area, count) }) : label
      }
      accessibilityState={{ selected: active, disabled }}
      style={[styles.entry, active && styles.activeEntry]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={colors.white_color} />
      <Text style={styles.entryLabel}>{label}</Text>
      <View style={styles.entryCount}>
        <NewCount count={count} onTheme />
      </View>
    </Pressable>
  );
}

const sheet = themed((Color) => ({
  root: { zIndex: 100, elevation: 100 },
  dimming: { opacity: 0.1 },
  shade: { backgroundColor: Color.shadow_color },
  layer: { zIndex: 2, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    left: 0,
    top: PANEL_TOP,
    height: '93%',
    zIndex: 3,
    backgroundColor: Color.theme_color,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  hidden: { display: 'none' },
  panelContent: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: space[4], paddingHorizontal: space[2.5] },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
    paddingHorizontal: space[3],
    marginVertical: space[0.5],
    borderRadius: 10,
  },
  activeEntry: { backgroundColor: seeThrough(Color.shadow_color, 0.2) },
  entryLabel: { marginLeft: space[3.5], fontSize: fontSizes.lg, fontWeight: 'bold', color: Color.white_color, flexShrink: 1 },
  entryCount: { marginLeft: space[2] },
  busy: {
    zIndex: 4,
    backgroundColor: seeThrough(Color.shadow_color, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
