/**
 * Reading the remote ad configuration key by key: a remote `adConfig`
 * without `dfpConfig` or `sdk`, a missing key of either, or a display table
 * without a page row reads the built-in value of that key or row. A flag
 * missing from a row that is there reads as false (its caller's business).
 */
import { isRecord, type JsonRecord as Entries } from '../../core/helpers/guards';
import { remoteConfigDefaults } from '../../core/remoteConfig/defaults';

const asEntries = (value: unknown): Entries | undefined => (isRecord(value) ? value : undefined);

let builtIn: Entries | undefined;

/** The built-in `adConfig`, read once. */
function builtInAdConfig(): Entries {
  if (!builtIn) {
    builtIn = asEntries(remoteConfigDefaults().adConfig) ?? {};
  }
  return builtIn;
}

function partValue(adConfig: unknown, part: 'dfpConfig' | 'sdk', key: string): unknown {
  const remote = asEntries(asEntries(adConfig)?.[part]);
  if (remote && Object.prototype.hasOwnProperty.call(remote, key) && remote[key] !== undefined) {
    return remote[key];
  }
  return asEntries(builtInAdConfig()[part])?.[key];
}

/** A key of `dfpConfig`, or its built-in value. */
export function dfpConfigValue(adConfig: unknown, key: string): unknown {
  return partValue(adConfig, 'dfpConfig', key);
}

/** A key of `sdk`, or its built-in value. */
export function adSdkValue(adConfig: unknown, key: string): unknown {
  return partValue(adConfig, 'sdk', key);
}

/** Page rows the display table is read for; any other page shows every kind. */
const DISPLAY_PAGES = ['home', 'article', 'topic'];

/**
 * The display table's row of a page: undefined for a page it does not
 * decide; the built-in row when the table (or the row) is missing.
 */
export function displayRow(display: unknown, page: string | undefined): Entries | undefined {
  if (page === undefined || !DISPLAY_PAGES.includes(page)) {
    return undefined;
  }
  const row = asEntries(asEntries(display)?.[page]);
  if (row) {
    return row;
  }
  return asEntries(asEntries(dfpConfigValue(undefined, 'display'))?.[page]) ?? {};
}
