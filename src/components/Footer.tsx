import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../platform/logError';
import { moveTo, useAppNavigation } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { openExternal } from '../platform/opener';
import { config } from '../services/config';
import { useTexts } from '../theme/useTexts';
import { themed, useColors, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';
import { IconButton } from './IconButton';

export interface FooterProps {
  // Space kept free under the menu panel, so that the panel sits above the bar.
  paddingBottom?: number;
}

type AntIcon = ComponentProps<typeof AntDesign>['name'];

// Icons by the names of @expo/vector-icons 15, whose AntDesign set follows Ant Design 5:
// "question-circle", "appstore" and "file-text" are the outlined ones. "facebook-square" and
// "earth" are not in that set; they come from the sets that carry them under those names.
type BarRoute = Extract<RouteName, 'HomeScreen' | 'UserProfile' | 'QuestionCard'>;

const BAR_BUTTONS: readonly { label: `app.footer.${'home' | 'profile' | 'help'}`; icon: AntIcon; route: BarRoute }[] = [
  { label: 'app.footer.home', icon: 'home', route: 'HomeScreen' },
  { label: 'app.footer.profile', icon: 'user', route: 'UserProfile' },
  { label: 'app.footer.help', icon: 'question-circle', route: 'QuestionCard' },
];

const MENU_ICON: AntIcon = 'appstore';
const ICON_SIZE = 24;

// Where the panel rests while open, and where it waits off-screen while closed.
const OPEN_OFFSET = 10;
const CLOSED_OFFSET = 300;
const OPEN_DURATION = 300;

// The bottom bar of the dashboard and the content screens: home, profile, help, and the
// "Follow Us On" menu of the school group's pages.
export function Footer({ paddingBottom }: FooterProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const navigation = useAppNavigation();
  const route = useRoute();
  const [menuOpen, setMenuOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));

  const openMenu = useCallback(() => {
    setMenuOpen(true);
    Animated.timing(offset, {
      toValue: OPEN_OFFSET,
      duration: OPEN_DURATION,
      easing: Easing.out(Easing.ease),
      // JavaScript-driven: the browser build has no native driver.
      useNativeDriver: false,
    }).start();
  }, [offset]);

  const closeMenu = useCallback(() => {
    offset.setValue(CLOSED_OFFSET);
    setMenuOpen(false);
  }, [offset]);

  // The outside pages open in the phone's browser; the menu closes whether or not that works.
  const openPage = (address: string) => {
    openExternal(address).catch((error: unknown) => logError("Couldn't load page", error));
    closeMenu();
  };

  const openNewsLetter = () => {
    moveTo(navigation, 'NewsLetter');
    closeMenu();
  };

  const colourOf = (active: boolean) => (active ? colors.theme_color : colors.black_color);

  return (
    <View style={styles.bar} role="navigation" aria-label={t('app.footer.name')}>
      {BAR_BUTTONS.map((button) => {
        const active = route.name === button.route && !menuOpen;
        return (
          <IconButton
            key={button.label}
            label={t(button.label)}
            onPress={() => moveTo(navigation, button.route)}
            selected={active}
            style={styles.barButton}
          >
            <AntDesign name={button.icon} size={ICON_SIZE} color={colourOf(active)} />
          </IconButton>
        );
      })}
      <IconButton label={t('app.footer.more')} onPress={openMenu} selected={menuOpen} expanded={menuOpen} style={styles.barButton}>
        <AntDesign name={MENU_ICON} size={ICON_SIZE} color={colourOf(menuOpen)} />
      </IconButton>

      <Modal
        visible={menuOpen}
        transparent
        animationType="none"
        onRequestClose={ignoreBack}
        accessibilityLabel={t('app.footer.followUs')}
      >
        <View style={[styles.layer, { paddingBottom: paddingBottom ?? 0 }]}>
          {/* Any touch that misses the five buttons lands here and closes the menu: the panel
              and its texts let touches through. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeMenu}
            accessibilityRole="button"
            accessibilityLabel={t('app.footer.dismiss')}
          />
          <Animated.View
            testID="footer-menu"
            style={[styles.panel, { transform: [{ translateY: offset }] }]}
          >
            <Text style={styles.heading} accessibilityRole="header">
              {t('app.footer.followUs')}
            </Text>
            <View style={styles.menuRow}>
              <MenuButton
                label={t('app.footer.facebook')}
                icon={<FontAwesome name="facebook-square" size={ICON_SIZE} color={colors.facebook_color} />}
                onPress={() => openPage(config.socialPageUrl)}
              />
              <MenuButton
                label={t('app.footer.website')}
                icon={<MaterialCommunityIcons name="earth" size={ICON_SIZE} color={colors.black_color} />}
                onPress={() => openPage(config.websiteUrl)}
              />
              <MenuButton
                label={t('app.footer.newsRoom')}
                icon={<AntDesign name="file-text" size={ICON_SIZE} color={colors.black_color} />}
                onPress={() => openPage(config.newsUrl)}
              />
              <MenuButton
                label={t('app.footer.newsLetter')}
                icon={<AntDesign name="layout" size={ICON_SIZE} color={colors.black_color} />}
                onPress={openNewsLetter}
              />
              <MenuButton
                label={t('app.footer.moodle')}
                icon={
                  <MaterialIcons name="cast-for-education" size={ICON_SIZE} color={colors.black_color} />
                }
                onPress={() => openPage(config.lmsHomeUrl)}
              />
            </View>
          </Animated.View>
        </View>
      </Modal>
    </View>
  );
}

// The back button leaves the menu open: only a touch outside its buttons closes it.
const ignoreBack = () => undefined;

function MenuButton({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  const styles = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.menuButton, styles.touchable]}
    >
      <View style={styles.menuIcon}>{icon}</View>
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
}

const sheet = themed((Color) => ({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Color.white_color,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.frame_border,
  },
  barButton: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    minHeight: 160,
    backgroundColor: Color.white_color,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: space[5],
    paddingHorizontal: space[3],
    paddingBottom: space[4],
    shadowColor: Color.shadow_color,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
    pointerEvents: 'box-none',
  },
  heading: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: Color.black_color,
    textAlign: 'center',
    marginBottom: space[5],
    pointerEvents: 'none',
  },
  menuRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    pointerEvents: 'box-none',
  },
  menuButton: { alignItems: 'center', paddingHorizontal: space[1], minWidth: 56 },
  touchable: { pointerEvents: 'auto' },
  // One height for the icons of different sets, so that the labels line up.
  menuIcon: { height: 28, justifyContent: 'center' },
  menuLabel: { fontSize: fontSizes.xs, color: Color.black_color, marginTop: space[1.5] },
}));
