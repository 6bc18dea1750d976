/**
 * Runs `task` once the page has loaded, in the first idle period of the
 * main thread long enough for it, so work ahead of need does not take a
 * frame from the first screen. Where the browser has no idle callbacks, a
 * pause after the load stands in.
 */

/** The shortest idle period the task is started in. */
export const MIN_IDLE_MS = 10;
/** The pause standing in for idle callbacks. */
export const FALLBACK_DELAY_MS = 2000;

interface IdleDeadline {
  timeRemaining(): number;
  didTimeout: boolean;
}

interface IdleWindow {
  document?: { readyState?: string };
  addEventListener(type: 'load', listener: () => void, options?: { once: boolean }): void;
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
  setTimeout(callback: () => void, ms: number): unknown;
}

export function whenPageIdle(
  task: () => void,
  target: IdleWindow | null = typeof window === 'undefined' ? null : window,
): void {
  if (!target) {
    return;
  }
  const host = target;
  const waitForIdle = () => {
    const requestIdle = host.requestIdleCallback?.bind(host);
    if (!requestIdle) {
      host.setTimeout(task, FALLBACK_DELAY_MS);
      return;
    }
    const onIdle = (deadline: IdleDeadline) => {
      // A short period means a frame or a task is due soon: the page is still busy.
      if (deadline.timeRemaining() >= MIN_IDLE_MS) {
        task();
      } else {
        requestIdle(onIdle);
      }
    };
    requestIdle(onIdle);
  };
  if (host.document?.readyState === 'complete') {
    waitForIdle();
  } else {
    host.addEventListener('load', waitForIdle, { once: true });
  }
}
