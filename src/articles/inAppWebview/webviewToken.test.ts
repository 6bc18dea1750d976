/*
 * Checks when the stored token record yields an Authorization header and when a token counts as
 * expired. Tokens for the expiry cases are put together here from a payload, and the current time
 * is passed in, so no clock is involved.
 */
import { webviewHeaderFor, webviewTokenExpired } from './webviewToken';

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Three parts joined by dots, as in a JWT; the last is a fixed text, since these cases turn on the
 * payload.
 */
const jwt = (payload: unknown) => `${b64({ alg: 'HS256' })}.${b64(payload)}.sig`;

const record = (fields: Record<string, unknown>) => ({
  enable: false,
  expiresAt: '',
  lastGeneratedAt: '',
  token: 'abc.def.ghi',
  yesAuClient: false,
  ...fields,
});

describe('the web-view token header', () => {
  // The enable flag needs a benefit beside it, while yesAuClient is enough alone.
  it.each([
    [
      'enable with a benefit',
      record({ enable: true }),
      true,
      { Authorization: 'Bearer abc.def.ghi' },
    ],
    ['enable without benefit', record({ enable: true }), false, {}],
    [
      'yesAuClient alone',
      record({ yesAuClient: true }),
      false,
      { Authorization: 'Bearer abc.def.ghi' },
    ],
    ['an empty token', record({ enable: true, token: '' }), true, { Authorization: 'Bearer ' }],
    ['neither', record({}), true, {}],
    ['no token record (an older stored user)', undefined, true, {}],
  ])('%s', (_label, value, hasBenefit, expected) => {
    expect(webviewHeaderFor(value, hasBenefit)).toEqual(expected);
  });
});

describe('the token expiry', () => {
  // Milliseconds, whereas exp counts seconds, hence the division by 1000 below. An exp equal to
  // now has already passed, and a token without a readable exp counts as expired.
  const now = 1_700_000_000_000;
  it.each([
    ['exp in the past', jwt({ exp: now / 1000 - 1 }), true],
    ['exp exactly now', jwt({ exp: now / 1000 }), true],
    ['exp later', jwt({ exp: now / 1000 + 1 }), false],
    ['no exp', jwt({ sub: 'x' }), true],
    ['not a token', 'pas-un-jeton', true],
    ['a payload that is not JSON', 'a.%%%.c', true],
  ])('%s', (_label, token, expected) => {
    expect(webviewTokenExpired(token, now)).toBe(expected);
  });
});
