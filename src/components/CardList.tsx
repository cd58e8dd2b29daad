import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

export interface CardListProps<T> {
  // The entries, in the order they are drawn.
  data: readonly T[];
  // One entry's card.
  renderItem: (item: T, index: number) => ReactElement | null;
  // A key that stays with the entry; its position when not given.
  keyOf?: (item: T, index: number) => string;
  // Drawn above the cards, scrolling with them (a calendar, a filter, an "Add all" button ...).
  header?: ReactElement | null;
  // Drawn in place of the cards when there are none.
  empty?: ReactElement | null;
  // Drawn under the cards (a busy indicator for a load under way ...).
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // Pull to refresh, when given.
  refreshing?: boolean;
  onRefresh?: () => void;
  // Anything besides the entries that the cards draw from (which card is open ...): a change
  // draws the cards on screen again.
  extraData?: unknown;
  testID?: string;
}

const byPosition = (_item: unknown, index: number) => String(index);

// A long list of cards drawn a screenful at a time: only the cards near what is on screen are
// drawn, so a list of thousands opens as fast as one of ten and holds as little memory.
export function CardList<T>({
  data,
  renderItem,
  keyOf = byPosition,
  header,
  empty,
  footer,
  contentContainerStyle,
  refreshing,
  onRefresh,
  extraData,
  testID = 'card-list',
}: CardListProps<T>) {
  const entryID = `${testID}-entry`;
  // Each card sits in a plain view that names it as an entry of this list (for measurements and
  // tests that wait for the first card drawn).
  const draw = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <View testID={entryID}>{renderItem(item, index)}</View>,
    [renderItem, entryID],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={draw}
      keyExtractor={keyOf}
      extraData={extraData}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}
