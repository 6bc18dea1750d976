/**
 * Rules of the notification settings list: the rows it shows and the value
 * and state of each switch.
 */
import { ESSENTIAL_KEY, SUBSCRIBE_KEY, type PushItem } from '../models/PushNotification';

export const SETTINGS_INTRO = 'Recevez une alerte pour chaque info majeure de l’actualité';

export interface SwitchFace {
  /** What the switch shows. */
  value: boolean;
  disabled: boolean;
}

export interface SwitchInputs {
  pushPermission: boolean;
  isPremium: boolean;
}

/**
 * The permission item and the essential item show the general permission;
 * every other item its `activated`. The essential item is never switchable;
 * without the permission only the permission item is; a premium-only item is
 * not for a reader who is not premium.
 */
export function switchFace(
  item: PushItem,
  { pushPermission, isPremium }: SwitchInputs,
): SwitchFace {
  const bound = item.key === SUBSCRIBE_KEY || item.key === ESSENTIAL_KEY;
  const disabled =
    item.key === ESSENTIAL_KEY ||
    (item.key !== SUBSCRIBE_KEY && !pushPermission) ||
    (item.onlyForPremium === true && !isPremium);
  return { value: bound ? pushPermission : item.activated === true, disabled };
}

export interface SettingsSection {
  theme: string;
  /** The theme name as its header shows it. */
  title: string;
  data: PushItem[];
}

/** One section per theme, in the record's key order; none without items. */
export function settingsSections(
  pushItems: Record<string, PushItem[]> | null | undefined,
): SettingsSection[] {
  if (!pushItems || typeof pushItems !== 'object') {
    return [];
  }
  return Object.keys(pushItems).map(theme => ({
    theme,
    title: theme.toUpperCase(),
    data: Array.isArray(pushItems[theme])
      ? pushItems[theme].filter(item => item && typeof item.key === 'string')
      : [],
  }));
}
