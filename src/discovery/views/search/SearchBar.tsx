/** The search drawer's field: reports each change, the clear, and the search key. */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';

export const SEARCH_PLACEHOLDER = 'Tapez ici votre recherche';
export const CLEAR_SEARCH_LABEL = 'Effacer la recherche';

export interface SearchBarProps {
  placeholder?: string;
  /**
   * Only the first value counts, as it seeds the state; a later change of this prop leaves the
   * field as it is.
   */
  defaultInput?: string;
  /**
   * Called on each edit, with the empty text on clear, and once more with the current text on the
   * search key. Typing "ab" and then searching gives "a", "ab", "ab", so the receiver must accept
   * repeats.
   */
  onTextChange(text: string): void;
  onFocus?(): void;
  onBlur?(): void;
  style?: StyleProp<ViewStyle>;
}

export function SearchBar({
  placeholder = SEARCH_PLACEHOLDER,
  defaultInput = '',
  onTextChange,
  onFocus,
  onBlur,
  style,
}: SearchBarProps): React.JSX.Element {
  const { theme } = useTheme();
  const [text, setText] = useState(defaultInput);
  // Kept so that the clear button shows while the field has focus, even when empty; without focus
  // it shows only if there is text.
  const [focused, setFocused] = useState(false);
  // Shared by typing and the clear button. The input is controlled, so the local text must change
  // along with the report, or the field would go on showing the old value.
  const change = (value: string) => {
    setText(value);
    onTextChange(value);
  };
  return (
    <View style={[styles.bar, { borderBottomColor: theme.FILET }, style]}>
      <TextInput
        testID="search-input"
        accessibilityLabel={placeholder}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={theme.BLACK2}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChangeText={change}
        onSubmitEditing={() => onTextChange(text)}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        style={[styles.input, { color: theme.BLACK1 }]}
      />
      {focused || text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLEAR_SEARCH_LABEL}
          testID="search-clear"
          hitSlop={12}
          onPress={() => change('')}
          style={styles.clear}>
          <AppText style={[styles.cross, { color: theme.BLACK1 }]}>✕</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The clear button is 20 points wide and high; its `hitSlop` of 12 on each side brings the touch
 * area to 44.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, fontFamily: 'Muli-Regular', fontSize: 25, paddingVertical: 8 },
  clear: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 16, lineHeight: 20 },
});
