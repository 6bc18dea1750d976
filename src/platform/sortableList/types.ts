import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the row drawer receives for one row. */
export interface SortableRowRecord<T> {
  data: T;
  /** True while the reader drags this row. */
  active: boolean;
}

export interface SortableListProps<T> {
  /** The rows' data, in the order the list is built with. */
  data: readonly T[];
  renderRow(record: SortableRowRecord<T>): React.ReactElement;
  renderFooter?(): React.ReactElement | null;
  /**
   * At every change of place during a drag: the rows' keys in their new
   * order, each key the row's position in `data` as decimal text.
   */
  onOrderChange(keys: string[]): void;
  /** The dragged row is released. */
  onRelease(): void;
  style?: StyleProp<ViewStyle>;
}

/** A one-column list whose rows the reader drags into another order. */
export interface SortableListFacility {
  List<T>(props: SortableListProps<T>): React.JSX.Element;
}
