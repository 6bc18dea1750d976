/*
 * Draws rows as a one-column grid reordered by dragging, and reports the new order without
 * changing the caller's data. Rows are wrapped with a key that the grid hands back at each change
 * of place. The lifted row's key stays in state from drag start to drag end, so `renderRow` can
 * draw that row as active.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';
import type { SortableListProps } from './types';

interface Keyed<T> {
  key: string;
  value: T;
}

const keyOf = <T,>(item: Keyed<T>) => item.key;

/**
 * The drag list over react-native-sortables: one column, a press held then
 * moved lifts a row. The library's own lift scale is off; rows animate
 * themselves from their `active` flag.
 */
export function SortablesGridList<T>({
  data,
  renderRow,
  renderFooter,
  onOrderChange,
  onRelease,
  style,
}: SortableListProps<T>): React.JSX.Element {
  const [activeKey, setActiveKey] = useState<string | null>(null);
  // Keys are positions in `data`: three rows get "0", "1", "2", and dragging the last to the top
  // reports "2", "0", "1". Memoising keeps the same array when only the active row changes.
  const items = useMemo(
    () => data.map((value, index): Keyed<T> => ({ key: String(index), value })),
    [data],
  );
  // Depends on `activeKey`, so the grid receives a new function when a drag starts or ends;
  // otherwise rows would keep comparing with an old key.
  const renderItem: SortableGridRenderItem<Keyed<T>> = useCallback(
    ({ item }) => renderRow({ data: item.value, active: item.key === activeKey }),
    [renderRow, activeKey],
  );
  return (
    <GestureHandlerRootView style={style}>
      <ScrollView>
        <Sortable.Grid
          columns={1}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          activeItemScale={1}
          inactiveItemOpacity={1}
          inactiveItemScale={1}
          onDragStart={({ key }) => setActiveKey(key)}
          onOrderChange={({ indexToKey }) => onOrderChange([...indexToKey])}
          onDragEnd={() => {
            setActiveKey(null);
            onRelease();
          }}
        />
        {renderFooter?.()}
      </ScrollView>
    </GestureHandlerRootView>
  );
}
