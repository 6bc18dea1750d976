import { ActionSheetIOS, Alert } from 'react-native';
import { createFacility } from '../facility/createFacility';
import type { ActionSheetOptions, Dialog, DialogButton, DialogOptions } from './types';

export type {
  ActionSheetOptions,
  Dialog,
  DialogButton,
  DialogButtonStyle,
  DialogOptions,
} from './types';

/** Device build: the system alert. */
function makeNative(): Dialog {
  return {
    alert(title, message, buttons, options) {
      Alert.alert(title, message, buttons, options);
    },
    actionSheet(options, onChoose) {
      ActionSheetIOS.showActionSheetWithOptions(options, onChoose);
    },
  };
}

export const dialog = createFacility<Dialog>('dialog', makeNative);

/** Shows a modal message with buttons (see `Dialog`). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  dialog.get().alert(title, message, buttons, options);
}

/** Shows an action sheet (see `Dialog.actionSheet`). */
export function showActionSheet(
  options: ActionSheetOptions,
  onChoose: (index: number) => void,
): void {
  dialog.get().actionSheet(options, onChoose);
}
