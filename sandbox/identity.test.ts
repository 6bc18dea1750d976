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
  const signIn = (state: string | null, password: string) => {
    const form = new URLSearchParams({
      client_id: 'KV-SBXPROD001',
      response_type: 'code',
      redirect_uri: 'comkalvenne://redirect',
      email: 'claire.morvan@example.fr',
      password,
    });
    if (state !== null) {
      form.set('state', state);
    }
    return fetch(`${sandbox.url}/identity/oauth2/authorize`, {
      method: 'POST',
      body: form,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
  };
  const returnedAddress = async (answer: Response) => {
    const html = await answer.text();
    const match = /var url=("[^"]*")/.exec(html);
    return new URL(JSON.parse(match ? match[1] : '""') as string);
  };

  it('shows a French login form, then returns a code and the state unchanged', async () => {
    const form = await authorize(
      'client_id=KV-SBXPROD001&response_type=code&redirect_uri=comkalvenne%3A%2F%2Fredirect',
    );
    expect(await form.text()).toContain('Se connecter');
    expect(await (await signIn('x', 'faux')).text()).toContain(
      'Adresse e-mail ou mot de passe incorrect.',
    );
    const state = 'a1b2&c=3 é';
    const location = await returnedAddress(await signIn(state, 'abonnee-2024'));
    expect(`${location.protocol}//${location.host}`).toBe('comkalvenne://redirect');
    expect(location.searchParams.get('state')).toBe(state);
    expect(location.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/);
    const second = await returnedAddress(await signIn(null, 'abonnee-2024'));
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
