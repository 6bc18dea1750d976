/**
 * The flash tab: the deck of one flash list with its intro card, its counter
 * and its end card, or the remote web page that replaces it. The index moves
 * through the pure deck rules; each move is applied to the index current at
 * that moment, so quick throws add up.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, LayoutAnimation, StyleSheet, View } from 'react-native';
import type { Article } from '../../articles/models/Article';
import { WebviewScreen } from '../../articles/inAppWebview';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { currentRouteName } from '../../core/navigation/NavigationService';
import { FLASHACTU_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useTheme } from '../../core/theme';
import { SnackbarHost } from '../../core/views/snackbar';
import {
  INTRO_INDEX,
  cancelLastCard,
  dealArticles,
  deckPosition,
  dismissCard,
  kindChange,
  remainingCount,
  returnHit,
  type DeckMove,
  type FlashDeckHit,
} from '../helpers/flashDeckRules';
import type { FlashActuContent } from '../state/flashActuModel';
import type { FlashActuState } from '../state/flashActuState';
import { FlashActuCounterHeader } from '../views/flash/FlashActuCounterHeader';
import { FlashActuOnboardingCardContainer } from '../views/flash/FlashActuOnboardingCard';
import { OnboardingCardLayer } from '../views/flash/OnboardingCardLayer';
import { SwipeCardDeck } from '../views/flash/SwipeCardDeck';

/**
 * When `isDisplay` is true the page takes the place of the whole deck, counter and intro included.
 */
export interface PlusLusPage {
  isDisplay: boolean;
  webViewUri: string;
  title: string;
}

export interface FlashActuScreenProps {
  /**
   * The full list from the store; the deck shows only what `dealArticles` keeps of it for
   * `displayBy`.
   */
  articles: readonly Article[];
  status: FlashActuState['status'];
  kind: FlashActuContent;
  displayBy: number;
  plusLus: PlusLusPage;
  focused: boolean;
  insetTop: number;
  fetchFlashActu: (kind: FlashActuContent) => void;
  sendHit: (hit: FlashDeckHit) => void;
}

/** Bottom margin under the remote page. */
const WEBVIEW_BOTTOM = 40;

/**
 * Keeps the deck index and passes each gesture to a pure rule, which answers with the next index
 * and the hits to send; `apply` carries out both. The kind, the focus and the app state are
 * watched by effects that send their own hits.
 */
