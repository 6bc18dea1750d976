import { createFacility } from '../facility/createFacility';
import type { Toast } from './types';

export type { Toast } from './types';

/** How long a toast stays, as Android's short toasts. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_ELEMENT_ID = 'app-toast';

/**
 * Browser run: a short-lived `role="status"` element at the bottom of the
 * page, read out by screen readers; a new toast replaces the one shown.
 */
export function createBrowserToast(doc: Document, timers = { setTimeout, clearTimeout }): Toast {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    showShort(text) {
      doc.getElementById(TOAST_ELEMENT_ID)?.remove();
      if (timer !== null) {
        timers.clearTimeout(timer);
      }
      const element = doc.createElement('div');
      element.id = TOAST_ELEMENT_ID;
      element.setAttribute('role', 'status');
      element.setAttribute('data-testid', 'toast');
      element.textContent = text;
      Object.assign(element.style, {
        position: 'fixed',
        left: '50%',
        bottom: '96px',
        transform: 'translateX(-50%)',
        maxWidth: '80%',
        padding: '10px 16px',
        borderRadius: '20px',
        background: 'rgba(33,33,33,0.92)',
        color: '#ffffff',
        fontSize: '14px',
        textAlign: 'center',
        zIndex: '10000',
      });
      doc.body.appendChild(element);
      timer = timers.setTimeout(() => {
        element.remove();
        timer = null;
      }, TOAST_SHORT_MS);
    },
  };
}

export const toast = createFacility<Toast>('toast', () => createBrowserToast(document));
