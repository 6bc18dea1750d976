/*
 * Each row parses a query string into runtime settings, installs them, and runs the browser
 * variant with a dispatch that records its actions. Installed settings outlive a case, so they are
 * reset after each one.
 */
import { runtimeSettings, parseRuntimeSettings } from '../../platform/runtime';
import { SERVER_PREPROD_MODE } from '../state/appActions';
import { applyLaunchSettings } from './launchSettings.web';

afterEach(() => runtimeSettings.reset());

describe('launch settings of the browser run', () => {
  it.each([
    ['?preprod=1', [{ type: SERVER_PREPROD_MODE, payload: { activate: true } }]],
    ['?preprod=0', []],
    ['', []],
  ])('%j turns the pre-production switch on only when asked', (query, expected) => {
    runtimeSettings.install(parseRuntimeSettings(query));
    const dispatched: unknown[] = [];
    applyLaunchSettings(action => {
      dispatched.push(action);
      return action;
    });
    expect(dispatched).toEqual(expected);
  });
});
