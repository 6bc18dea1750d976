/*
 * Checks the two pure rules of the settings list: what each switch shows and whether it can be
 * moved, and how the record of items becomes sections. Items are built with a small helper and
 * compared with plain expected values, so no state is shared.
 */
import { ESSENTIAL_KEY, permissionPushItem, type PushItem } from '../models/PushNotification';
import { settingsSections, switchFace } from './notificationSettingsRules';

/**
 * The theme is the same for every item, even under another heading, as sections take their theme
 * from the record's key.
 */
const item = (key: string, extra: Partial<PushItem> = {}): PushItem => ({
  key,
  name: key,
  message: '',
  theme: 'Sport',
  onlyForPremium: false,
  ...extra,
});

describe('switchFace', () => {
  // Not activated, yet its row expects true with the permission: the value comes from the
  // permission, not from `activated`.
  const essential = item(ESSENTIAL_KEY, { activated: false });
  const rugby = item('rugby', { activated: true });
  const premiumOnly = item('enquetes', { onlyForPremium: true, activated: true });
  // Each row gives the label, the item, `pushPermission`, `isPremium` and the expected face.
  // Losing the permission disables a theme but keeps its value.
  it.each<[string, PushItem, boolean, boolean, { value: boolean; disabled: boolean }]>([
    ['permission, permitted', permissionPushItem, true, false, { value: true, disabled: false }],
    [
      'permission, not permitted: still switchable',
      permissionPushItem,
      false,
      false,
      { value: false, disabled: false },
    ],
    [
      'essential shows the permission, never switchable',
      essential,
      true,
      true,
      { value: true, disabled: true },
    ],
    ['essential without permission', essential, false, true, { value: false, disabled: true }],
    ['theme shows activated', rugby, true, false, { value: true, disabled: false }],
    ['theme without permission', rugby, false, true, { value: true, disabled: true }],
    [
      'premium-only for a reader who is not premium',
      premiumOnly,
      true,
      false,
      { value: true, disabled: true },
    ],
    [
      'premium-only for a premium reader',
      premiumOnly,
      true,
      true,
      { value: true, disabled: false },
    ],
  ])('%s', (_label, pushItem, pushPermission, isPremium, face) => {
    expect(switchFace(pushItem, { pushPermission, isPremium })).toEqual(face);
  });
});

describe('settingsSections', () => {
  it('keeps the key order, capitalises the names and gives nothing without items', () => {
    const sections = settingsSections({
      Permission: [permissionPushItem],
      Sport: [item('rugby'), item('football')],
      Culture: [item('cinema')],
    });
    expect(sections.map(s => [s.title, s.data.map(d => d.key)])).toEqual([
      ['PERMISSION', ['subscribe_key']],
      ['SPORT', ['rugby', 'football']],
      ['CULTURE', ['cinema']],
    ]);
    // Null and an empty record both give an empty list, so callers need no check of their own.
    expect(settingsSections(null)).toEqual([]);
    expect(settingsSections({})).toEqual([]);
  });
});
