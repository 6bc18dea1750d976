/**
 * The deck's content (header and cards) with, while the intro is shown, an
 * overlay holding the intro card in a controlled swipe card. Touches outside
 * the card reach what lies under it (the header's back icon among them).
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { SwipeCard, type SwipeCardHandle, type SwipeDirection } from './SwipeCard';

/** Where the intro card leaves to after a tap. */
export const TAP_DIRECTION: SwipeDirection = { dx: -150, dy: 200 };
/** Height of the counter header the intro card starts below on smartphones. */
const HEADER_HEIGHT = 76;

export interface OnboardingCardLayerProps {
  visible: boolean;
  header: React.ReactNode;
  deck: React.ReactNode;
  /** Draws the intro card, given its dismiss action for a tap. */
  renderCard: (dismissByTap: () => void) => React.ReactNode;
  /** The screen's move off the intro (index -1 to 0). */
  onDismiss: () => void;
  /** The overlay can hide once the card has left. */
  onHidden: () => void;
}

export function OnboardingCardLayer({
  visible,
  header,
  deck,
  renderCard,
  onDismiss,
  onHidden,
}: OnboardingCardLayerProps): React.JSX.Element {
  const card = useRef<SwipeCardHandle>(null);
  const leaving = useRef(false);
  const dismiss = useCallback(
    (direction: SwipeDirection) => {
      if (leaving.current) {
        return;
      }
      leaving.current = true;
      onDismiss();
      const done = () => {
        leaving.current = false;
        onHidden();
      };
      if (card.current) {
        card.current.leave(done, direction);
      } else {
        done();
      }
    },
    [onDismiss, onHidden],
  );
  const smartphone = DeviceHelper.isSmartphone();
  return (
    <View style={styles.root}>
      {header}
      <View style={styles.deck}>{deck}</View>
      {visible ? (
        <View
          pointerEvents="box-none"
          style={[styles.overlay, smartphone ? { top: HEADER_HEIGHT } : styles.centred]}>
          <SwipeCard
            ref={card}
            index={0}
            controlled
            onDismiss={dismiss}
            style={smartphone ? styles.phoneCard : undefined}>
            {renderCard(() => dismiss(TAP_DIRECTION))}
          </SwipeCard>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  deck: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  phoneCard: { flex: 1, marginHorizontal: 10, marginBottom: 10 },
});
