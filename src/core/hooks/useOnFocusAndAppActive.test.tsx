import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useOnFocusAndAppActive } from './useOnFocusAndAppActive';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/** The application's foreground state, driven by the test. */
let listeners: ((state: AppStateStatus) => void)[] = [];
const setAppState = (state: AppStateStatus) =>
  act(() => listeners.slice().forEach(listener => listener(state)));

beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter(l => l !== listener)) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

function renderScreen(Screen: React.ComponentType) {
  const Other = () => <Text>autre</Text>;
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="watched" component={Screen} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useOnFocusAndAppActive', () => {
  it('runs on focus and once per return to the foreground while focused', () => {
    const hit = jest.fn();
    renderScreen(() => {
      useOnFocusAndAppActive(hit);
      return null;
    });
    expect(hit).toHaveBeenCalledTimes(1);
    setAppState('background');
    setAppState('active');
    setAppState('background');
    setAppState('active');
    expect(hit).toHaveBeenCalledTimes(3);
  });

  it('does not run while covered by another screen, and runs again when shown again', () => {
    const hit = jest.fn();
    renderScreen(() => {
      useOnFocusAndAppActive(hit);
      return null;
    });
    act(() => navigation.navigate('other'));
    setAppState('background');
    setAppState('active');
    expect(hit).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(0);
    act(() => navigation.goBack());
    expect(hit).toHaveBeenCalledTimes(2);
  });

  it('runs again on a dependency change, with the callback of that drawing; without dependencies the first one', () => {
    const calls: string[] = [];
    let setValue: (value: string) => void = () => undefined;
    let setOther: (value: number) => void = () => undefined;
    renderScreen(() => {
      const [value, set] = React.useState('a');
      const [other, setO] = React.useState(0);
      setValue = set;
      setOther = setO;
      useOnFocusAndAppActive(() => calls.push(`deps:${value}:${other}`), [value]);
      useOnFocusAndAppActive(() => calls.push(`none:${value}`));
      return null;
    });
    act(() => setOther(1));
    act(() => setValue('b'));
    setAppState('active');
    expect(calls.slice(0, 3)).toEqual(['deps:a:0', 'none:a', 'deps:b:1']);
    expect(calls.slice(3).sort()).toEqual(['deps:b:1', 'none:a']);
    expect(listeners).toHaveLength(2);
  });
});
