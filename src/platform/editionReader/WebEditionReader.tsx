/*
 * Reads an edition package from the browser's IndexedDB file store and shows its SVG pages one at
 * a time. The package is opened in an effect that turns each page's bytes into an object URL, and
 * the screen follows the resulting load state: a spinner, an error text with a close button, or
 * the pages. The page number lives in the top component, while zoom and pan live in the page view,
 * which reports swipes upward. Object URLs hold memory until revoked, so the effect that creates
 * them also frees them.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { createIndexedDbFileSystem } from '../fileSystem/index.web';
import { EditionPackageError, openEditionPackage, type EditionFileStore } from './editionPackage';
import type { EditionReaderProps } from './types';

export const READER_ERROR_TEXT = 'Cette édition ne peut pas être ouverte.';
const DOUBLE_TAP_MS = 300;
const SWIPE_DISTANCE = 50;

/**
 * The addresses exist in the 'ready' case alone, so the reader has to check `kind` before it can
 * touch a page.
 */
type Load = { kind: 'loading' } | { kind: 'ready'; urls: string[] } | { kind: 'failed' };

/** The pages as picture addresses, freed when the reader closes. */
function usePages(store: EditionFileStore, props: EditionReaderProps): Load {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const { source, pdfId, milibrisUnpackFolder } = props;
  useEffect(() => {
    // Both variables belong to one run of the effect, and the cleanup closes over them, so it sees
    // addresses assigned after it was returned.
    let alive = true;
    let urls: string[] = [];
    openEditionPackage(store, source, pdfId, milibrisUnpackFolder)
      .then(opened => {
        // If the reader closed during the unpacking, stop before creating addresses: the cleanup
        // has already run and would not free them.
        if (!alive) {
          return;
        }
        urls = opened.pages.map(page =>
          URL.createObjectURL(new Blob([page as BlobPart], { type: 'image/svg+xml' })),
        );
        setLoad({ kind: 'ready', urls });
      })
      .catch((error: unknown) => {
        // A package error carries a short reason for the log; anything else, such as a storage
        // failure, is logged as text. The user sees the same message for both.
        const reason = error instanceof EditionPackageError ? error.reason : String(error);
        console.debug('editionReader: cannot open the edition', pdfId, reason);
        if (alive) {
          setLoad({ kind: 'failed' });
        }
      });
    return () => {
      alive = false;
      urls.forEach(url => URL.revokeObjectURL(url));
    };
  }, [store, source, pdfId, milibrisUnpackFolder]);
  return load;
}

function Button({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      testID={`edition-reader-${label}`}
      style={[styles.button, disabled ? styles.disabled : null]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** One page: a double tap zooms between 1× and 2×; zoomed, a drag pans, else a swipe turns. */
function PageView({ url, onSwipe }: { url: string; onSwipe: (direction: 1 | -1) => void }) {
  const [zoomed, setZoomed] = useState(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const gesture = useRef({ lastTap: 0, start: { x: 0, y: 0 } });
  // The pan responder is created once, so its handlers would keep the values of the first render.
  // They read this ref instead, which is refreshed on each render.
  const state = useRef({ zoomed, offset, onSwipe });
  state.current = { zoomed, offset, onSwipe };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // The offset at touch-down is the base for the whole drag, because move.dx and move.dy
          // count from the start of the gesture and not from the previous move.
          gesture.current.start = state.current.offset;
        },
        onPanResponderMove: (_event, move) => {
          if (state.current.zoomed) {
            const { start } = gesture.current;
            // The drag is halved because the translation is applied inside the 2× scale: a finger
            // moving 40 gives an offset of 20, which shows as 40 on screen.
            setOffset({ x: start.x + move.dx / 2, y: start.y + move.dy / 2 });
          }
        },
        onPanResponderRelease: (_event, move) => {
          // Up to 10 units of movement on both axes still counts as a tap, since a finger rarely
          // stays perfectly still.
          const moved = Math.abs(move.dx) > 10 || Math.abs(move.dy) > 10;
          if (!moved) {
            const now = Date.now();
            if (now - gesture.current.lastTap < DOUBLE_TAP_MS) {
              setZoomed(was => !was);
              setOffset({ x: 0, y: 0 });
              // Forgetting the tap keeps a quick third tap from counting as another double tap; it
              // starts a new pair.
              gesture.current.lastTap = 0;
            } else {
              gesture.current.lastTap = now;
            }
            return;
          }
          // Unzoomed, a movement between a tap and SWIPE_DISTANCE does nothing. A drag to the left
          // has a negative dx and gives 1, the next page: dx = -80 turns forward, dx = 80 turns
          // back.
          if (!state.current.zoomed && Math.abs(move.dx) > SWIPE_DISTANCE) {
            state.current.onSwipe(move.dx < 0 ? 1 : -1);
          }
        },
      }),
    [],
  );
  return (
    <View style={styles.pageArea} {...responder.panHandlers} testID="edition-reader-page">
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: url }}
        resizeMode="contain"
        style={[
          styles.page,
          {
            transform: [
              { scale: zoomed ? 2 : 1 },
              { translateX: offset.x },
              { translateY: offset.y },
            ],
          },
        ]}
      />
    </View>
  );
}

/** The browser's edition reader: the pages full screen on grey, read from the device. */
export default function WebEditionReader(props: EditionReaderProps): React.JSX.Element {
  // The store is a dependency of the loading effect, so a new one on each render would reopen the
  // package each time.
  const store = useMemo(() => createIndexedDbFileSystem(), []);
  const load = usePages(store, props);
  const [index, setIndex] = useState(0);
  const close = () => props.onPDFReaderDidFinishReading?.();
  if (load.kind === 'loading') {
    return (
      <View style={styles.root} testID="edition-reader-loading">
        <ActivityIndicator color="#ffffff" />
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <View style={styles.root} testID="edition-reader-error">
        <Text style={styles.message}>{READER_ERROR_TEXT}</Text>
        <Button label="Fermer" onPress={close} />
      </View>
    );
  }
  const count = load.urls.length;
  // Clamps to the existing pages, because a swipe can ask for a turn where the buttons are
  // disabled. With 3 pages, index 2 plus 1 stays 2, and index 0 minus 1 stays 0. The manifest
  // check refuses an empty page list, so count is at least 1.
  const turn = (direction: 1 | -1) =>
    setIndex(current => Math.min(count - 1, Math.max(0, current + direction)));
  // The key remounts the page view on each turn, so a new page starts unzoomed and centred.
  return (
    <View style={styles.root} testID="edition-reader-pages">
      <PageView key={index} url={load.urls[index]} onSwipe={turn} />
      <View style={styles.bar}>
        <Button label="Page précédente" onPress={() => turn(-1)} disabled={index === 0} />
        <Text
          style={styles.counter}
          testID="edition-reader-counter">{`${index + 1} / ${count}`}</Text>
        <Button label="Page suivante" onPress={() => turn(1)} disabled={index === count - 1} />
        <Button label="Fermer" onPress={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#5a5a5a', alignItems: 'center', justifyContent: 'center' },
  pageArea: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  page: { flex: 1, width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: '#333333',
    alignSelf: 'stretch',
  },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginHorizontal: 4,
    backgroundColor: '#1f1f1f',
    borderRadius: 4,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontSize: 14 },
  counter: { color: '#ffffff', fontSize: 14, marginHorizontal: 8 },
  message: { color: '#ffffff', fontSize: 16, marginBottom: 16, textAlign: 'center' },
});
