/** The box that asks a reader who is not logged in to log in, with its login button. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, useTheme } from '../../../core/theme';
import { AppText, RoundedButton } from '../../../core/views';
import { useAuthNavigation } from '../../hooks/useAuthNavigation';

/**
 * The line break is part of the text, so the sentence splits after "devez" whatever the width of
 * the box.
 */
export const LOGIN_PROMPT_TEXT = 'Pour profiter de ce service vous devez \nêtre identifié';
export const LOGIN_PROMPT_BUTTON = "SE CONNECTER OU S'INSCRIRE";

export interface LoginPromptBoxProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * In the style array later entries win: the theme background goes over the fixed box style, and
 * the caller's `style` goes over both. Colours that depend on the theme are set inline because the
 * style sheet below is built once, at import.
 */
export function LoginPromptBox({ style }: LoginPromptBoxProps): React.JSX.Element {
  const { theme } = useTheme();
  const { navigateToLogin } = useAuthNavigation();
  return (
    <View
      testID="login-prompt-box"
      style={[styles.box, { backgroundColor: theme.MAIN_BACKGROUND }, style]}>
      <AppText style={[styles.text, { color: theme.BLACK1 }]}>{LOGIN_PROMPT_TEXT}</AppText>
      <RoundedButton
        testID="login-prompt-button"
        label={LOGIN_PROMPT_BUTTON}
        labelStyle={styles.buttonLabel}
        style={styles.button}
        backgroundColor={theme.accent}
        onPress={navigateToLogin}
      />
    </View>
  );
}

/**
 * The `shadow` properties draw the shadow on iOS and `elevation` does so on Android, so a change
 * of depth needs both. The shadow and label colours are constants and do not follow the theme.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 30,
    marginTop: 80,
    padding: 20,
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: Colors.BLACK1,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 14 },
  button: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  buttonLabel: { color: Colors.WHITE1, fontWeight: 'bold', fontSize: 13 },
});
