import { rrulestr } from 'rrule';

/** Reads a recurrence text into something that gives its next occurrence. */
export type RecurrenceReader = (
  value: string,
  options: { dtstart: Date },
) => { after(date: Date, inclusive?: boolean): Date | null };

/** The device build bundles the recurrence reader: it is always there. */
export function recurrenceReader(): RecurrenceReader | null {
  return rrulestr;
}

/** Resolves once the recurrence reader is there (at once on a device). */
export function loadRecurrence(): Promise<boolean> {
  return Promise.resolve(true);
}
