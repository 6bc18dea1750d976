/*
 * Checks the texts and buttons of the error and empty-state views, and the routes those buttons
 * reach. Tests that only read text render the view alone; tests that press a button go through
 * `renderInStack`, which adds a store and a real native stack tied to the shared `navigationRef`.
 * Arrival on another screen is proved by the text its placeholder prints or by the ref's current
 * route. The last test also follows a callback handed over as a route parameter back to the store.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { UserStatus } from '../../account/models/User';
import { LOGIN, authenticateWithCode as loginAction } from '../../account/state/loginActions';
import { navigationRef } from '../navigation/NavigationService';
import { CARDS_SCENE_KEY, CONTACT_SCENE_KEY, LOGIN_SCENE_KEY } from '../navigation/sceneKeys';
import { EmptyState, EmptyStateContainer } from './EmptyState';
import { ErrorView, type ErrorViewProps } from './ErrorView';
import { StoreWrapper, createTestStore } from './viewTesting.testutil';

const Stack = createNativeStackNavigator();

/** A stack whose first screen draws `first`; the other routes show their name. */
function renderInStack(first: () => React.ReactElement, store = createTestStore().store) {
  // Prints the route's own name behind a prefix, so finding that text proves which of the
  // registered routes was opened.
  const Named = ({ route }: { route: { name: string } }) => <Text>{`écran ${route.name}`}</Text>;
  return render(
    <StoreWrapper store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="first">
          <Stack.Screen name="first" component={first} />
          <Stack.Screen name={CARDS_SCENE_KEY} component={Named} />
          <Stack.Screen name={CONTACT_SCENE_KEY} component={Named} />
          <Stack.Screen name={LOGIN_SCENE_KEY} component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreWrapper>,
  );
}

/**
 * Reads the route at call time. The ref may give undefined when no navigator is ready, hence the
 * `?.` at the callers.
 */
const focusedRoute = () => navigationRef.getCurrentRoute();

describe('ErrorView', () => {
  it('shows its title and text as they stand', () => {
    render(<ErrorView />);
    expect(screen.getByText("Oups, \n voila qui n'était pas prévu !")).toBeTruthy();
    expect(
      screen.getByText(
        'Désolé mais votre requête a échoué.\nDirigez-vous vers la page d’accueil ou\ncontactez-nous pour nous préciser le\n    problème rencontré…',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Nous contacter')).toBeTruthy();
  });

  it.each<[string, ErrorViewProps, string | null]>([
    ['with a message', { message: 'timeout' }, '( timeout )'],
    ['without a message', {}, null],
  ])('%s', (_case, props, detail) => {
    render(<ErrorView {...props} />);
    // The detail line is found by its shape: `timeout` must be drawn as `( timeout )`. Without a
    // message the query returns null, the optional chain gives undefined, and `?? null` turns that
    // into the null the row expects.
    expect(screen.queryByText(/^\( .* \)$/)?.props.children ?? null).toBe(detail);
  });

  it('with onPress shows "Rééssayer", calls it and stays', async () => {
    const onPress = jest.fn();
    renderInStack(() => <ErrorView onPress={onPress} />);
    // A given `onPress` replaces the home button instead of adding to it, so the other label must
    // be absent.
    expect(screen.queryByText('Accueil')).toBeNull();
    fireEvent.press(await screen.findByText('Rééssayer'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still the initial route: the press ran the callback and navigated nowhere.
    expect(focusedRoute()?.name).toBe('first');
  });

  it('without onPress shows "Accueil", which leads to the home screen', async () => {
    renderInStack(() => <ErrorView />);
    expect(screen.queryByText('Rééssayer')).toBeNull();
    fireEvent.press(await screen.findByText('Accueil'));
    // `findByText` waits, since the new screen may be drawn some time after the press.
    expect(await screen.findByText(`écran ${CARDS_SCENE_KEY}`)).toBeTruthy();
  });

  it('"Nous contacter" opens the contact page', async () => {
    renderInStack(() => <ErrorView onPress={jest.fn()} />);
    fireEvent.press(await screen.findByText('Nous contacter'));
    expect(await screen.findByText(`écran ${CONTACT_SCENE_KEY}`)).toBeTruthy();
  });
});

describe('EmptyState', () => {
  const PROMPT = 'Pour profiter de ce service,\nvous devez être identifié';

  // The prompt needs both an unregistered status and `displayLoginAction`. The second row turns
  // off the flag alone; the last two keep it on and change the status.
  it.each([
    {
      reader: 'an unregistered reader',
      status: UserStatus.UNREGISTERED,
      displayLoginAction: true,
      prompted: true,
    },
    {
      reader: 'an unregistered reader, login action off',
      status: UserStatus.UNREGISTERED,
      displayLoginAction: false,
      prompted: false,
    },
    {
      reader: 'a registered reader',
      status: UserStatus.REGISTERED,
      displayLoginAction: true,
      prompted: false,
    },
    {
      reader: 'a subscriber',
      status: UserStatus.SUBSCRIBED,
      displayLoginAction: true,
      prompted: false,
    },
  ])(
    'for $reader the login prompt shows: $prompted',
    ({ status, displayLoginAction, prompted }) => {
      render(
        <EmptyState
          mainTitle="Aucun résultat"
          subTitle="Essayez une autre recherche"
          user={{ status }}
          displayLoginAction={displayLoginAction}
        />,
      );
      expect(screen.getByText('Aucun résultat')).toBeTruthy();
      expect(screen.getByText('Essayez une autre recherche')).toBeTruthy();
      // `queryByText` gives null instead of throwing, so the same line serves the rows with and
      // without a prompt. The text and its button must come and go together.
      expect(screen.queryByText(PROMPT) !== null).toBe(prompted);
      expect(screen.queryByText('ME CONNECTER') !== null).toBe(prompted);
    },
  );

  it('draws its main title in capitals', () => {
    render(<EmptyState mainTitle="Aucun commentaire" />);
    // The text node keeps the case it was given; the capitals come from the style alone, so the
    // lookup uses the original spelling.
    const title = screen.getByText('Aucun commentaire');
    // A style prop may be a nested array with false or undefined entries. Flattening it, dropping
    // those and merging from left to right lets later entries win, as React Native does.
    const style = Object.assign({}, ...[title.props.style].flat(Infinity).filter(Boolean));
    expect(style.textTransform).toBe('uppercase');
  });

  it('"ME CONNECTER" opens the login screen, and the code it returns is dispatched', async () => {
    // The container gets no `user` prop in this test, so the unregistered status has to come from
    // the store.
    const { store, dispatched } = createTestStore({
      loginState: { user: { status: UserStatus.UNREGISTERED } },
    });
    renderInStack(
      () => <EmptyStateContainer mainTitle="Mes commentaires" loginAction={loginAction} />,
      store,
    );

    fireEvent.press(await screen.findByText('ME CONNECTER'));

    const route = focusedRoute();
    expect(route?.name).toBe(LOGIN_SCENE_KEY);
    // The login callback travels as a route parameter, so the test can take it from the route and
    // call it without a real login screen.
    const { authenticateWithCode } = route?.params as {
      authenticateWithCode: (code: string) => void;
    };
    authenticateWithCode('code-42');
    // Filtering by type ignores other actions, and comparing the whole array proves that the login
    // action was dispatched exactly once.
    expect(dispatched.filter(action => action.type === LOGIN)).toEqual([
      { type: LOGIN, payload: { codeValue: 'code-42' } },
    ]);
  });
});
