import { createRecording, type Recording } from '../facility/createFacility';
import type { ActionSheetOptions, Dialog, DialogButton, DialogOptions } from './types';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

export interface ShownActionSheet {
  options: ActionSheetOptions;
  onChoose: (index: number) => void;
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
  /** Every action sheet shown, in order. */
  sheets: ShownActionSheet[];
  /** The action sheet still open, if any. */
  openSheet(): ShownActionSheet | undefined;
  /** Chooses the option of that text on the open action sheet; throws when there is none. */
  choose(text: string): void;
}

export const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

/** Dialogs for tests: recorded, and answered by `press`. */
export function createRecordingDialog(): RecordingDialog {
  const recording = createRecording();
  const shown: ShownDialog[] = [];
  const sheets: ShownActionSheet[] = [];
  let sheetOpen: ShownActionSheet | undefined;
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
    sheets,
    openSheet: () => sheetOpen,
    actionSheet(options, onChoose) {
      recording.calls.push({ method: 'actionSheet', args: [options, onChoose] });
      const sheet: ShownActionSheet = { options, onChoose };
      sheets.push(sheet);
      sheetOpen = sheet;
    },
    choose(text) {
      const sheet = sheetOpen;
      if (!sheet) {
        throw new Error('No action sheet is open');
      }
      const index = sheet.options.options.indexOf(text);
      if (index < 0) {
        throw new Error(`The action sheet has no option "${text}"`);
      }
      sheetOpen = undefined;
      sheet.onChoose(index);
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
