import type { DevicePlatform, RuntimeSettings } from './types';
import defaults from './defaults.json';

export const defaultRuntimeSettings: RuntimeSettings = {
  bundleId: defaults.bundleId,
  platform: defaults.platform as DevicePlatform,
  preprod: defaults.preprod,
  launchLink: defaults.launchLink,
  model: defaults.model,
};

/** The identifiers of the titles' applications: the only ones the browser run may run as. */
export const knownBundleIds: readonly string[] = defaults.knownBundleIds;

function parseBundleId(value: unknown, fallback: string): string {
  return typeof value === 'string' && knownBundleIds.includes(value) ? value : fallback;
}

function parsePlatform(value: string | null | undefined, fallback: DevicePlatform): DevicePlatform {
  return value === 'ios' || value === 'android' ? value : fallback;
}

/** A device model name: printable text of at most 40 characters. */
const MODEL = /^[\w ,.()+-]{1,40}$/;

function parseModel(value: unknown, fallback: string | null): string | null {
  return typeof value === 'string' && MODEL.test(value.trim()) ? value.trim() : fallback;
}

function parseFlag(value: string | null | undefined, fallback: boolean): boolean {
  if (value === null || value === undefined) {
    return fallback;
  }
  return value === '1' || value === 'true' || value === 'yes';
}

/**
 * Reads the run-time settings from a page query ("?bundleId=…&platform=ios&preprod=1&link=…&model=…"),
 * over a settings record (the settings file), over the built-in defaults.
 * Unknown or malformed values keep the value below them; a bundle identifier
 * must be one of the titles' own.
 */
export function parseRuntimeSettings(
  query: string,
  file: Partial<RuntimeSettings> = {},
): RuntimeSettings {
  const base: RuntimeSettings = {
    bundleId: parseBundleId(file.bundleId, defaultRuntimeSettings.bundleId),
    platform: parsePlatform(file.platform, defaultRuntimeSettings.platform),
    preprod: typeof file.preprod === 'boolean' ? file.preprod : defaultRuntimeSettings.preprod,
    launchLink:
      typeof file.launchLink === 'string' ? file.launchLink : defaultRuntimeSettings.launchLink,
    model: parseModel(file.model, defaultRuntimeSettings.model),
  };
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  return {
    bundleId: parseBundleId(params.get('bundleId'), base.bundleId),
    platform: parsePlatform(params.get('platform'), base.platform),
    preprod: parseFlag(params.get('preprod'), base.preprod),
    launchLink: params.get('link') ?? base.launchLink,
    model: parseModel(params.get('model'), base.model),
  };
}
