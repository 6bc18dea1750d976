export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  /** Android: a tap outside the dialog (or the back key) closes it. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/**
 * A list of choices shown from the bottom of the screen, shaped after
 * React Native's `ActionSheetIOS.showActionSheetWithOptions`.
 */
export interface ActionSheetOptions {
  /** The choices, top to bottom. */
  options: string[];
  /** The choice a tap outside the sheet stands for. */
  cancelButtonIndex?: number;
  /** The choice drawn in red. */
  destructiveButtonIndex?: number;
  title?: string;
}

/**
 * A modal message with buttons, shaped after React Native's `Alert.alert`:
 * a press on a button closes the dialog and calls that button's `onPress`.
 * Without buttons the dialog has one button "OK".
 */
export interface Dialog {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /**
   * Shows an action sheet; `onChoose` gets the index of the choice pressed
   * (the cancel index for a tap outside it).
   */
  actionSheet(options: ActionSheetOptions, onChoose: (index: number) => void): void;
}
