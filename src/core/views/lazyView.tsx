import React, { useEffect, useState } from 'react';
import { debugLog } from '../debug/debugLog';
import { errorText } from '../helpers/guards';

export const VIEW_LOAD_FAILURE = 'view failed to load';
/** Wait before the one new try of a failed load. */
export const VIEW_RETRY_MS = 2000;

type AnyComponent = React.ComponentType<any>;

/**
 * A view drawn over the screens whose module is loaded the first time it is
 * drawn; it draws nothing until the module is there. A failed load is
 * written to the debug log and tried again once after a pause while the view
 * is drawn; should that fail too, it draws nothing, and its next drawing
 * tries again.
 */
export function lazyView<C extends React.ComponentType<any>>(
  displayName: string,
  load: () => Promise<C>,
): C {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
  const fetchModule = (attempt: number): Promise<AnyComponent> => {
    pending ??= load().then(
      component => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        debugLog(VIEW_LOAD_FAILURE, { view: displayName, attempt, error: errorText(error) });
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const View = (props: React.ComponentProps<C>) => {
    const [shown, setShown] = useState<AnyComponent | undefined>(() => loaded);
    useEffect(() => {
      if (shown !== undefined) {
        return undefined;
      }
      let current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const show = (component: AnyComponent) => {
        if (current) {
          setShown(() => component);
        }
      };
      fetchModule(1).then(show, () => {
        if (current) {
          timer = setTimeout(() => {
            fetchModule(2).then(show, () => undefined);
          }, VIEW_RETRY_MS);
        }
      });
      return () => {
        current = false;
        clearTimeout(timer);
      };
    }, [shown]);
    const Shown = shown;
    return Shown === undefined ? null : <Shown {...props} />;
  };
  View.displayName = `Lazy(${displayName})`;
  return View as unknown as C;
}
