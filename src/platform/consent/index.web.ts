import { createFacility } from '../facility/createFacility';
import type { Consent, ConsentChoice } from './types';

export type { Consent, ConsentChoice } from './types';

export const CONSENT_TITLE = 'Vos choix sur vos données';
export const CONSENT_TEXT =
  "Avec votre accord, nos partenaires et nous utilisons des traceurs pour mesurer l'audience et vous proposer des publicités adaptées. Vous pouvez changer d'avis à tout moment dans « Données et confidentialité ».";
export const CONSENT_ACCEPT = 'Accepter';
export const CONSENT_REFUSE = 'Refuser';

/** Where the browser run keeps the reader's choice. */
export const CONSENT_CHOICE_KEY = 'consentChoice';
/** The preference the partners read the consent string from. */
export const TC_STRING_KEY = 'IABTCF_TCString';

/**
 * The browser run's own consent strings, one per choice. They only stand
 * for the SDK's strings: nothing in the application reads inside them.
 */
export const CONSENT_STRINGS: Readonly<Record<ConsentChoice, string>> = Object.freeze({
  accepted: 'CPbrowserRun.sandbox.accepted.v1',
  refused: 'CPbrowserRun.sandbox.refused.v1',
});

const readChoice = (storage: Storage): ConsentChoice | null => {
  const stored = storage.getItem(CONSENT_CHOICE_KEY);
  return stored === 'accepted' || stored === 'refused' ? stored : null;
};

export interface BrowserConsentOptions {
  document: () => Document;
  storage: () => Storage;
}

/**
 * Browser run: a consent notice of our own, drawn over the page outside the
 * React tree (a modal dialog with two buttons of equal weight). The choice
 * and its consent string are kept in the browser's storage; a stored value
 * that is neither choice counts as no choice.
 */
export function createBrowserConsent(options: BrowserConsentOptions): Consent {
  let noticeOpen = false;

  function choose(storage: Storage, choice: ConsentChoice): void {
    storage.setItem(CONSENT_CHOICE_KEY, choice);
    storage.setItem(TC_STRING_KEY, CONSENT_STRINGS[choice]);
  }

  function drawNotice(current: ConsentChoice | null): void {
    if (noticeOpen) {
      return;
    }
    noticeOpen = true;
    const doc = options.document();
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-testid', 'consent-backdrop');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10002',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
    });
    const box = doc.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-labelledby', 'consent-title');
    box.setAttribute('aria-describedby', 'consent-text');
    box.setAttribute('data-testid', 'consent-notice');
    Object.assign(box.style, {
      background: '#FFFFFF',
      color: '#1F1B14',
      width: '100%',
      maxWidth: '480px',
      boxSizing: 'border-box',
      padding: '20px',
      borderRadius: '12px 12px 0 0',
      fontFamily: 'system-ui, sans-serif',
    });
    const title = doc.createElement('h2');
    title.id = 'consent-title';
    title.textContent = CONSENT_TITLE;
    Object.assign(title.style, { margin: '0 0 10px', fontSize: '18px', fontWeight: '700' });
    const text = doc.createElement('p');
    text.id = 'consent-text';
    text.textContent = CONSENT_TEXT;
    Object.assign(text.style, { margin: '0 0 16px', fontSize: '15px', lineHeight: '1.4' });
    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px' });

    const close = () => {
      backdrop.remove();
      noticeOpen = false;
    };
    const buttons: Array<[ConsentChoice, string]> = [
      ['refused', CONSENT_REFUSE],
      ['accepted', CONSENT_ACCEPT],
    ];
    buttons.forEach(([choice, label]) => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', `consent-${choice}`);
      if (current !== null) {
        button.setAttribute('aria-pressed', String(current === choice));
      }
      // Both answers look alike; the current one (when reviewing) is outlined.
      Object.assign(button.style, {
        flex: '1',
        background: '#0B4F9C',
        color: '#FFFFFF',
        border: 'none',
        outline: current === choice ? '3px solid #1F1B14' : 'none',
        outlineOffset: '2px',
        borderRadius: '6px',
        padding: '12px',
        fontSize: '16px',
        fontWeight: '600',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        choose(options.storage(), choice);
        close();
      });
      row.appendChild(button);
    });
    box.append(title, text, row);
    backdrop.appendChild(box);
    doc.body.appendChild(backdrop);
    row.querySelector('button')?.focus();
  }

  let initialized = false;
  return {
    initialize() {
      initialized = true;
    },
    onReady() {
      return initialized
        ? Promise.resolve()
        : Promise.reject(new Error('the consent notice was not initialised'));
    },
    setupUI() {
      if (readChoice(options.storage()) === null) {
        drawNotice(null);
      }
    },
    showPreferences() {
      drawNotice(readChoice(options.storage()));
    },
  };
}

export const consent = createFacility<Consent>('consent', () =>
  createBrowserConsent({ document: () => document, storage: () => window.localStorage }),
);
