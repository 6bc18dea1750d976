import { debugLog } from '../../debug/debugLog';
import type { LinkEffect } from './linkRules';

export interface LinkEffectDeps {
  /** The store's dispatch. */
  dispatch: (action: { type: string }) => unknown;
  /** Opens an article by its id. */
  openArticle: (id: string) => void;
  /** The action that exchanges a login return's code (the account's). */
  loginWithCode: (code: string, referer?: { name: string }) => { type: string };
  /** True when `state` names a pending login (consumed by the check). */
  checkLoginState: (state: string | undefined) => Promise<boolean>;
}

async function loginReturn(
  effect: Extract<LinkEffect, { kind: 'loginReturn' }>,
  deps: LinkEffectDeps,
): Promise<void> {
  let valid = false;
  try {
    valid = await deps.checkLoginState(effect.state);
  } catch {
    valid = false;
  }
  if (!valid) {
    debugLog('login return refused: no pending login for this link');
    return;
  }
  deps.dispatch(
    deps.loginWithCode(effect.code, effect.referer ? { name: effect.referer } : undefined),
  );
}

/**
 * Performs what a link asks for besides a screen, in the order of the rules.
 * A login return is exchanged only when its `state` matches a login this
 * application started; otherwise nothing starts, and the log names no code or
 * state. Resolves once every effect is done.
 */
export async function runLinkEffects(
  effects: readonly LinkEffect[],
  deps: LinkEffectDeps,
): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const effect of effects) {
    switch (effect.kind) {
      case 'loginReturn':
        pending.push(loginReturn(effect, deps));
        break;
      case 'openArticle':
        deps.openArticle(effect.id);
        break;
    }
  }
  await Promise.all(pending);
}
