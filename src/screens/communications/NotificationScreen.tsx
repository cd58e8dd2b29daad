import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { at, identifier } from '../../domain/answers';
import { logError } from '../../platform/logError';
import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { useSelectedUser } from '../../state/SelectedUserContext';
import { sessionToken } from '../../state/pupilSession';
import { readOnce } from '../../state/readOnce';
import { readToken } from '../../state/sessionStore';
import { fallback, useLoad, useRefresh } from '../../state/useLoad';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { getNotifications, getSelectedStudentNotificationData, markNotificationAsRead } from '../../services';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { LEAST_TOUCH } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { NotificationEntry } from './NotificationEntry';
import { allRead, displayOrder, markedRead, readNotices, routeForType, sameNotices, type Notice } from './notifications';
import { useFrontInterval } from './useFrontInterval';

export const RELOAD_EVERY_MS = 3000;

const keyOf = (entry: Notice) => String(entry.id);

const messageOf = (error: unknown): string | undefined =>
  error instanceof Error && error.message !== '' ? error.message : undefined;

// The pupil's notifications, unread first. Kept current while the list is the screen in front;
// tapping one marks it read and opens what it is about.
export function NotificationScreen() {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  const navigation = useAppNavigation();
  const { selectedUser } = useSelectedUser();
  // Loads on their way, so that a tick never starts a second one.
  const running = useRef(0);
  // The same answer again hands back the list already shown.
  const [readList] = useState(() =>
    readOnce((answer) => {
      const notices = readNotices(at(answer, 'data'));
      if (!notices) throw new Error('The answer holds no notifications');
      return displayOrder(notices);
    }),
  );

  const load = useLoad(
    'Error fetching notifications:',
    async () => {
      running.current += 1;
      try {
        const token = await sessionToken(navigation, 'silent');
        if (!token) return undefined;
        let answer;
        if (selectedUser) {
          const studentId = identifier(selectedUser.id);
          if (studentId === undefined) throw new Error('The selected student has no id');
          answer = await getSelectedStudentNotificationData(studentId, token);
        } else {
          answer = await getNotifications(token);
        }
        return readList(answer);
      } catch (error) {
        // The list stays as it was.
        logError('Error fetching notifications:', error);
        debugLog('Error', messageOf(error) ?? 'Failed to fetch notifications.');
        return fallback(undefined, error);
      } finally {
        running.current -= 1;
      }
    },
    ['notifications'],
    { keep: true },
  );
  const { refreshing, onRefresh } = useRefresh(load);

  useFrontInterval(async () => {
    if (running.current > 0) return;
    // Without a session there is nothing to keep current; the timer ends quietly.
    if (!(await readToken())) return 'stop';
    void load.reload();
    return undefined;
  }, RELOAD_EVERY_MS);

  // Each answer replaces the whole list; marks made here change it until the next answer. An
  // answer the same as the list shown keeps that list, so that nothing is drawn again.
  const [shown, setShown] = useState<{ from?: Notice[]; list: Notice[] }>({ list: [] });
  if (shown.from !== load.data) {
    const next = load.data ?? [];
    setShown({ from: load.data, list: sameNotices(shown.list, next) ? shown.list : next });
  }
  const notices = shown.from === load.data ? shown.list : (load.data ?? []);
  // The next answer replaces the marked list, even one of the same text as the last.
  const change = (next: (list: Notice[]) => Notice[]) => {
    readList.forget();
    setShown((before) => ({ from: before.from, list: next(before.list) }));
  };

  const [opening, setOpening] = useState(false);
  // The list's entries and pull indicator stay the same objects from one drawing to the next
  // unless what they show changes: a reload alone redraws none of them.
  const latestOpen = useRef<(notice: Notice) => Promise<void>>(async () => undefined);
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<Notice>) => <NotificationEntry notice={item} onPress={() => void latestOpen.current(item)} />,
    [],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />,
    [refreshing, onRefresh],
  );

  const open = async (notice: Notice) => {
    setOpening(true);
    try {
      const token = await sessionToken(navigation, 'silent');
      if (!token) return;
      await markNotificationAsRead(token, notice.id);
      change((list) => markedRead(list, notice.id));
      const route = routeForType(notice.type);
      if (route) moveTo(navigation, route);
    } catch (error) {
      logError('Error marking notification as read:', error);
      showAlert(t('communications.error'), messageOf(error) ?? t('communications.notifications.markFailed'));
    } finally {
      setOpening(false);
    }
  };

  useLayoutEffect(() => {
    latestOpen.current = open;
  });

  const markAll = async () => {
    try {
      const token = await sessionToken(navigation, 'silent');
      if (!token) return;
      await Promise.all(notices.filter((entry) => !entry.read).map((entry) => markNotificationAsRead(token, entry.id)));
      change(allRead);
    } catch (error) {
      logError('Error in handleMarkAllAsRead:', error);
      showAlert(t('communications.error'), messageOf(error) ?? t('communications.notifications.markAllFailed'));
    }
  };

  return (
    <ScreenFrame name={t('communications.notifications.title')} footer={opening ? undefined : <Footer />}>
      <Pressable
        onPress={() => void markAll()}
        style={styles.markAll}
        accessibilityRole="button"
        accessibilityLabel={t('communications.notifications.markAll')}
        hitSlop={8}
      >
        <Text style={styles.markAllText}>{t('communications.notifications.markAll')}</Text>
      </Pressable>
      {opening ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.theme_color} accessibilityLabel={t('communications.loading')} />
        </View>
      ) : notices.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.empty}>{t('communications.notifications.empty')}</Text>
        </View>
      ) : (
        <FlatList
          data={notices}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          refreshControl={refreshControl}
        />
      )}
    </ScreenFrame>
  );
}

const sheet = themed((Color) => ({
  markAll: { alignSelf: 'flex-end', paddingHorizontal: space[4], paddingVertical: space[2], minHeight: LEAST_TOUCH, justifyContent: 'center' },
  markAllText: { fontWeight: 'bold', color: Color.black_color },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.lg, color: Color.subHeading_color },
}));
