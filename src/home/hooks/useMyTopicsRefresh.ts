/**
 * Pull-to-refresh of the personal tab's feed: the followed topics are reset
 * and fetched again, a bar tells when they were last fetched, and the flag
 * holds the feed on its loading view for a fixed time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { Colors } from '../../core/theme/colors';
import { showSnackbar } from '../../core/views/snackbar';
import { lastUpdateTitle } from '../helpers/homeScreenRules';
import { resetMyTopicsState, selectLastUpdateTopics } from '../state/myTopicsState';

export const REFRESH_HOLD_MS = 1500;

export function useMyTopicsRefresh({ refetch }: { refetch: () => unknown }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [isRefreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    // Read before the reset clears it.
    const lastUpdate = selectLastUpdateTopics(store.getState());
    setRefreshing(true);
    dispatch(resetMyTopicsState());
    Promise.resolve(refetch()).catch(() => undefined);
    // Without a completed fetch there is no time to tell: no bar.
    const title = lastUpdateTitle(lastUpdate, Date.now());
    if (title !== null) {
      showSnackbar({ title, background: Colors.SNACK_BAR_BLUE });
    }
    setTimeout(() => {
      if (mounted.current) {
        setRefreshing(false);
      }
    }, REFRESH_HOLD_MS);
  }, [dispatch, refetch, store]);

  return { isRefreshing, onRefresh };
}
