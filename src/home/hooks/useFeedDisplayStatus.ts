/**
 * The personal feed's display status: "loading" at first, "success" one
 * second after the followed topics become available, and for good then.
 */
import { useEffect, useRef, useState } from 'react';

export const FEED_MIN_LOADING_MS = 1000;

export type FeedDisplayStatus = 'loading' | 'success';

export function useFeedDisplayStatus(
  isSuccess: boolean,
  topicsPresent: boolean,
): FeedDisplayStatus {
  const [status, setStatus] = useState<FeedDisplayStatus>('loading');
  const statusRef = useRef(status);
  statusRef.current = status;
  useEffect(() => {
    if (!isSuccess || statusRef.current !== 'loading' || !topicsPresent) {
      return;
    }
    const timer = setTimeout(() => setStatus('success'), FEED_MIN_LOADING_MS);
    return () => clearTimeout(timer);
    // Only the change of `isSuccess` to true starts the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess]);
  return status;
}
