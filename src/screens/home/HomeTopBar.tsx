/*
 * Draws the bar purely from its props: it holds no state, and presses and photo errors go back to
 * the owner through callbacks. Missing parts of the pupil's record turn into empty strings before
 * they reach the texts. The system's text scale decides whether lines may wrap, and the length of
 * the name decides its font size. The unread count drives both the badge and the bell's spoken
 * label, so the two agree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import type { StudentDetails } from '../../domain/studentDetails';
import { IconButton } from '../../components/IconButton';
import { PhotoOrInitials } from '../../components/InitialsCircle';
import { MenuButton } from '../../components/MenuButton';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH, touchBox } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { isLargeText, nameFontSize } from './homeRules';

export interface HomeTopBarProps {
  student: StudentDetails;
  isDrawerVisible: boolean;
  toggleDrawer: () => void;
  /**
   * Kept by the owner, not here: onPhotoError reports the failure, and it comes back as true on a
   * later render. HomeScreen keeps it by student id, so one pupil's broken photo does not affect a
   * sibling's.
   */
  photoFailed: boolean;
  onPhotoError: () => void;
  onSwitchAccount: () => void;
  /**
   * Zero hides the badge and picks the plain label; 3 draws a 3 and puts it in the label. The
   * number is drawn uncut, so a long one widens the badge.
   */
  unread: number;
  onBell: () => void;
  onSearch: () => void;
  /**
   * Applied after the bar's own style, so it wins where both set the same property. HomeScreen
   * passes the top offset through it.
   */
  style?: StyleProp<ViewStyle>;
}

// The dashboard's own top bar: the drawer's menu button, the pupil, and the bell.
export function HomeTopBar({
  student,
  isDrawerVisible,
  toggleDrawer,
  photoFailed,
  onPhotoError,
  onSwitchAccount,
  unread,
  onBell,
  onSearch,
  style,
}: HomeTopBarProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  // With large text the lines wrap instead of being cut to one.
  const lines = isLargeText(useWindowDimensions().fontScale) ? undefined : 1;
  // Without the empty string a missing name would be printed as UNDEFINED or NULL, since the
  // template turns it into text before upper-casing. The same two values feed the initials and the
  // font size.
  const firstName = student.first_name ?? '';
  const lastName = student.last_name ?? '';
  const program = student.student_program;

  // The pupil block has flex 1 and takes the width the buttons leave, so a long name wraps or is
  // cut instead of pushing the bell off the edge.
  return (
    <View style={[styles.bar, style]}>
      <MenuButton isDrawerVisible={isDrawerVisible} toggleDrawer={toggleDrawer} />

      <View style={styles.pupil}>
        <PhotoOrInitials
          uri={student.s3_image_path}
          failed={photoFailed}
          onError={onPhotoError}
          firstName={firstName}
          lastName={lastName}
        />
        <View style={styles.lines}>
          <Text style={[styles.name, { fontSize: nameFontSize(firstName, lastName) }]} numberOfLines={lines}>
            {`${firstName} ${lastName}`.toUpperCase()}
          </Text>
          <View style={styles.classRow}>
            <Text style={styles.grey} numberOfLines={lines}>
              {t('home.topBar.classLine', { className: program?.program?.name ?? '', rollNo: program?.roll_no ?? '' })}
            </Text>
            <IconButton label={t('home.topBar.switchAccount')} onPress={onSwitchAccount} hitSlop={6} style={styles.swap}>
              <MaterialCommunityIcons name="swap-horizontal" size={24} color={colors.theme_color} />
            </IconButton>
          </View>
          <Text style={styles.grey} numberOfLines={lines}>
            {program?.session?.name ?? ''}
          </Text>
        </View>
      </View>

      <IconButton label={t('app.search.title')} onPress={onSearch} hitSlop={0} style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={26} color={colors.black_color} />
      </IconButton>
      <IconButton
        label={unread !== 0 ? t('home.topBar.notificationsUnread', { unread }) : t('home.topBar.notifications')}
        onPress={onBell}
        style={styles.bell}
      >
        <MaterialCommunityIcons name="bell-outline" size={26} color={colors.black_color} />
        {unread !== 0 && (
          <View style={styles.badge} testID="unread-badge">
            {/* The badge sits on the bell it counts for: its number grows only half again. */}
            <Text style={styles.badgeText} maxFontSizeMultiplier={BADGE_MAX_SCALE}>
              {unread}
            </Text>
          </View>
        )}
      </IconButton>
    </View>
  );
}

/**
 * A ceiling, not a fixed scale: with a system text scale of 1.2 the count is drawn at 1.2, with 2
 * it stops at 1.5.
 */
const BADGE_MAX_SCALE = 1.5;

/**
 * The numbers depend on one another. With a least touch size of 44, the swap icon has (44 - 24) /
 * 2 = 10 of empty room at each side, which its left margin takes back. The bell's 36 box leaves
 * (44 - 36) / 2 = 4, hence the badge's top and right of 4. The badge's radius of 9 is half its
 * least size of 18, so one digit sits in a circle and longer numbers in a pill. Change one size
 * and its partner must follow.
 */
const sheet = themed((Color) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white_color,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
  pupil: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: space[2] },
  lines: { flex: 1, marginLeft: space[2.5] },
  name: { fontWeight: 'bold', color: Color.black_color },
  classRow: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: Color.muted_color, fontSize: fontSizes.xs, flexShrink: 1 },
  // The swap icon (24) and the bell's box (36) are reached at 44, with nothing moved.
  // The button is a fingertip's box whether or not the icon's font has arrived.
  swap: { ...touchBox(24), marginLeft: space[1.5] - (LEAST_TOUCH - 24) / 2 },
  search: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bell: touchBox(36),
  // At the corner of the bell's drawn box, inside its touch box.
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: space[1],
    borderRadius: 9,
    backgroundColor: Color.theme_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.white_color, fontSize: fontSizes.xs },
}));
