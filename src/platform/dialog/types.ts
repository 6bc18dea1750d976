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
 * A modal message with buttons, shaped after React Native's `Alert.alert`:
 * a press on a button closes the dialog and calls that button's `onPress`.
 * Without buttons the dialog has one button "OK".
 */
export interface Dialog {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}
