import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import type { RecurrenceReader } from './recurrence';

export type { RecurrenceReader };

/**
 * The browser build fetches the recurrence reader the first time a card
 * carries a recurrence rule, so that the first screen does not load it.
 */
export function recurrenceLoader(importReader: () => Promise<{ rrulestr: RecurrenceReader }>) {
  let reader: RecurrenceReader | null = null;
  let pending: Promise<boolean> | null = null;
  return {
    recurrenceReader: (): RecurrenceReader | null => reader,
    loadRecurrence(): Promise<boolean> {
      if (reader) {
        return Promise.resolve(true);
      }
      pending ??= importReader().then(
        module => {
          reader = module.rrulestr;
          return true;
        },
        (error: unknown) => {
          // A later card tries again: the failure may have been the network's.
          pending = null;
          debugLog('display rule: recurrence reader failed to load', errorText(error));
          return false;
        },
      );
      return pending;
    },
  };
}

const loader = recurrenceLoader(() => import('rrule'));

export const recurrenceReader = loader.recurrenceReader;
export const loadRecurrence = loader.loadRecurrence;
