/*
 * Drives the browser location service with a scripted navigator, then checks the recording service
 * and the opening call of the browser settings. Each browser case builds its own navigator from a
 * permission state and an outcome, and its `asked` array gathers the options of the position
 * readings that case causes. Reading `asked` afterwards shows whether the browser would have been
 * prompted, which the returned status alone can't tell.
 */
import { createBrowserAppSettings } from '../appSettings/index.web';
import { createBrowserLocationService, type BrowserLocationNavigator } from './index.web';
import { createRecordingLocationService } from './memory';

/** As the browser's own: its code and message are read through the prototype, not own fields. */
class BrowserPositionError {
  /**
   * Private fields make a copy of own properties come out empty, so a service that spread the
   * error instead of naming `code` would lose it and answer 'granted' for a refusal.
   */
  readonly #code: number;
  readonly #message: string;
  constructor(code: number, message: string) {
    this.#code = code;
    this.#message = message;
  }
  get code(): number {
    return this.#code;
  }
  get message(): string {
    return this.#message;
  }
}

type Outcome = { coords: { latitude: number; longitude: number } } | BrowserPositionError;

/**
 * A null `state` leaves out the permission record and a null `outcome` leaves out geolocation, so
 * the two absences can be tested apart.
 */
function browser(
  state: string | null,
  outcome: Outcome | null,
): BrowserLocationNavigator & {
  asked: unknown[];
} {
  const asked: unknown[] = [];
  return {
    asked,
    geolocation:
      outcome === null
        ? undefined
        : {
            getCurrentPosition(success, failure, options) {
              asked.push(options);
              // The key tells the two outcomes apart: the error class has no `coords`. The
              // callback runs synchronously, before `getCurrentPosition` returns.
              if ('coords' in outcome) {
                success(outcome);
              } else {
                failure(outcome);
              }
            },
          },
    permissions: state === null ? undefined : { query: () => Promise.resolve({ state }) },
  };
}

const HERE = { coords: { latitude: 44.8378, longitude: -0.5792 } };
const REFUSED = new BrowserPositionError(1, 'User denied Geolocation');
/**
 * Code 3 is not the refusal code 1, so a request that ends this way still answers 'granted'.
 */
const TIMEOUT = new BrowserPositionError(3, 'Timeout expired');

describe('the browser location service', () => {
  it.each<[string, string | null, Outcome | null, string]>([
    ['granted', 'granted', HERE, 'granted'],
    ['not asked yet', 'prompt', HERE, 'denied'],
    ['refused', 'denied', HERE, 'blocked'],
    ['no permission record', null, HERE, 'denied'],
    ['no geolocation', 'granted', null, 'unavailable'],
  ])('checks without a prompt: %s', async (_label, state, outcome, status) => {
    const nav = browser(state, outcome);
    await expect(createBrowserLocationService(nav).check('ACCESS_FINE_LOCATION')).resolves.toBe(
      status,
    );
    // An empty list proves that the check never read a position, since that reading is what would
    // prompt.
    expect(nav.asked).toEqual([]);
  });

  it.each<[string, Outcome | null, string]>([
    ['a position', HERE, 'granted'],
    ['a refusal', REFUSED, 'blocked'],
    ['a reading that times out', TIMEOUT, 'granted'],
    ['no geolocation', null, 'unavailable'],
  ])('a request reads the position once: %s', async (_label, outcome, status) => {
    const nav = browser('prompt', outcome);
    await expect(createBrowserLocationService(nav).request('LOCATION_WHEN_IN_USE')).resolves.toBe(
      status,
    );
    // Without geolocation the request returns before any reading, hence 0 rather than 1.
    expect(nav.asked).toHaveLength(outcome === null ? 0 : 1);
  });

  it('reads a position with the options given, or rejects', async () => {
    const options = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 1_000 };
    const nav = browser('granted', HERE);
    await expect(createBrowserLocationService(nav).getCurrentPosition(options)).resolves.toEqual({
      latitude: 44.8378,
      longitude: -0.5792,
    });
    expect(nav.asked).toEqual([options]);
    await expect(
      createBrowserLocationService(browser('granted', TIMEOUT)).getCurrentPosition(options),
    ).rejects.toThrow('Timeout expired');
    await expect(
      createBrowserLocationService(browser('granted', null)).getCurrentPosition(options),
    ).rejects.toThrow('No geolocation');
  });
});

describe('the recording location service', () => {
  it('answers as scripted and keeps each call with its options', async () => {
    const service = createRecordingLocationService({ checkAnswer: 'granted' });
    const options = { enableHighAccuracy: false, timeout: 30_000, maximumAge: 1_000 };
    await expect(service.check('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
    // No `reading` was scripted, so the default error is what rejects here.
    await expect(service.getCurrentPosition(options)).rejects.toThrow('No position');
    service.reading = { latitude: 1, longitude: 2 };
    await expect(service.getCurrentPosition(options)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    // Both calls are kept, the rejected one too, because the call is recorded before the reading
    // is looked at.
    expect(service.recording.callsTo('getCurrentPosition')).toEqual([[options], [options]]);
    expect(service.recording.callsTo('check')).toEqual([['ACCESS_FINE_LOCATION']]);
  });
});

describe('the browser settings', () => {
  it('posts the opening to the collector', async () => {
    const posted: unknown[] = [];
    await createBrowserAppSettings((kind, body) => posted.push([kind, body])).open();
    expect(posted).toEqual([['appSettings', { operation: 'open' }]]);
  });
});
