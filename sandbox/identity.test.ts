import type { RunningSandbox } from './server';
import { startTestSandbox } from './testSupport';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

const authorize = (query: string) =>
  fetch(`${sandbox.url}/identity/oauth2/authorize?${query}`, { redirect: 'manual' });

describe('identity service authorize page', () => {
  it('returns to the redirect address with a code and the state unchanged', async () => {
    const state = 'a1b2&c=3 é';
    const answer = await authorize(
      `client_id=KV-SBXPROD001&response_type=code&redirect_uri=${encodeURIComponent('comkalvenne://redirect')}&state=${encodeURIComponent(state)}`,
    );
    expect(answer.status).toBe(302);
    const location = new URL(answer.headers.get('location') ?? '');
    expect(`${location.protocol}//${location.host}`).toBe('comkalvenne://redirect');
    expect(location.searchParams.get('state')).toBe(state);
    expect(location.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/);
    const again = await authorize(
      'client_id=KV-SBXPROD001&response_type=code&redirect_uri=comkalvenne%3A%2F%2Fredirect',
    );
    const second = new URL(again.headers.get('location') ?? '');
    expect(second.searchParams.get('code')).not.toBe(location.searchParams.get('code'));
    expect(second.searchParams.has('state')).toBe(false);
  });

  it.each([
    ['no response type', 'client_id=a&redirect_uri=x%3A%2F%2Fy'],
    ['another response type', 'client_id=a&response_type=token&redirect_uri=x%3A%2F%2Fy'],
    ['no client', 'response_type=code&redirect_uri=x%3A%2F%2Fy'],
    ['a redirect that is not an address', 'client_id=a&response_type=code&redirect_uri=nowhere'],
  ])('refuses a request with %s', async (_label, query) => {
    const answer = await authorize(query);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });
});
