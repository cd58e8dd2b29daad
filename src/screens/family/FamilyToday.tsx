import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../app/language';
import { moveTo, useAppNavigation } from '../../app/navigation';
import { pupilSession } from '../../app/pupilSession';
import { logError } from '../../domain/log';
import { fallback, useLoad, type Load } from '../../app/useLoad';
import { BusyCard } from '../../components/BusyCard';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { getSiblingData } from '../../services';
import { useGlobalStyles } from '../../theme/globalStyles';
import { localDayText, siblingsOf, type SiblingRecord } from '../home/homeRules';
import { useSiblings } from '../home/useSiblings';
import { FamilyCard } from './FamilyCard';
import { familyOf } from './familyRules';

type Reloads = Pick<Load<unknown>, 'reload'>[];

// Every child of the family on one screen, in the sibling list's order, with today's facts. A
// tap switches to the child as the dashboard's sibling sheet does, then opens the dashboard.
export function FamilyToday() {
  const { t } = useTexts();
  const globalStyles = useGlobalStyles();
  const navigation = useAppNavigation();
  // The day the screen counts for; fixed for the life of the screen.
  const [now] = useState(() => new Date());
  const today = localDayText(now);

  const family = useLoad(
    'Error fetching family:',
    async () => {
      const session = await pupilSession(navigation, 'silent');
      if (!session) return undefined;
      try {
        const list = siblingsOf(await getSiblingData({ student_id: session.pupil.id }, session.token));
        if (!list) throw new TypeError('The sibling answer holds no list.');
        return familyOf(list, session.pupil);
      } catch (error) {
        // Without the list the pupil signed in is still shown (and not kept as the family).
        logError('Error fetching sibling data:', error);
        return fallback(familyOf([], session.pupil), error);
      }
    },
    ['familyChildren'],
    { keep: true },
  );

  const { switchUser } = useSiblings(navigation, {
    starting: () => undefined,
    refresh: async () => moveTo(navigation, 'HomeScreen'),
  });

  const cards = useRef(new Map<SiblingRecord['id'], Reloads>());
  const register = useCallback((id: SiblingRecord['id'], loads: Reloads | null) => {
    if (loads) cards.current.set(id, loads);
    else cards.current.delete(id);
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    const reloads = [family, ...[...cards.current.values()].flat()];
    await Promise.all(reloads.map((load) => load.reload()));
    setRefreshing(false);
  };

  const children = family.data ?? [];
  return (
    <ScreenFrame name={t('family.today.title')} footer={<Footer />}>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        {family.status === 'loading' && <BusyCard />}
        {family.status === 'failed' && <Text style={globalStyles.noDataText}>{t('family.today.otherChildrenFailed')}</Text>}
        {children.map((child, position) => (
          <FamilyCard
            key={`${String(child.id)}-${position}`}
            child={child}
            today={today}
            now={now}
            onPress={(chosen) => void switchUser(chosen)}
            register={register}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
