/**
 * A plain view over keyed children: a child taken out stays drawn, under the
 * others and without touches, for its leave time (a thrown card finishes its
 * flight) and is then removed. The same instance is kept, so a card leaves
 * from where it was.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const LEAVE_DURATION_MS = 300;

type Keyed = React.ReactElement<{ pointerEvents?: string }>;

export function TransitionGroupView({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const current = React.Children.toArray(children).filter(React.isValidElement) as Keyed[];
  const [leaving, setLeaving] = useState<Keyed[]>([]);
  const previous = useRef<Keyed[]>(current);
  const keyList = current.map(child => String(child.key)).join('|');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(timer => clearTimeout(timer));
  }, []);

  useEffect(() => {
    const keys = new Set(current.map(child => child.key));
    const gone = previous.current.filter(child => !keys.has(child.key));
    previous.current = current;
    setLeaving(list => [...list.filter(child => !keys.has(child.key)), ...gone]);
    if (gone.length > 0) {
      const goneKeys = new Set(gone.map(child => child.key));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setLeaving(list => list.filter(child => !goneKeys.has(child.key)));
      }, LEAVE_DURATION_MS);
      timers.current.add(timer);
    }
    // Compared by the children's keys only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyList]);

  const currentKeys = new Set(current.map(child => child.key));
  return (
    <View style={style} testID={testID}>
      {leaving
        .filter(child => !currentKeys.has(child.key))
        .map(child => React.cloneElement(child, { pointerEvents: 'none' }))}
      {current}
    </View>
  );
}