export function FlashActuScreen(props: FlashActuScreenProps): React.JSX.Element {
  const { articles: storeList, status, kind, displayBy, plusLus, focused, insetTop } = props;
  const { theme } = useTheme();
  const [index, setIndex] = useState(INTRO_INDEX);
  // Separate from the index, because the intro outlives its own dismissal: `onDismiss` moves the
  // index, and the flag drops only when the layer reports `onHidden`.
  const [showOnboarding, setShowOnboarding] = useState(true);
  const [landscapeMode, setLandscapeMode] = useState(false);
  // Mirrors the current props and index for callbacks and subscriptions that are created once and
  // would otherwise keep the values of the first render. The props are refreshed on each render,
  // while the index is written wherever `setIndex` is called.
  const latest = useRef({ props, index });
  latest.current.props = props;

  const dealt = useMemo(() => dealArticles(storeList, displayBy), [storeList, displayBy]);
  const remaining = remainingCount(index, dealt.length);
  const position = deckPosition(index, dealt.length);

  // The ref is written before the state, which only changes at the next render. Two throws in a
  // row therefore chain: the second starts from the index the first one left, where reading the
  // state would count both from the same card.
  const apply = useCallback((move: DeckMove) => {
    latest.current.index = move.index;
    setIndex(move.index);
    move.hits.forEach(hit => latest.current.props.sendHit(hit));
  }, []);

  // Serves the article cards and the intro alike, so dismissing the intro is the deck's first move
  // and sends the page hit of article 1. The rule receives the length of the full list together
  // with `displayBy`, not the dealt length.
  const throwCard = useCallback(() => {
    const p = latest.current.props;
    apply(dismissCard(latest.current.index, p.articles.length, p.displayBy, p.kind));
  }, [apply]);

  // Under the intro this changes nothing and sends no hit, so the back icon can stay active there.
  const cancelLastCardAction = useCallback(() => {
    apply(cancelLastCard(latest.current.index, latest.current.props.kind));
  }, [apply]);

  // Does not go through `apply`, as going back to the intro this way sends no hit.
  const resetStackDisplay = useCallback(() => {
    latest.current.index = INTRO_INDEX;
    setIndex(INTRO_INDEX);
    setShowOnboarding(true);
  }, []);

  // Asks again for the kind on display. Since the kind doesn't change, the effect that sends home
  // hits stays silent.
  const resetDeck = useCallback(() => {
    latest.current.props.fetchFlashActu(latest.current.props.kind);
    resetStackDisplay();
  }, [resetStackDisplay]);

  // Mount: the list of the most read, the orientation, and the foreground returns.
  useEffect(() => {
    // Asks for 'READING' whatever `kind` holds. If the store then switches kind, the effect on
    // `kind` sends the home hit.
    latest.current.props.fetchFlashActu('READING');
    DeviceHelper.isLandscape()
      .then(setLandscapeMode)
      .catch(() => undefined);
    const subscription = AppState.addEventListener('change', state => {
      // App state changes arrive even when another screen is in front, so the route is compared to
      // avoid a hit for a hidden deck.
      if (state === 'active' && currentRouteName() === FLASHACTU_SCENE_KEY) {
        latest.current.props.sendHit(
          returnHit('foreground', latest.current.index, latest.current.props.kind),
        );
      }
    });
    return () => subscription.remove();
  }, []);

  // A new kind: the intro card again, with that kind's home hit.
  const previousKind = useRef(kind);
  // At mount both kinds are equal and nothing is sent. The ref is updated before the move is
  // applied, so one change is counted once.
  useEffect(() => {
    const move = kindChange(previousKind.current, kind);
    previousKind.current = kind;
    if (move) {
      apply(move);
      setShowOnboarding(true);
    }
  }, [kind, apply]);

  // A focus gain after the screen lost it (the first focus is the mount's).
  const wasFocused = useRef(focused);
  // `wasFocused` starts with the first value of `focused`, so opening the screen is not a return.
  // It is updated after the comparison; doing so earlier would hide the gain.
  useEffect(() => {
    if (focused && !wasFocused.current && currentRouteName() === FLASHACTU_SCENE_KEY) {
      latest.current.props.sendHit(
        returnHit('focus', latest.current.index, latest.current.props.kind),
      );
    }
    wasFocused.current = focused;
  }, [focused]);

  const onLayout = useCallback(() => {
    DeviceHelper.isLandscape()
      .then(landscape => {
        // `configureNext` affects the next layout change only, so it has to come before the state
        // update it animates.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setLandscapeMode(landscape);
      })
      .catch(() => undefined);
  }, []);

  const hideOnboarding = useCallback(() => setShowOnboarding(false), []);

  // Placed after all the hooks, since React needs the same hooks on each render and the
  // configuration may switch this flag while the screen is mounted. The effects above therefore
  // run for the remote page too, the list request included.
  if (plusLus.isDisplay) {
    return (
      <View style={styles.root} testID="flash-remote-page">
        <WebviewScreen
          webviewStyle={{ marginBottom: WEBVIEW_BOTTOM }}
          route={{
            name: plusLus.title,
            params: {
              url: plusLus.webViewUri,
              name: plusLus.title,
              service: false,
              link: plusLus.webViewUri,
              isFromTab: true,
            },
          }}
        />
      </View>
    );
  }

  // A tap on the intro goes through the layer's `dismissByTap`; the layer then reports
  // `onDismiss`, which throws the card, and `onHidden`, which removes it. The counter and the deck
  // are both drawn from the same index.
  return (
    <View
      style={[styles.root, { paddingTop: insetTop, backgroundColor: theme.TRENDS }]}
      testID="flash-screen"
      onLayout={onLayout}>
      <OnboardingCardLayer
        visible={showOnboarding}
        header={<FlashActuCounterHeader remaining={remaining} onBack={cancelLastCardAction} />}
        deck={
          <SwipeCardDeck
            articles={dealt}
            position={position}
            loading={status === 'loading'}
            landscapeMode={landscapeMode}
            fill={DeviceHelper.isSmartphone() && !DeviceHelper.isSmartphoneBig()}
            onThrow={throwCard}
            onReload={resetDeck}
          />
        }
        renderCard={dismissByTap => (
          <FlashActuOnboardingCardContainer
            remaining={remaining}
            status={status}
            kind={kind}
            landscapeMode={landscapeMode}
            onPress={dismissByTap}
          />
        )}
        onDismiss={throwCard}
        onHidden={hideOnboarding}
      />
      <SnackbarHost style={styles.snackbar} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  snackbar: { position: 'absolute', left: 0, right: 0, bottom: MENU_HEIGHT },
});
