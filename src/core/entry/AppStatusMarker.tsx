import type React from 'react';

export type AppStatusMarkerProps = Record<string, never>;

/** On a device there is nothing to mark: the start-up status is seen by its effects. */
export function AppStatusMarker(_props: AppStatusMarkerProps): React.JSX.Element | null {
  return null;
}
