/** The rows of the developer panel, shaped from the stored values. */
import {
  CATALOGUE_VERSION_KEYS,
  accountTokenText,
  boolText,
  enabledText,
  maskAuthorization,
  maskToken,
} from './settingsRules';

/** What a switch row changes. */
export type SecretSwitchCommand =
  | 'adsDebug'
  | 'preprod'
  | 'onboarding'
  | 'internalSegment'
  | 'userIsDeveloper'
  | 'tonightEdition'
  | 'weatherIcon';

/**
 * The `key` field tells the three kinds apart and narrows the type. A switch carries one of
 * several commands and a button just the export command, while an info row has none and is only
 * shown.
 */
export type SecretSettingsRow =
  | {
      key: 'switch';
      id: string;
      title: string;
      subTitle: string;
      value: boolean;
      command: SecretSwitchCommand;
      disabled?: boolean;
    }
  | { key: 'info'; id: string; title: string; value: string }
  | { key: 'button'; id: string; title: string; buttonLabel: string; command: 'exportEditions' };

/** The values the panel draws. */
export interface SecretSettingsValues {
  adsDebugMode: boolean;
  preprodMode: boolean;
  onboardingCompleted: boolean;
  internalSegment: boolean;
  /**
   * While this is false, the internal segment's switch is built as disabled, whatever
   * `internalSegment` holds.
   */
  internalSegmentKnown: boolean;
  userIsDeveloperProperty: boolean;
  isPremium: boolean;
  /**
   * Fields typed `unknown` come in unchecked; secretSettingsRows brings each to a string before it
   * reaches a row.
   */
  hasBenefits: unknown;
  benefits: readonly string[] | undefined;
  /**
   * Only a strict `true` in `enable` or `yesAuClient` counts as enabled, so 1 or 'true' does not.
   * A token that is not a string is treated as an empty one.
   */
  webviewToken: { enable?: unknown; yesAuClient?: unknown; token?: unknown; expiresAt?: unknown };
  authorizationHeader: string | undefined;
  lastSuccessfullSubsciptionCheck: string;
  sessionsCount: unknown;
  adsRequestSuccessCount: unknown;
  adsRequestFailCount: unknown;
  accessToken: unknown;
  refreshToken: unknown;
  enableAtInternet: unknown;
  enableTeads: unknown;
  enableOnboarding: unknown;
  forceTonightEdition: boolean;
  weatherIconMode: boolean;
  /** The remote configuration, for the catalogue versions. */
  versions: Record<string, unknown>;
}

/**
 * Only undefined and null become empty. Other values keep their own text, so a count of 0 shows as
 * "0" and false as "false".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The title doubles as the id, so two info rows with the same title would also share an id. Keep
 * titles distinct, including those taken from the catalogue keys.
 */
const info = (title: string, value: string): SecretSettingsRow => ({
  key: 'info',
  id: title,
  title,
  value,
});

/**
 * Builds the rows from the given values alone, in a fixed order, with no store access. Tokens and
 * the authorization header go through the helpers of settingsRules before they enter a row.
 * Request counts of 1 success and 2 failures give "1/2", and benefits ['a', 'b'] are joined with a
 * comma, a line break and a space; a value that is not an array gives an empty text.
 */
export function secretSettingsRows(values: SecretSettingsValues): SecretSettingsRow[] {
  const token = values.webviewToken;
  // Shortens the switch rows. `disabled` defaults to false, and of the rows below only the
  // internal segment passes its own value.
  const sw = (
    id: string,
    title: string,
    subTitle: string,
    value: boolean,
    command: SecretSwitchCommand,
    disabled = false,
  ): SecretSettingsRow => ({ key: 'switch', id, title, subTitle, value, command, disabled });
  // Array order is the order the rows are handed over in, with the catalogue versions last. A
  // version missing from `versions` is shown as "1"; because `??` replaces only null and
  // undefined, a stored 0 stays "0".
  return [
    sw(
      'adsDebug',
      'Ads Mode Debug',
      'Activer le mode debug pour les publicités',
      values.adsDebugMode,
      'adsDebug',
    ),
    sw(
      'preprod',
      'Serveur Preprod',
      'Basculer sur le serveur de preproduction',
      values.preprodMode,
      'preprod',
    ),
    sw(
      'onboarding',
      'Onboarding',
      'Activer / Désactiver le onboarding',
      values.onboardingCompleted,
      'onboarding',
    ),
    sw(
      'internalSegment',
      'Internal Segment',
      'Activer / Désactiver le segment je suis velq',
      values.internalSegment,
      'internalSegment',
      !values.internalSegmentKnown,
    ),
    sw(
      'userIsDeveloper',
      'Internal property',
      'Activer / Désactiver la propriété user_is_developer',
      values.userIsDeveloperProperty,
      'userIsDeveloper',
    ),
    info('is_premium', boolText(values.isPremium)),
    info('remote-benefits', enabledText(values.hasBenefits)),
    info('benefits', Array.isArray(values.benefits) ? values.benefits.join(',\n ') : ''),
    info('remote-maintenance', enabledText(token.enable === true)),
    info('YES-AU-CLIENTS', enabledText(token.yesAuClient === true)),
    info('remote-maintenance token', maskToken(typeof token.token === 'string' ? token.token : '')),
    info('remote-maintenance expiresAt', text(token.expiresAt)),
    info('webview-header Authorization-token', maskAuthorization(values.authorizationHeader)),
    info('last_premium_check', text(values.lastSuccessfullSubsciptionCheck)),
    info('number_of_sessions', text(values.sessionsCount)),
    info(
      'number_of_requests',
      `${text(values.adsRequestSuccessCount)}/${text(values.adsRequestFailCount)}`,
    ),
    info('access_token', accountTokenText(values.accessToken)),
    info('refresh_token', accountTokenText(values.refreshToken)),
    info('xi_activation', boolText(values.enableAtInternet)),
    info('td_activation', boolText(values.enableTeads)),
    info('onbrd_activation', boolText(values.enableOnboarding)),
    sw(
      'tonightEdition',
      'Card édition du soir',
      "Forcer l'édition du soir",
      values.forceTonightEdition,
      'tonightEdition',
    ),
    {
      key: 'button',
      id: 'exportEditions',
      title: 'Éditions téléchargées',
      buttonLabel: 'Exporter',
      command: 'exportEditions',
    },
    sw(
      'weatherIcon',
      'Display raw weather icon value',
      "Afficher la valeur brute de l'icone météo",
      values.weatherIconMode,
      'weatherIcon',
    ),
    ...CATALOGUE_VERSION_KEYS.map(key => info(key, text(values.versions[key] ?? 1))),
  ];
}
