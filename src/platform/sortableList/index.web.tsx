import { createFacility } from '../facility/createFacility';
import { SortablesGridList } from './sortablesGrid';
import type { SortableListFacility } from './types';

export type { SortableListFacility, SortableListProps, SortableRowRecord } from './types';

/** Browser run: the same library, which supports the pointer (hold, then move). */
export const sortableList = createFacility<SortableListFacility>('sortableList', () => ({
  List: SortablesGridList,
}));
