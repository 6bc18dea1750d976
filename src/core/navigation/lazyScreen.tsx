import React, { Suspense, useCallback, useContext, useState } from 'react';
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

/**
 * A screen whose module is loaded the first time it is drawn: until then the
 * shared spinner fills its place, so no frame is blank. A module that cannot
 * be fetched (the network dropped, a new build replaced the files) gives the
 * error view, whose button fetches it again. The browser run's screen tables
 * use it; the device build imports its screens directly.
 */
export function lazyScreen<C extends React.ComponentType<any>>(
  displayName: string,
  load: () => Promise<C>,
): C {
  const makeLazy = () =>
    React.lazy(() =>
      load().then(
        component => ({ default: component as React.ComponentType<any> }),
        (error: unknown) => {
          debugLog('screen failed to load', { screen: displayName, error: errorText(error) });
          return { default: LoadFailed };
        },
      ),
    );
  let Lazy = makeLazy();
  const Screen = (props: React.ComponentProps<C>) => {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Lazy = makeLazy();
      setAttempt(attempt => attempt + 1);
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<LoadingView />}>
          <Lazy {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  };
  Screen.displayName = `Lazy(${displayName})`;
  return Screen as unknown as C;
}
