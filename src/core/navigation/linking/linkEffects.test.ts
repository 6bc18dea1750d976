/*
 * Checks that a login return's code is exchanged only after its state check passes, and that an
 * article opens without that check. Each test builds recorders with deps, hands their callbacks to
 * runLinkEffects and awaits it, since the dispatch follows an asynchronous check. The login action
 * is the account's real one, so the expected payloads also pin its shape.
 */
import { authenticateWithCode } from '../../../account/state/loginActions';
import { clearDebugEntries, debugEntries } from '../../debug/debugLog';
import { runLinkEffects } from './linkEffects';

/**
 * A boolean is what the state check resolves with, while an Error makes it reject. The callbacks
 * in value write to the arrays returned beside it, which the tests read after the run.
 */
function deps(valid: boolean | Error) {
  const dispatched: unknown[] = [];
  const opened: string[] = [];
  const checked: (string | undefined)[] = [];
  return {
    dispatched,
    opened,
    checked,
    value: {
      dispatch: (action: { type: string }) => dispatched.push(action),
      openArticle: (id: string) => opened.push(id),
      loginWithCode: authenticateWithCode,
      checkLoginState: (state: string | undefined) => {
        checked.push(state);
        return valid instanceof Error ? Promise.reject(valid) : Promise.resolve(valid);
      },
    },
  };
}

describe('runLinkEffects', () => {
  beforeEach(() => clearDebugEntries());

  it('exchanges a code whose state matches a pending login, with its referer', async () => {
    const d = deps(true);
    await runLinkEffects(
      [{ kind: 'loginReturn', code: 'C0DE', state: 's1', referer: 'FROM_ONBOARDING' }],
      d.value,
    );
    expect(d.checked).toEqual(['s1']);
    expect(d.dispatched).toEqual([
      { type: 'LOGIN', payload: { codeValue: 'C0DE', referer: { name: 'FROM_ONBOARDING' } } },
    ]);
  });

  it('exchanges a matching code without referer when none was found', async () => {
    const d = deps(true);
    await runLinkEffects(
      [{ kind: 'loginReturn', code: 'C0DE', state: 's1', referer: undefined }],
      d.value,
    );
    // toEqual treats an undefined property as absent, so a payload with an undefined referer would
    // match too.
    expect(d.dispatched).toEqual([{ type: 'LOGIN', payload: { codeValue: 'C0DE' } }]);
  });

  it.each([
    ['a state that matches no pending login', false],
    ['a failing check', new Error('storage down')],
  ])('starts nothing on %s and logs neither code nor state', async (_label, valid) => {
    const d = deps(valid);
    // A rejected check is caught and counts as a mismatch, so this await resolves instead of
    // throwing.
    await runLinkEffects(
      [{ kind: 'loginReturn', code: 'SECRET-CODE', state: 'SECRET-STATE', referer: undefined }],
      d.value,
    );
    expect(d.dispatched).toEqual([]);
    // Serialising the whole log covers labels and values alike.
    const logged = JSON.stringify(debugEntries());
    expect(logged).toContain('login return refused');
    expect(logged).not.toContain('SECRET-CODE');
    expect(logged).not.toContain('SECRET-STATE');
  });

  it('opens an article by its id', async () => {
    // The check would answer false here, yet the article opens because its effect never asks for
    // it.
    const d = deps(false);
    await runLinkEffects([{ kind: 'openArticle', id: '42' }], d.value);
    expect(d.opened).toEqual(['42']);
    expect(d.checked).toEqual([]);
  });
});
