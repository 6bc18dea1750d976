import React, { Suspense } from 'react';
import { LoadingView } from '../views';

/**
 * A screen whose module is loaded the first time it is drawn: until then the
 * shared spinner fills its place, so no frame is blank. The browser run's
 * screen tables use it; the device build imports its screens directly.
 */
export function lazyScreen<C extends React.ComponentType<any>>(
  displayName: string,
  load: () => Promise<C>,
): C {
  const Lazy = React.lazy(() => load().then(component => ({ default: component })));
  const Screen = (props: React.ComponentProps<C>) => (
    <Suspense fallback={<LoadingView />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = `Lazy(${displayName})`;
  return Screen as unknown as C;
}
