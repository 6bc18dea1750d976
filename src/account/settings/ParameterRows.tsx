/** The rows of the version screen and of the developer panel. */
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { clipboard } from '../../platform/clipboard';
import { showAlert } from '../../platform/dialog';
import { createPressCounter } from './settingsRules';

export const COPIED_MESSAGE = 'Valeur copiée dans le presse-papier';

/** Copies a non-empty value, then tells the reader; a refusing clipboard only logs. */
export async function copyValue(value: string): Promise<boolean> {
  // An empty value stops here with false: the clipboard keeps its content and no message is shown.
  if (value === '') {
    return false;
  }
  // Only the write is inside the `try`. The message comes after it, so the reader is told of a
  // copy only when the clipboard has accepted the value, and true means the same.
  try {
    await clipboard.get().setString(value);
  } catch (error) {
    debugLog('copyValue refused', errorText(error));
    return false;
  }
  showAlert('', COPIED_MESSAGE);
  return true;
}

export interface ParameterInfoRowProps {
  title: string;
  value: string;
  secretHandler?: () => void;
}

export function ParameterInfoRow({
  title,
  value,
  secretHandler,
}: ParameterInfoRowProps): React.JSX.Element {
  const { theme } = useTheme();
  // The counter below is made once and would otherwise keep the handler of the first drawing.
  // Reading the handler through this reference means the count survives a new drawing while the
  // latest handler is the one called.
  const handler = useRef(secretHandler);
  handler.current = secretHandler;
  // One counter per drawn row: a new drawing of the row starts at 0.
  const counter = useMemo(() => createPressCounter(() => handler.current?.()), []);
  // Disposes of the counter when the row is unmounted. The counter itself does not change between
  // drawings, so this does not run at each of them.
  useEffect(() => () => counter.dispose(), [counter]);
  // Without a secret handler the short press has no action and presses are not counted. The long
  // press is there in both cases and copies the value.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`parameter-row-${title}`}
      onPress={secretHandler ? () => counter.press() : undefined}
      onLongPress={() => {
        // A refusing clipboard is already handled inside `copyValue`. This `catch` covers what
        // remains, such as a failure while the message is being shown.
        copyValue(value).catch(error => debugLog('copyValue failed', errorText(error)));
      }}
      style={[styles.row, { borderBottomColor: theme.FILET }]}>
      <AppText weight="Light" style={[styles.title, { color: theme.BLACK1 }]}>
        {title}
      </AppText>
      <AppText
        weight="Light"
        style={[styles.value, { color: theme.BLACK1 }]}
        testID={`parameter-value-${title}`}>
        {value}
      </AppText>
    </Pressable>
  );
}

export interface ParameterSwitchRowProps {
  title: string;
  subTitle: string;
  switchHandler: (value: boolean) => void;
  switchValue: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * The identifier goes to the row, and the switch gets the same one with "-switch" added:
 * "secret-a" gives "secret-a-switch". Without an identifier the switch has none either, rather
 * than "undefined-switch". The switch shows `switchValue`, so the parent must pass the new value
 * back after a change.
 */
export function ParameterSwitchRow({
  title,
  subTitle,
  switchHandler,
  switchValue,
  disabled = false,
  testID,
}: ParameterSwitchRowProps): React.JSX.Element {
  const { theme } = useTheme();
  // An empty `subTitle` draws no text element, so it leaves no extra margin under the title.
  return (
    <View style={[styles.row, { borderBottomColor: theme.FILET }]} testID={testID}>
      <View style={styles.texts}>
        <AppText weight="SemiBold" style={[styles.title, { color: theme.BLACK1 }]}>
          {title}
        </AppText>
        {subTitle ? (
          <AppText style={[styles.subTitle, { color: theme.BLACK1 }]}>{subTitle}</AppText>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={title}
        testID={testID ? `${testID}-switch` : undefined}
        value={switchValue}
        disabled={disabled}
        onValueChange={switchHandler}
      />
    </View>
  );
}

export interface ParameterButtonRowProps {
  title: string;
  buttonLabel: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * The spoken label joins the button's text and the row's title, as in "Exporter : Éditions".
 * Several rows may share the same button text, and the title tells them apart for a screen reader.
 */
export function ParameterButtonRow({
  title,
  buttonLabel,
  onPress,
  disabled,
  testID,
}: ParameterButtonRowProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.FILET }]}>
      <AppText style={[styles.title, styles.texts, { color: theme.BLACK1 }]}>{title}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${buttonLabel} : ${title}`}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: theme.ButtonColor }]}>
        <AppText weight="Bold" style={styles.buttonText}>
          {buttonLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the free width in the switch and button rows, which pushes the control to the
 * right edge. In the information row `value` does this and aligns its text to the right.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 14 },
  subTitle: { fontSize: 12, marginTop: 2 },
  value: { flex: 1, fontSize: 14, textAlign: 'right', marginLeft: 12 },
  button: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: '#FFFFFF', fontSize: 13 },
});
