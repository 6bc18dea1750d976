import { createFacility } from '../facility/createFacility';
import type { BackButton, BackPressHandler } from './types';

export type { BackButton, BackPressHandler } from './types';

/** What the browser back button needs of the page. */
export interface BrowserHistoryEnv {
  history: {
    pushState(data: unknown, unused: string, url?: string | null): void;
    back(): void;
    readonly state: unknown;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const HELD_MARK = { backButtonHeld: true };

const isHeldEntry = (state: unknown): boolean =>
  typeof state === 'object' &&
  state !== null &&
  (state as { backButtonHeld?: unknown }).backButtonHeld === true;

/**
 * Browser run: while a handler is registered, one history entry is held in
 * front of the page, so the browser's Back comes here first. A consumed press
 * puts the entry back; an unconsumed one lets the browser go back again,
 * leaving the page.
 */
export function createBrowserBackButton(env: BrowserHistoryEnv): BackButton {
  const handlers: BackPressHandler[] = [];
  let holding = false;
  let listening = false;
  const onPopState = () => {
    if (!holding || isHeldEntry(env.history.state)) {
      return;
    }
    holding = false;
    if (handlers.length === 0) {
      // Nobody listens any more: the entry held for a handler is spent, nothing else happens.
      return;
    }
    const consumed = [...handlers].reverse().some(handler => handler());
    if (consumed) {
      hold();
      return;
    }
    env.history.back();
  };
  const hold = () => {
    if (holding) {
      return;
    }
    if (!isHeldEntry(env.history.state)) {
      env.history.pushState(HELD_MARK, '');
    }
    holding = true;
  };
  return {
    addListener(handler) {
      handlers.push(handler);
      if (!listening) {
        env.addEventListener('popstate', onPopState);
        listening = true;
      }
      hold();
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      };
    },
  };
}

export const backButton = createFacility<BackButton>('backButton', () =>
  createBrowserBackButton(window as unknown as BrowserHistoryEnv),
);
