/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { startTestSandbox } from '../testSupport';
import { PERSONAL_DATA_HEADING, PERSONAL_DATA_PATH } from './personalData';

/**
 * Fetches the personal data page from a running sandbox, with and without the "/preprod" prefix,
 * and checks that it is French HTML and that a POST is refused.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(() => sandbox.close());

describe('the personal data page', () => {
  // Both paths must give the same result, so the prefix has to be removed before routing.
  it.each([[PERSONAL_DATA_PATH], [`/preprod${PERSONAL_DATA_PATH}`]])(
    '%s answers a French page',
    async path => {
      const answer = await fetch(`${sandbox.url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      const html = await answer.text();
      // The language attribute and the imported heading are checked, so the body text can change
      // freely without breaking the test.
      expect(html).toContain('lang="fr"');
      expect(html).toContain(PERSONAL_DATA_HEADING);
    },
  );

  it('refuses a write', async () => {
    const answer = await fetch(`${sandbox.url}${PERSONAL_DATA_PATH}`, { method: 'POST' });
    expect(answer.status).toBe(405);
  });
});
