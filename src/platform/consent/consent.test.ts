/**
 * @jest-environment jsdom
 */
import { createBrowserPreferences } from '../preferences/index.web';
import { createMemoryPreferences } from '../preferences/memory';
import {
  CONSENT_ACCEPT,
  CONSENT_CHOICE_KEY,
  CONSENT_REFUSE,
  CONSENT_STRINGS,
  CONSENT_TEXT,
  CONSENT_TITLE,
  TC_STRING_KEY,
  createBrowserConsent,
} from './index.web';
import { createRecordingConsent } from './memory';

const notice = () => document.querySelector('[role="dialog"]');
const button = (label: string) =>
  Array.from(document.querySelectorAll('button')).find(b => b.textContent === label);

/**
 * Each call builds a separate consent object with its own open and initialised flags, while the
 * document and localStorage are shared. A second call therefore acts like a page load that finds
 * what the first one stored.
 */
const browserConsent = () =>
  createBrowserConsent({ document: () => document, storage: () => window.localStorage });

// The notice is attached to the body and the choice to localStorage, so both would outlive a test:
// a leftover choice would keep the next setupUI from drawing anything.
afterEach(() => {
  document.body.innerHTML = '';
  window.localStorage.clear();
});

describe('browser consent notice', () => {
  it('shows the notice when no choice is stored, and keeps the choice and its string', async () => {
    const sdk = browserConsent();
    sdk.initialize('clé', 'avis');
    await expect(sdk.onReady()).resolves.toBeUndefined();
    sdk.setupUI();
    // Nothing is stored yet, so this second call gets as far as drawing, and only the object's
    // open flag prevents a second dialog.
    sdk.setupUI();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    const dialog = notice();
    const title = document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe(CONSENT_TITLE);
    expect(dialog?.textContent).toContain(CONSENT_TEXT);
    button(CONSENT_REFUSE)?.click();
    expect(notice()).toBeNull();
    expect(window.localStorage.getItem(CONSENT_CHOICE_KEY)).toBe('refused');
    // Reads the string back through the preferences instead of raw localStorage, which ties the
    // key and stored form written by the notice to what preference readers get.
    const preferences = createBrowserPreferences(() => window.localStorage);
    await expect(preferences.get(TC_STRING_KEY)).resolves.toBe(CONSENT_STRINGS.refused);
    // A stored choice: the notice stays away.
    browserConsent().setupUI();
    expect(notice()).toBeNull();
  });

  // The stored text must match a choice exactly: 'ACCEPTED' differs from 'accepted' in case, so it
  // reads as null and the notice is drawn.
  it.each(['peut-être', '', 'ACCEPTED'])('shows the notice again over a stored %j', value => {
    window.localStorage.setItem(CONSENT_CHOICE_KEY, value);
    browserConsent().setupUI();
    expect(notice()).not.toBeNull();
  });

  it('reviews the choice in the preferences with the current one marked, and changes it', async () => {
    window.localStorage.setItem(CONSENT_CHOICE_KEY, 'refused');
    browserConsent().showPreferences();
    // The aria-pressed attribute is set only when a current choice exists; on a first notice both
    // buttons would give null here.
    expect(button(CONSENT_REFUSE)?.getAttribute('aria-pressed')).toBe('true');
    expect(button(CONSENT_ACCEPT)?.getAttribute('aria-pressed')).toBe('false');
    button(CONSENT_ACCEPT)?.click();
    expect(window.localStorage.getItem(TC_STRING_KEY)).toBe(CONSENT_STRINGS.accepted);
    expect(CONSENT_STRINGS.accepted).not.toBe(CONSENT_STRINGS.refused);
  });

  it('is not ready before it is initialised', async () => {
    await expect(browserConsent().onReady()).rejects.toThrow();
  });
});

describe('recording consent and memory preferences', () => {
  it('records the calls in order and fails readiness on demand', async () => {
    const sdk = createRecordingConsent();
    sdk.failReady(new Error('hors ligne'));
    sdk.initialize('clé', 'avis');
    await expect(sdk.onReady()).rejects.toThrow('hors ligne');
    sdk.showPreferences();
    // The rejected onReady is still listed because the call is recorded before its outcome is
    // decided; failReady leaves no entry.
    expect(sdk.recording.calls.map(c => c.method)).toEqual([
      'initialize',
      'onReady',
      'showPreferences',
    ]);
  });

  it('answers the stored text or null', async () => {
    const preferences = createMemoryPreferences({ [TC_STRING_KEY]: 'abc' });
    await expect(preferences.get(TC_STRING_KEY)).resolves.toBe('abc');
    preferences.set(TC_STRING_KEY, null);
    await expect(preferences.get(TC_STRING_KEY)).resolves.toBeNull();
  });
});
