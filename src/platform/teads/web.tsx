/**
 * Browser run: the in-read video ad as a labelled box. It asks the
 * sandbox's stand-in for an ad of the publisher id and the article address
 * and, when one is answered, reports the 16:9 size of `maxWidth`; without an
 * ad it reports nothing, so the block keeps its first size.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DevicePlatform } from '../runtime/types';
import {
  fetchPartnerJson,
  layoutEvent,
  partnerAddress,
  type PartnerFetch,
} from '../web/partnerRequest';
import type { RNTeadsProps, TeadsViews } from './types';

export const TEADS_AD_PATH = '/partners/teads/ad';
export const TEADS_LABEL = 'Vidéo sponsorisée';

export interface BrowserTeadsOptions {
  fetch: PartnerFetch;
  platform: () => DevicePlatform;
  log?: (label: string, value?: unknown) => void;
}

interface TeadsCreative {
  advertiser: string;
  text: string;
}

/**
 * Gives null both for an empty answer and for one whose two fields are not strings, so the caller
 * has to look at the body itself to tell "no ad" from "malformed". Other fields are dropped.
 */
function readCreative(body: unknown): TeadsCreative | null {
  if (body === null || typeof body !== 'object') {
    return null;
  }
  const record = body as Record<string, unknown>;
  return typeof record.advertiser === 'string' && typeof record.text === 'string'
    ? { advertiser: record.advertiser, text: record.text }
    : null;
}

export function createBrowserTeadsViews(options: BrowserTeadsOptions): TeadsViews {
  function RNTeads(props: RNTeadsProps): React.JSX.Element {
    const { pid, articleUrl, maxWidth, ref } = props;
    const [creative, setCreative] = useState<TeadsCreative | null>(null);
    // Refreshed on each render so that an answer arriving later calls the current `onTeadsLayout`.
    // The callback can then change without being an effect dependency, which would start a new
    // request.
    const latest = useRef(props);
    latest.current = props;
    // A ref rather than state: the pending answer reads the value of the moment, and setting it
    // draws nothing.
    const released = useRef(false);
    useImperativeHandle(ref, () => ({
      setNativeProps(next: { cleanView?: boolean }) {
        if (next.cleanView) {
          released.current = true;
        }
      },
    }));
    // Asks again when the publisher id, the address or the width changes. Each run starts
    // unreleased, with its own abort controller.
    useEffect(() => {
      const controller = new AbortController();
      released.current = false;
      fetchPartnerJson(
        options.fetch,
        partnerAddress(TEADS_AD_PATH, { pid, url: articleUrl }),
        controller.signal,
      ).then(
        body => {
          const answered = readCreative(body);
          // Checked before any state is set: an answer that comes after `cleanView`, after
          // unmounting or after a newer request is dropped without drawing or reporting.
          if (released.current || controller.signal.aborted) {
            return;
          }
          setCreative(answered);
          if (answered && maxWidth > 0) {
            // A `maxWidth` of 320 gives 180; 300 gives 168.75, rounded to 169. A width of zero or
            // less reports no size, though the creative is still set.
            const height = Math.round((maxWidth * 9) / 16);
            latest.current.onTeadsLayout?.(layoutEvent(options.platform(), maxWidth, height));
          } else if (body !== null && !answered) {
            // A null body counts as no ad and stays silent; a body that is there but unreadable is
            // logged.
            options.log?.('teads answer malformed', pid);
          }
        },
        (error: unknown) => {
          // Aborting makes a pending fetch reject, so a failure after the abort is expected and
          // not logged.
          if (!controller.signal.aborted) {
            options.log?.(
              'teads request failed',
              error instanceof Error ? error.message : String(error),
            );
          }
        },
      );
      return () => controller.abort();
    }, [pid, articleUrl, maxWidth]);
    return (
      <View testID={props.testID ?? 'teads-view'} style={[styles.box, props.style]}>
        {creative && (
          <View
            testID="teads-creative"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${TEADS_LABEL} : ${creative.advertiser}`}
            style={styles.creative}>
            <Text style={styles.label}>{TEADS_LABEL}</Text>
            <Text style={styles.text} numberOfLines={2}>
              {creative.text}
            </Text>
          </View>
        )}
      </View>
    );
  }
  return { RNTeads };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  creative: {
    flex: 1,
    backgroundColor: '#1f2933',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  label: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center', marginTop: 6 },
});
