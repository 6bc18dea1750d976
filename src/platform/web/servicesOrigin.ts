/**
 * The committed settings of the titles name the sandbox services at one
 * fixed origin. The browser run is served by the sandbox itself, so it takes
 * the services' origin from the page's own: any port works, and two runs on
 * one machine never reach each other's sandbox. The browser build passes each
 * settings file through `onPageOrigin` as it is loaded.
 */
export const SETTINGS_SERVICES_ORIGIN = 'http://localhost:8787';

function rebased(text: string, origin: string): string {
  if (text === SETTINGS_SERVICES_ORIGIN) {
    return origin;
  }
  return text.startsWith(`${SETTINGS_SERVICES_ORIGIN}/`)
    ? origin + text.slice(SETTINGS_SERVICES_ORIGIN.length)
    : text;
}

/** A copy of the settings record with every address under the settings' origin moved to `origin`. */
export function onOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return rebased(value, origin) as T;
  }
  if (Array.isArray(value)) {
    return value.map(item => onOrigin(item as unknown, origin)) as T;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = onOrigin(item, origin);
    }
    return out as T;
  }
  return value;
}

/** The settings record on the page's own origin; unchanged where there is no page. */
export function onPageOrigin<T>(value: T): T {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin)
    ? onOrigin(value, origin)
    : value;
}
