import { deviceInfo } from '../../../platform/device';
import { networkActivity } from '../../../platform/networkActivity';

let inFlight = 0;

function onIOS(): boolean {
  return deviceInfo.get().getPlatform() === 'ios';
}

/**
 * One counter of requests in flight shared by every HTTP client of the
 * process. On iOS the status bar's activity indicator stays shown while the
 * counter is above zero.
 */
export const networkActivityIndicator = {
  /** A request is about to leave. */
  begin(): void {
    inFlight += 1;
    if (onIOS()) {
      networkActivity.get().setVisible(true);
    }
  },
  /** A request ended, with an answer or a failure. */
  end(): void {
    // Never below zero, even if an end comes without its begin.
    inFlight = Math.max(0, inFlight - 1);
    if (inFlight === 0 && onIOS()) {
      networkActivity.get().setVisible(false);
    }
  },
  /** Requests in flight now. */
  count(): number {
    return inFlight;
  },
};
