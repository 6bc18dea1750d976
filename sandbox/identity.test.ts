/*
 * Drives a running sandbox over HTTP to check its sign-in page, its logout address and the
 * lifetime of the tokens it gives out. One sandbox is started before the tests and shared by both
 * suites, so a switch set by a test stays on until it is deleted. The token suite walks the whole
 * chain: a form post gives a page holding a code, the code is exchanged for tokens, and the
 * refresh token for the next ones. Sign-in and logout requests leave redirects unfollowed, so the
 * tests see the sandbox's own answer.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { RunningSandbox } from './server';
import { call, startTestSandbox } from './testSupport';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * The query goes into the address as given, so callers must have percent-encoded it already.
 */
const authorize = (query: string) =>
  fetch(`${sandbox.url}/identity/oauth2/authorize?${query}`, { redirect: 'manual' });

describe('identity service authorize page', () => {
  // A null `state` leaves the field out of the form altogether, which is not the same request as
  // an empty one.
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
  // The target address stands in the page's script as a quoted string, not in a location header.
  // The capture keeps the quotes so that JSON.parse can undo the escapes. With no match the
  // address is empty and `new URL` throws, which fails the test.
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
    // Each special character would be damaged by an unencoded address: `&c=3` would be read as a
    // parameter of its own and the state would come back as `a1b2`.
    const state = 'a1b2&c=3 é';
    const location = await returnedAddress(await signIn(state, 'abonnee-2024'));
    // Protocol and host are joined by hand because `origin` is the text "null" for a scheme like
    // this one.
    expect(`${location.protocol}//${location.host}`).toBe('comkalvenne://redirect');
    expect(location.searchParams.get('state')).toBe(state);
    expect(location.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/);
    // A second sign-in must give a fresh code, and a state that was not sent must be absent, not
    // come back empty.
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

  /** The script scheme, assembled so that lint does not take the table for script addresses. */
  const script = ['java', 'script'].join('');

  // Each address is tried on the GET that shows the form and again on the POST that signs in,
  // because a client can post without ever having asked for the form.
  it.each([
    ['a script address', `${script}:alert(document.cookie)//`],
    ['another host', 'https://evil.localhost/vol'],
    ['the sandbox itself over http', 'http://localhost/identity/profile'],
    ['another title’s scheme', 'comvireloup://redirect'],
    ['another host of the title’s scheme', 'comkalvenne://evil.localhost'],
    ['another path of the title’s scheme', 'comkalvenne://redirect/ailleurs'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ])('never returns to %s, for the form or the sign-in', async (_label, redirect) => {
    // Encoding keeps the `?`, `&` and `#` of a redirect inside its own parameter. The same string
    // also feeds the form body below, so both requests carry the same address.
    const query = `client_id=KV-SBXPROD001&response_type=code&redirect_uri=${encodeURIComponent(redirect)}`;
    const form = await authorize(query);
    expect(form.status).toBe(400);
    expect(form.headers.get('location')).toBeNull();
    // The credentials are the ones that succeed in the first test, so they are not the reason for
    // the refusal.
    const signedIn = await fetch(`${sandbox.url}/identity/oauth2/authorize`, {
      method: 'POST',
      body: new URLSearchParams(`${query}&email=claire.morvan%40example.fr&password=abonnee-2024`),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
    expect(signedIn.status).toBe(400);
    expect(await signedIn.text()).not.toMatch(/code=/);
  });

  it('returns each title’s client to its own schemes, a query of the address kept', async () => {
    const accepted = await authorize(
      'client_id=VR-SBXPROD001&response_type=code&redirect_uri=' +
        encodeURIComponent('comvireloupandroid://redirect?depuis=onboarding'),
    );
    expect(accepted.status).toBe(200);
    expect(await accepted.text()).toContain('Se connecter');
  });

  // Even the accepted address is answered with a 200 and no location header: logout does not use
  // an HTTP redirect.
  it.each([
    ['another host', 'https://evil.localhost/', 400],
    ['a script address', `${script}:alert(1)`, 400],
    ['the application', 'comkalvenne://logout', 200],
  ])('logout returns only to a title’s application: %s', async (_label, back, status) => {
    const answer = await fetch(
      `${sandbox.url}/identity/logout.php?origine_service=app_react&SSO_Context=${encodeURIComponent(back)}`,
      { redirect: 'manual' },
    );
    expect(answer.status).toBe(status);
    expect(answer.headers.get('location')).toBeNull();
  });
});

describe('lifetime of the access tokens', () => {
  // The client's identifiers are read from the application's settings instead of being repeated
  // here, so the sandbox has to accept what that file holds.
  const settings = JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'src', 'targets', 'kv', 'settings', 'prod.json'),
      'utf8',
    ),
  ) as { identity: { appId: string; secret: string } };

  const codeFor = async () => {
    const answer = await fetch(`${sandbox.url}/identity/oauth2/authorize`, {
      method: 'POST',
      body: new URLSearchParams({
        client_id: settings.identity.appId,
        response_type: 'code',
        redirect_uri: 'comkalvenne://redirect',
        email: 'claire.morvan@example.fr',
        password: 'abonnee-2024',
      }),
      redirect: 'manual',
    });
    const match = /code=([0-9a-f]{32})/.exec(await answer.text());
    return match ? match[1] : '';
  };

  // `fields` is spread last, so a test can add to the defaults or replace them. No content type is
  // set by hand: fetch writes the multipart one itself, with the boundary the body needs.
  const token = async (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [key, value] of Object.entries({
      client_id: settings.identity.appId,
      client_secret: settings.identity.secret,
      redirect_uri: 'comkalvenne://redirect',
      ...fields,
    })) {
      form.append(key, value);
    }
    const answer = await fetch(`${sandbox.url}/legacy/oauth2/token`, {
      method: 'POST',
      body: form,
    });
    return (await answer.json()) as {
      expires_in: number;
      expires_at: string;
      refresh_token: string;
    };
  };

  // The sandbox outlives each test, so a switch left on by a failed one would shorten the tokens
  // of the next.
  afterEach(() => call(sandbox.url, '/__switches', { method: 'DELETE' }));

  it('follows the switch for both grants, and is back to an hour after a reset', async () => {
    await call(sandbox.url, '/__switches', { method: 'POST', body: { tokenLifetimeSeconds: 65 } });
    // Taken before the sign-in, so the difference below is 65000 ms plus the time both requests
    // take. The lower bound of 64000 leaves room for an expiry cut to whole seconds, the upper one
    // for five slow seconds.
    const before = Date.now();
    const first = await token({ grant_type: 'authorization_code', code: await codeFor() });
    expect(first.expires_in).toBe(65);
    const expiresAt = Date.parse(first.expires_at) - before;
    expect(expiresAt).toBeGreaterThanOrEqual(64000);
    expect(expiresAt).toBeLessThan(70000);
    const refreshed = await token({
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect(refreshed.expires_in).toBe(65);

    // The refresh token given out under the short lifetime is used after the reset, so the
    // lifetime must come from the switch at the time of the grant.
    await call(sandbox.url, '/__switches', { method: 'DELETE' });
    const later = await token({
      grant_type: 'refresh_token',
      refresh_token: refreshed.refresh_token,
    });
    expect(later.expires_in).toBe(3600);
  });
});
