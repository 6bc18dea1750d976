/*
 * Joins the kiosk's views to the store through two hooks. One turns the current user into flags
 * for what the reader may do; the other takes a listed edition, lays its stored download record
 * over it and returns it with callbacks that start the deferred actions. The callbacks send that
 * merged edition, so the actions work from the stored state and not just from what was listed.
 */
import { useCallback, useMemo } from 'react';
import { userHasRole, userIsPremium, userIsSubscriber } from '../../account/models/User';
import type { EnvironmentConfiguration } from '../../core/configuration';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ControlReader } from '../helpers/editionControls';
import { withStoredRecord } from '../helpers/editionControls';
import type { Edition } from '../models/kioskConverters';
import { downloadEdition, ShowEdition } from '../state/kioskDeferredActions';

export const KIOSK_RIGHT = 'kiosque.liseuse';

/** What the kiosk's views read of the reader. */
export interface KioskReader extends ControlReader {
  premium: boolean;
  unregistered: boolean;
}

export function useKioskReader(): KioskReader {
  const user = useAppSelector(state => state.loginState.user);
  // The benefits switch decides how rights are read.
  const hasBenefits = useAppSelector(state => state.localState.hasBenefits);
  // The switch is a dependency although the callback does not name it: when it changes, the flags
  // are computed again for the same user object. Without it the memo would keep the flags from
  // before the change.
  return useMemo(
    () => ({
      kioskRight: userHasRole(user, KIOSK_RIGHT),
      subscriber: userIsSubscriber(user),
      premium: userIsPremium(user),
      unregistered: user?.status === 'unregistered',
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, hasBenefits],
  );
}

/** The edition with its stored record over it, and its download and read actions. */
export function useEditionActions(listed: Edition): {
  edition: Edition;
  onDownload: () => void;
  onRead: () => void;
} {
  const dispatch = useAppDispatch();
  const records = useAppSelector(state => state.localState.downloadedEditions);
  const user = useAppSelector(state => state.loginState.user);
  const environment = useAppSelector(
    state => state.envState,
  ) as unknown as EnvironmentConfiguration;
  const edition = useMemo(() => withStoredRecord(listed, records), [listed, records]);
  const onDownload = useCallback(() => {
    dispatch(downloadEdition(edition, user?.userId, user?.customerId, environment)).catch(
      () => undefined,
    );
  }, [dispatch, edition, user, environment]);
  const onRead = useCallback(() => {
    dispatch(ShowEdition(edition, user?.userId, user?.customerId, environment)).catch(
      () => undefined,
    );
  }, [dispatch, edition, user, environment]);
  return { edition, onDownload, onRead };
}
