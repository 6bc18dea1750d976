/*
 * Feeds the flash screen from the store, the navigation focus and the safe area, and turns its two
 * callbacks into dispatches. Values from the local state and the remote configuration are
 * normalised here, so the screen receives plain, complete props and never reads these slices
 * itself.
 */
import React, { useCallback } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { asText } from '../../core/helpers/guards';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import type { FlashDeckHit } from '../helpers/flashDeckRules';
import { fetchFlashActu } from '../state/flashActuActions';
import type { FlashActuContent } from '../state/flashActuModel';
import { flashActuInitialState } from '../state/flashActuState';
import { FlashActuScreen, type PlusLusPage } from './FlashActuScreen';

/**
 * Each slice counts as possibly absent, so the selectors below use a fallback or optional
 * chaining.
 */
type Slices = Partial<RootState>;
const selectFlash = (state: Slices) => state.flashActuState ?? flashActuInitialState;
/**
 * 20 replaces a missing setting. A stored value of another type, such as '10', passes this line
 * and becomes 20 in the `typeof` test below.
 */
const selectDisplayBy = (state: Slices) => state.localState?.flashActuDisplayBy ?? 20;
const selectPlusLus = (state: Slices) => state.remoteConfigState?.homeNav?.plusLus;

export function FlashActuContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const flash = useAppSelector(selectFlash);
  const displayBy = useAppSelector(selectDisplayBy);
  const remotePage = useAppSelector(selectPlusLus);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Only a literal `true` turns the remote page on: a configured 'true' or 1 leaves the deck in
  // place.
  const plusLus: PlusLusPage = {
    isDisplay: remotePage?.isDisplay === true,
    webViewUri: asText(remotePage?.webViewUri),
    title: asText(remotePage?.title),
  };
  const request = useCallback(
    (kind: FlashActuContent) => dispatch(fetchFlashActu(kind)),
    [dispatch],
  );
  const sendHit = useCallback((hit: FlashDeckHit) => dispatch(hit), [dispatch]);
  return (
    <FlashActuScreen
      articles={flash.flashActu.articles}
      status={flash.status}
      kind={flash.flashActuLoadingType}
      displayBy={typeof displayBy === 'number' ? displayBy : 20}
      plusLus={plusLus}
      focused={focused}
      insetTop={insets.top}
      fetchFlashActu={request}
      sendHit={sendHit}
    />
  );
}
