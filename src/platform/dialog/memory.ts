import { createRecording, type Recording } from '../facility/createFacility';
import type { Dialog, DialogButton, DialogOptions } from './types';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

export interface RecordingDialog extends Dialog {
  recording: Recording;
  /** Every dialog shown, in order. */
  shown: ShownDialog[];
  /** The dialogs still open, the last one on top. */
  open: ShownDialog[];
  /** Presses the button of that text on the top dialog; throws when there is none. */
  press(text: string): void;
  /** Closes the top dialog as a tap outside it would (cancelable dialogs only). */
  dismiss(): void;
}

export const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

/** Dialogs for tests: recorded, and answered by `press`. */
export function createRecordingDialog(): RecordingDialog {
  const recording = createRecording();
  const shown: ShownDialog[] = [];
  const open: ShownDialog[] = [];
  const top = () => {
    const dialog = open[open.length - 1];
    if (!dialog) {
      throw new Error('No dialog is open');
    }
    return dialog;
  };
  return {
    recording,
    shown,
    open,
    alert(title, message, buttons, options) {
      recording.calls.push({ method: 'alert', args: [title, message, buttons, options] });
      const dialog: ShownDialog = {
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
        options,
      };
      shown.push(dialog);
      open.push(dialog);
    },
    press(text) {
      const dialog = top();
      const button = dialog.buttons.find(b => b.text === text);
      if (!button) {
        throw new Error(`The dialog "${dialog.title}" has no button "${text}"`);
      }
      open.pop();
      button.onPress?.();
    },
    dismiss() {
      const dialog = top();
      if (!dialog.options?.cancelable) {
        throw new Error(`The dialog "${dialog.title}" cannot be dismissed`);
      }
      open.pop();
      dialog.options.onDismiss?.();
    },
  };
}
