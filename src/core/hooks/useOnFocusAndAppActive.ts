import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

function sameDependencies(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Runs `callback` when the calling screen gains focus, and each time the
 * application comes back to the foreground while the screen has the focus.
 * A change of a dependency while focused runs it again. The callback that
 * runs is the one given at the last drawing in which a dependency changed
 * (with no dependencies: the one of the first drawing).
 */
export function useOnFocusAndAppActive(
  callback: () => void,
  dependencies: readonly unknown[] = [],
): void {
  const isFocused = useIsFocused();
  const latest = useRef({ dependencies, callback, version: 0 });
  if (!sameDependencies(latest.current.dependencies, dependencies)) {
    latest.current = { dependencies, callback, version: latest.current.version + 1 };
  }
  const version = latest.current.version;

  useEffect(() => {
    if (!isFocused) {
      return undefined;
    }
    latest.current.callback();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        latest.current.callback();
      }
    });
    return () => subscription.remove();
  }, [isFocused, version]);
}
