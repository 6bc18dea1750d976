import React from 'react';
import { View } from 'react-native';
import type { SortableListFacility, SortableListProps } from './types';

export interface RecordingSortableList extends SortableListFacility {
  /** Reports a change of place as a drag would (keys: positions in the data). */
  reportOrder(keys: string[]): void;
  /** Reports the release of the dragged row. */
  release(): void;
  /** The data of the list drawn last. */
  lastData(): readonly unknown[] | undefined;
}

/** A list for tests: rows drawn in data order, drags reported by hand. */
export function createRecordingSortableList(): RecordingSortableList {
  let latest: SortableListProps<unknown> | undefined;
  const current = () => {
    if (!latest) {
      throw new Error('No sortable list is drawn');
    }
    return latest;
  };
  function List<T>(props: SortableListProps<T>): React.JSX.Element {
    latest = props as unknown as SortableListProps<unknown>;
    return (
      <View testID="sortable-list" style={props.style}>
        {props.data.map((data, index) => (
          <View key={String(index)}>{props.renderRow({ data, active: false })}</View>
        ))}
        {props.renderFooter?.()}
      </View>
    );
  }
  return {
    List,
    reportOrder: keys => current().onOrderChange(keys),
    release: () => current().onRelease(),
    lastData: () => latest?.data,
  };
}
