import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StudentDetails } from '../../domain/studentDetails';
import { IconButton } from '../../components/IconButton';
import { PhotoOrInitials } from '../../components/InitialsCircle';
import { MenuButton } from '../../components/MenuButton';
import { Color } from '../../theme/Color';
import { nameFontSize } from './homeRules';

export interface HomeTopBarProps {
  student: StudentDetails;
  isDrawerVisible: boolean;
  toggleDrawer: () => void;
  photoFailed: boolean;
  onPhotoError: () => void;
  onSwitchAccount: () => void;
  unread: number;
  onBell: () => void;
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
  style,
}: HomeTopBarProps) {
  const firstName = student.first_name ?? '';
  const lastName = student.last_name ?? '';
  const program = student.student_program;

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
          <Text style={[styles.name, { fontSize: nameFontSize(firstName, lastName) }]} numberOfLines={1}>
            {`${firstName} ${lastName}`.toUpperCase()}
          </Text>
          <View style={styles.classRow}>
            <Text style={styles.grey} numberOfLines={1}>
              {`${program?.program?.name ?? ''} | Roll No. ${program?.roll_no ?? ''}`}
            </Text>
            <IconButton label="Switch Account" onPress={onSwitchAccount} hitSlop={6} style={styles.swap}>
              <MaterialCommunityIcons name="swap-horizontal" size={24} color={Color.theme_color} />
            </IconButton>
          </View>
          <Text style={styles.grey} numberOfLines={1}>
            {program?.session?.name ?? ''}
          </Text>
        </View>
      </View>

      <IconButton
        label={unread !== 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        onPress={onBell}
        style={styles.bell}
      >
        <MaterialCommunityIcons name="bell-outline" size={26} color={Color.black_color} />
        {unread !== 0 && (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        )}
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white_color,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pupil: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', color: Color.black_color },
  classRow: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: 'grey', fontSize: 12, flexShrink: 1 },
  swap: { marginLeft: 6 },
  bell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Color.theme_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.white_color, fontSize: 12 },
});
