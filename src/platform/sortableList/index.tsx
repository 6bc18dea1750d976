import { TurboModuleRegistry } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingSortableList } from './memory';
import type { SortableListFacility } from './types';

export type { SortableListFacility, SortableListProps, SortableRowRecord } from './types';

/**
 * Device build: react-native-sortables, loaded on first use only. Without
 * the animation library's native side (tests, a build that lacks it) the
 * rows are drawn in a plain list.
 */
function makeNative(): SortableListFacility {
  if (!TurboModuleRegistry.get('ReanimatedModule')) {
    return createRecordingSortableList();
  }
  const { SortablesGridList } = require('./sortablesGrid') as typeof import('./sortablesGrid');
  return { List: SortablesGridList };
}

export const sortableList = createFacility<SortableListFacility>('sortableList', makeNative);
