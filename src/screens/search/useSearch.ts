// The search screen's state: the family, the pupils searched, the index of what is kept for
// them (read again each time the screen comes to the front, since a screen opened meanwhile may
// have kept more), the query's results, and whether the phone is offline.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { usePupilShown } from '../../state/newItems';
import type { RouteName } from '../../navigation/routes';
import { logError } from '../../platform/logError';
import { subscribeReachability } from '../../platform/reachability';
import type { SiblingRecord } from '../../domain/siblings';
import { useSiblings } from '../../state/useSiblings';
import { useFamily } from '../../state/useFamily';
import { tellIndexSize } from './indexSize';
import { AREA_ROUTE, areasNotKept, indexBytes, readIndex, searchIndex, type SearchEntry, type SearchIndex } from './searchIndex';

export function useSearch(query: string, allChildren: boolean) {
  const navigation = useAppNavigation();
  const shown = usePupilShown();
  const family = useFamily();
  const children = useMemo(() => family.data ?? [], [family.data]);
  const inFamily = children.length > 1;

  // Every child's answers are read, so that the switch needs no second read.
  const known = useMemo(() => {
    const ids = children.map((child) => String(child.id));
    return shown === null || ids.includes(shown) ? ids : [shown, ...ids];
  }, [children, shown]);
  const pupils = useMemo(
    () => (inFamily && allChildren ? known : shown === null ? [] : [shown]),
    [inFamily, allChildren, known, shown],
  );

  const [index, setIndex] = useState<{ for: string; index: SearchIndex } | null>(null);
  const knownKey = JSON.stringify(known);
  useFocusEffect(
    useCallback(() => {
      if (known.length === 0) return;
      let live = true;
      readIndex(known).then(
        (read) => {
          tellIndexSize(indexBytes(read));
          if (live) setIndex({ for: knownKey, index: read });
        },
        (error: unknown) => logError('Error reading what is kept:', error),
      );
      return () => {
        live = false;
      };
      // `knownKey` stands for `known`.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [knownKey]),
  );

  const groups = useMemo(() => (index ? searchIndex(index.index, query, pupils) : []), [index, query, pupils]);
  const notKept = useMemo(() => (index ? areasNotKept(index.index, pupils) : []), [index, pupils]);

  const [offline, setOffline] = useState(false);
  useEffect(() => subscribeReachability((connected) => setOffline(connected === false)), []);

  // A result of another child opens after the switch to that child.
  const target = useRef<RouteName>('HomeScreen');
  const { switchUser } = useSiblings(navigation, {
    starting: () => undefined,
    refresh: async () => moveTo(navigation, target.current),
  });
  const open = useCallback(
    (entry: SearchEntry) => {
      const route = AREA_ROUTE[entry.area];
      const child = children.find((one) => String(one.id) === entry.pupil);
      if (entry.pupil === shown || !child) {
        moveTo(navigation, route);
        return;
      }
      target.current = route;
      void switchUser(child);
    },
    [children, navigation, shown, switchUser],
  );

  const nameOf = useCallback(
    (pupil: string) => {
      const child: SiblingRecord | undefined = children.find((one) => String(one.id) === pupil);
      return child ? `${child.first_name ?? ''} ${child.last_name ?? ''}`.trim() : '';
    },
    [children],
  );

  return { reading: index === null, groups, notKept, offline, inFamily, open, nameOf };
}
