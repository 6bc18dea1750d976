import React, { useCallback, useContext, useEffect, useState } from 'react';
import { debugLog } from '../debug/debugLog';
import { errorText } from '../helpers/guards';
import { ErrorView } from '../views/ErrorView';
import { LoadingView } from '../views/LoadingView';

/** The retry of the screen whose module failed to load. */
const RetryContext = React.createContext<() => void>(() => undefined);

/** Drawn in place of a screen whose module could not be fetched: the error view, with a retry. */
function LoadFailed() {
  return <ErrorView onPress={useContext(RetryContext)} />;
}

type AnyComponent = React.ComponentType<any>;

/** The module fetch of each lazy screen, for `preloadLazyScreen`. */
const fetches = new WeakMap<object, () => Promise<AnyComponent>>();

/**
 * Fetches a lazy screen's module ahead of its first draw, so that it is drawn
 * at once, without the spinner's frame. Anything else is left alone; a
 * failure is logged as at a draw, and the draw fetches again.
 */
export function preloadLazyScreen(screen: unknown): Promise<void> {
  const fetchModule = typeof screen === 'function' ? fetches.get(screen) : undefined;
  return fetchModule ? fetchModule().then(() => undefined) : Promise.resolve();
}

/**
 * A screen whose module is loaded the first time it is drawn: until then the
 * shared spinner fills its place, so no frame is blank. A module that cannot
 * be fetched (the network dropped, a new build replaced the files) gives the
 * error view, whose button fetches it again. The browser run's screen tables
 * use it; the device build imports its screens directly.
 *
 * The screen takes the spinner's place by an ordinary state update as soon
 * as its module arrives: a suspended boundary's reveal would be held back
 * until its fallback had been shown for 300 ms.
 */
export function lazyScreen<C extends React.ComponentType<any>>(
  displayName: string,
  load: () => Promise<C>,
): C {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
  const fetchModule = (): Promise<AnyComponent> => {
    pending ??= load().then(
      component => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        debugLog('screen failed to load', { screen: displayName, error: errorText(error) });
        // The next attempt fetches it again.
        pending = undefined;
        return LoadFailed;
      },
    );
    return pending;
  };
  const Screen = (props: React.ComponentProps<C>) => {
    const [shown, setShown] = useState<AnyComponent | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (shown !== undefined) {
        return undefined;
      }
      let current = true;
      const show = (component: AnyComponent) => {
        if (current) {
          setShown(() => component);
        }
      };
      // A failed fetch resolves to the error view; a rejection never comes.
      fetchModule().then(show, () => undefined);
      return () => {
        current = false;
      };
    }, [shown, attempt]);
    const retry = useCallback(() => {
      setShown(undefined);
      setAttempt(count => count + 1);
    }, []);
    const Shown = shown;
    return (
      <RetryContext.Provider value={retry}>
        {Shown === undefined ? <LoadingView /> : <Shown {...props} />}
      </RetryContext.Provider>
    );
  };
  Screen.displayName = `Lazy(${displayName})`;
  fetches.set(Screen, fetchModule);
  return Screen as unknown as C;
}
