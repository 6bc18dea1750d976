import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { readBackgroundTime } from '../helpers/interstitialRules';
import { useBackgroundTimer } from './useBackgroundTimer';

/** How long the launch interstitial may show once a window opens, in milliseconds. */
export const LAUNCH_WINDOW_MS = 10000;

/**
 * The launch interstitial's window: open for ten seconds when first used,
 * and again after each return from a stay in the background longer than the
 * remote `backgroundTime`. Its timers are never cancelled, so an earlier
 * window's timer may close a later window early.
 */
export function useDisplayInterstitial(): { displayInter: boolean } {
  const { duration } = useBackgroundTimer();
  const backgroundTime = useAppSelector(state =>
    readBackgroundTime(
      (state.remoteConfigState as { interstitielConfig?: unknown }).interstitielConfig,
    ),
  );
  const [displayInter, setDisplayInter] = useState(false);
  const phase = useRef(0);
  const latestBackgroundTime = useRef(backgroundTime);
  latestBackgroundTime.current = backgroundTime;

  useEffect(() => {
    const open = () => {
      setDisplayInter(true);
      setTimeout(() => setDisplayInter(false), LAUNCH_WINDOW_MS);
    };
    if (phase.current === 0) {
      phase.current = 1;
      open();
      return;
    }
    const limit = latestBackgroundTime.current;
    if (limit !== undefined && duration > limit) {
      open();
    }
  }, [duration]);

  return { displayInter };
}
