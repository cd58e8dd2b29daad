/*
 * Draws one card per child and lets a single pull refresh the family list and the cards' own loads
 * together. Each card hands its loads up through `register`, and the refresh reads whatever is
 * registered at that moment. The registry sits in a ref, so cards can register after each render
 * without redrawing the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../theme/useTexts';
import { moveTo, useAppNavigation } from '../../navigation/navigation';
import type { Load } from '../../state/useLoad';
import { BusyCard } from '../../components/BusyCard';
import { Footer } from '../../components/Footer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useGlobalStyles } from '../../theme/globalStyles';
import type { SiblingRecord } from '../../domain/siblings';
import { localDayText } from '../../domain/homework';
import { useSiblings } from '../../state/useSiblings';
import { space } from '../../theme/tokens';
import { FamilyCard } from './FamilyCard';
import { useFamily } from '../../state/useFamily';

type Reloads = Pick<Load<unknown>, 'reload'>[];

// Every child of the family on one screen, in the sibling list's order, with today's facts. A
// tap switches to the child as the dashboard's sibling sheet does, then opens the dashboard.
export function FamilyToday() {
  const { t } = useTexts();
  const globalStyles = useGlobalStyles();
  const navigation = useAppNavigation();
  // The day the screen counts for; fixed for the life of the screen.
  const [now] = useState(() => new Date());
  // Taken from the fixed `now`, so the day and the time given to the cards agree even if midnight
  // passes while the screen is open.
  const today = localDayText(now);

  const family = useFamily();

  // The refresh step is used to leave for the dashboard, not to reload this screen.
  const { switchUser } = useSiblings(navigation, {
    starting: () => undefined,
    refresh: async () => moveTo(navigation, 'HomeScreen'),
  });

  const cards = useRef(new Map<SiblingRecord['id'], Reloads>());
  // Must stay the same function between renders: a card's clean-up effect depends on it, and a new
  // one would make the card unregister and register again.
  const register = useCallback((id: SiblingRecord['id'], loads: Reloads | null) => {
    if (loads) cards.current.set(id, loads);
    else cards.current.delete(id);
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    // If two cards had registered four loads each, this would give 1 + 8 = 9 reloads. They run
    // side by side, and the spinner stays until the slowest is done.
    const reloads = [family, ...[...cards.current.values()].flat()];
    await Promise.all(reloads.map((load) => load.reload()));
    setRefreshing(false);
  };

  // Data and status are read separately, so children already known are drawn below the failure
  // note.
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
  list: { paddingBottom: space[6] },
});
