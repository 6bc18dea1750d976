/** The evening edition's header date: the long French date in capitals. */
import { formatFrench } from '../../../articles/helpers/frenchDates';

export const EVENING_DATE_FORMAT = 'dddd DD MMMM YYYY';

/** "MERCREDI 17 DÉCEMBRE 2025" on 17 December 2025. */
export function eveningEditionDate(now: Date | number = Date.now()): string {
  return formatFrench(now, EVENING_DATE_FORMAT).toUpperCase();
}
