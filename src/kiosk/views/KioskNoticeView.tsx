/*
 * Shows one announcement as a coloured box with a closing cross. The content is parsed into runs,
 * which become nested texts inside a single parent text so that they flow as one paragraph. The
 * level picks the box colour, and a darker shade computed from it backs the white words. Dismissal
 * is handed to the parent.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openUrl } from '../../core/navigation/NavigationService';
import { AppText } from '../../core/views';
import { isOpenableLink, noticeRuns } from '../helpers/noticeHtml';
import type { KioskNotice } from '../models/kioskConverters';

/** The box colour of an announcement level. */
export function noticeColor(level: unknown): string {
  // The comparison is strict, so the string '2' gets the default blue, as do undefined and every
  // level other than 2 and 3.
  if (level === 2) {
    return '#FF862D';
  }
  if (level === 3) {
    return '#F71421';
  }
  return '#02A9F4';
}

/** The colour 45 % darker: white text on it stays readable. */
function shadeOf(hex: string): string {
  // Reads two hex digits from the given position and keeps 55 % of their value. The input must be
  // written as #RRGGBB, with the channels at 1, 3 and 5: #FF862D gives 255, 134 and 45, which
  // become rgb(140, 74, 25).
  const channel = (at: number) => Math.round(parseInt(hex.slice(at, at + 2), 16) * 0.55);
  return `rgb(${channel(1)}, ${channel(3)}, ${channel(5)})`;
}

export interface KioskNoticeViewProps {
  notice: KioskNotice;
  onDismiss: () => void;
}

/** One announcement, coloured by its level; its cross dismisses it. */
export function KioskNoticeView({ notice, onDismiss }: KioskNoticeViewProps): React.JSX.Element {
  // The content is parsed again only when it changes, not at each render of the parent.
  const runs = useMemo(() => noticeRuns(notice.content), [notice.content]);
  return (
    <View
      style={[styles.box, { backgroundColor: noticeColor(notice.level) }]}
      testID="kiosk-notice">
      {/* The text sits on a shade of the level colour: white on the colour alone is too faint. */}
      <View style={[styles.shade, { backgroundColor: shadeOf(noticeColor(notice.level)) }]}>
        <AppText style={styles.text} testID="kiosk-notice-text">
          {runs.map((run, index) => {
            // A break becomes a bare string in the parent text. Strings in a child array need no
            // key, unlike the elements returned below.
            if (run.kind === 'break') {
              return '\n';
            }
            // The press handler is attached only when isOpenableLink accepts the address, so other
            // runs do not react to touch.
            const link = run.href;
            return (
              <AppText
                key={index}
                weight={run.bold ? 'Bold' : 'Regular'}
                style={styles.text}
                accessibilityRole={link ? 'link' : undefined}
                onPress={isOpenableLink(link) ? () => openUrl(link) : undefined}>
                {run.text}
              </AppText>
            );
          })}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer l'annonce"
        onPress={onDismiss}
        style={styles.close}
        testID="kiosk-notice-close">
        <AppText style={styles.cross}>✕</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The right padding of 36 keeps the text clear of the cross, which is absolutely placed and 32
 * wide.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 4, paddingRight: 36 },
  shade: { borderRadius: 6, paddingVertical: 6, paddingHorizontal: 8 },
  text: { color: '#FFFFFF', fontSize: 12 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: '#FFFFFF', fontSize: 14 },
});
