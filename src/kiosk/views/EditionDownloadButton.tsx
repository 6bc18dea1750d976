/*
 * Draws the control chosen for an edition and carries out its press. The decision is made
 * elsewhere and arrives as a value with a kind: progress, read, download, unavailable, not
 * included or none. A read press calls its callback directly, while a download press goes through
 * a second choice that may start it, ask first or refuse. The component keeps no state, so a
 * change shows when a new control is passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme';
import { AppText } from '../../core/views';
import { showAlert } from '../../platform/dialog';
import {
  DOWNLOAD_LABEL,
  NO,
  OK,
  READ_LABEL,
  YES,
  type DownloadPress,
  type EditionControl,
} from '../helpers/editionControls';
import { ProgressPill } from './ProgressPill';

/** Runs a press on "TÉLÉCHARGER": at once, after "Oui", or the limit alert. */
export function pressDownload(press: DownloadPress, download: () => void): void {
  switch (press.kind) {
    case 'now':
      download();
      return;
    // The download hangs on the "yes" button alone. The "no" button has no handler and merely
    // closes the alert.
    case 'confirm':
      showAlert(press.title, press.message, [
        { text: NO, style: 'cancel' },
        { text: YES, onPress: download },
      ]);
      return;
    // The download callback is not used here, so the press ends with the message.
    case 'limit':
      showAlert(press.title, press.message, [{ text: OK }]);
  }
}

export interface EditionControlViewProps {
  control: EditionControl;
  /**
   * Called once the press allows it: at once, or after the confirmation.
   */
  onDownload: () => void;
  onRead: () => void;
  style?: StyleProp<ViewStyle>;
  /** The supplement's failure button has a white label. */
  whiteLabel?: boolean;
  testID?: string;
}

/** Draws a control the rules chose. */
export function EditionControlView({
  control,
  onDownload,
  onRead,
  style,
  whiteLabel,
  testID = 'kiosk-control',
}: EditionControlViewProps): React.JSX.Element | null {
  switch (control.kind) {
    case 'progress':
      return (
        <View style={style}>
          <ProgressPill progress={control.progress} indeterminate={control.indeterminate} />
        </View>
      );
    case 'read':
    case 'download': {
      // Both kinds share one button and differ in label, callback and testID suffix. The white
      // label on black applies to a download only, so whiteLabel changes nothing on a read button.
      const read = control.kind === 'read';
      const label = read ? READ_LABEL : DOWNLOAD_LABEL;
      return (
        <Pressable
          accessibilityRole="button"
          onPress={read ? onRead : () => pressDownload(control.press, onDownload)}
          style={[styles.button, style, whiteLabel && !read ? styles.dark : null]}
          testID={`${testID}-${read ? 'read' : 'download'}`}>
          <AppText weight="Bold" style={[styles.label, whiteLabel && !read ? styles.white : null]}>
            {label}
          </AppText>
        </Pressable>
      );
    }
    case 'unavailable':
      return (
        <AppText style={[styles.unavailable, style]} testID={`${testID}-unavailable`}>
          {control.text}
        </AppText>
      );
    case 'notIncluded':
      // A plain view with no press handler. It looks like a button, so the disabled state tells a
      // screen reader that it cannot be used.
      return (
        <View
          style={[styles.outlined, style]}
          accessibilityState={{ disabled: true }}
          testID={`${testID}-not-included`}>
          <AppText style={styles.outlinedText}>{control.text}</AppText>
        </View>
      );
    case 'none':
      return null;
  }
}

/**
 * A radius of 19 is half the height of 38, which gives fully round ends. The outlined box has the
 * same measures, so swapping one for the other keeps the row's height.
 */
const styles = StyleSheet.create({
  button: {
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.PREMIUM,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dark: { backgroundColor: '#000000' },
  label: { fontSize: 13, color: '#000000' },
  white: { color: '#FFFFFF' },
  unavailable: { fontSize: 12, color: '#6B6B6B' },
  outlined: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#9B9B9B',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  outlinedText: { fontSize: 10, color: '#6B6B6B', textAlign: 'center' },
});
