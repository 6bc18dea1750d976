/**
 * Browser run: the video player as a poster with its title, from the
 * sandbox's stand-in for the publisher id and the zone. Nothing plays.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { fetchPartnerJson, partnerAddress, type PartnerFetch } from '../web/partnerRequest';
import type { DigitekaViews, RNDigitekaProps } from './types';

/**
 * partnerAddress gets this path together with mdtk and zone, so the answer depends on those two
 * values and not on the player's size.
 */
export const DIGITEKA_PLAYER_PATH = '/partners/digiteka/player';

export interface BrowserDigitekaOptions {
  fetch: PartnerFetch;
  log?: (label: string, value?: unknown) => void;
}

interface Poster {
  title: string;
  poster: string;
}

/**
 * Checks the shape of the untyped answer before any field is used. Both fields must be strings: {
 * title: 'A', poster: 3 } gives null, and so does a null body. Extra fields are dropped.
 */
function readPoster(body: unknown): Poster | null {
  if (body === null || typeof body !== 'object') {
    return null;
  }
  const record = body as Record<string, unknown>;
  return typeof record.title === 'string' && typeof record.poster === 'string'
    ? { title: record.title, poster: record.poster }
    : null;
}

/**
 * Keep the returned object rather than calling this on each render: every call makes a new
 * component type, and React remounts a view whose type changes, losing its poster.
 */
export function createBrowserDigitekaViews(options: BrowserDigitekaOptions): DigitekaViews {
  function RNDigiteka(props: RNDigitekaProps): React.JSX.Element {
    const { mdtk, zone, width, height } = props;
    const [poster, setPoster] = useState<Poster | null>(null);
    useEffect(() => {
      const controller = new AbortController();
      fetchPartnerJson(
        options.fetch,
        partnerAddress(DIGITEKA_PLAYER_PATH, { mdtk, zone }),
        controller.signal,
      ).then(
        body => {
          // The component may have unmounted or changed zone while the answer was on its way; a
          // late answer must not replace the newer poster.
          if (controller.signal.aborted) {
            return;
          }
          const read = readPoster(body);
          // A null body clears the poster without a log line, while a body of the wrong shape is
          // logged with its zone and clears it too.
          if (body !== null && !read) {
            options.log?.('digiteka answer malformed', zone);
          }
          setPoster(read);
        },
        (error: unknown) => {
          // An abort comes from the cleanup below, so its rejection is expected and stays out of
          // the log.
          if (!controller.signal.aborted) {
            options.log?.(
              'digiteka request failed',
              error instanceof Error ? error.message : String(error),
            );
          }
        },
      );
      // React runs this on unmount and before the effect starts again for a new mdtk or zone.
      return () => controller.abort();
    }, [mdtk, zone]);
    // The outer view has its size before the poster arrives, so the surrounding layout does not
    // jump. props.style comes last and can override that size.
    return (
      <View testID={props.testID ?? 'digiteka-view'} style={[{ width, height }, props.style]}>
        {poster && (
          <View
            testID="digiteka-poster"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Lecteur vidéo : ${poster.title}`}
            style={styles.poster}>
            <Image
              source={{ uri: poster.poster }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <View style={styles.caption}>
              <Text style={styles.title} numberOfLines={2}>
                {poster.title}
              </Text>
            </View>
          </View>
        )}
      </View>
    );
  }
  return { RNDigiteka };
}

const styles = StyleSheet.create({
  poster: { flex: 1, backgroundColor: '#1f2933', justifyContent: 'flex-end' },
  caption: { backgroundColor: 'rgba(0, 0, 0, 0.8)', padding: 8 },
  title: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
});
