import { createFacility } from '../facility/createFacility';
import type { SortableListFacility } from './types';

export type { SortableListFacility, SortableListProps, SortableRowRecord } from './types';

/** Device build: react-native-sortables, loaded on first use only. */
function makeNative(): SortableListFacility {
  const { SortablesGridList } = require('./sortablesGrid') as typeof import('./sortablesGrid');
  return { List: SortablesGridList };
}

export const sortableList = createFacility<SortableListFacility>('sortableList', makeNative);
