/** The list-search header: a back arrow and a title over the search bar. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { goBack } from '../../../core/navigation/NavigationService';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';

/**
 * Serves both arrows, the header's and the search bar's, each tinted with the theme's text colour.
 */
const BACK_ICON = require('../../../icons/icon-back.png');
export const SEARCH_PLACEHOLDER = 'Rechercher';
export const BACK_LABEL = 'Retour';
export const CLEAR_LABEL = 'Effacer la recherche';

export interface SearchBarInputProps {
  placeholder?: string;
  /**
   * Typing alone never calls it, so the owner does not see the text being edited.
   */
  onTextChange(text: string): void;
  /**
   * Runs after the text has been cleared and reported. SearchHeader does not pass it.
   */
  cancel?(): void;
  onFocus?(): void;
  onBlur?(): void;
}

/** Reports its text only on the keyboard's search key, and the empty text on its own back button. */
export function SearchBarInput({
  placeholder = SEARCH_PLACEHOLDER,
  onTextChange,
  cancel,
  onFocus,
  onBlur,
}: SearchBarInputProps): React.JSX.Element {
  const { theme } = useTheme();
  // Edits stay here until the search key is pressed: typing "abc" and then searching makes a
  // single `onTextChange("abc")` call. No prop can set or reset this text from outside.
  const [text, setText] = useState('');
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.MAIN_BACKGROUND, borderColor: theme.FILET }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLEAR_LABEL}
        onPress={() => {
          // The field is emptied first, then the empty text is reported, then `cancel` runs, so
          // its owner has already received the empty search by then. The report is made even if
          // the field was empty.
          setText('');
          onTextChange('');
          cancel?.();
        }}
        style={styles.barBack}
        testID="search-bar-back">
        <Image source={BACK_ICON} style={[styles.barIcon, { tintColor: theme.textcolor }]} />
      </Pressable>
      <TextInput
        accessibilityLabel={placeholder}
        autoCorrect={false}
        onBlur={onBlur}
        onChangeText={setText}
        onFocus={onFocus}
        onSubmitEditing={() => onTextChange(text)}
        placeholder={placeholder}
        placeholderTextColor={theme.textcolor}
        returnKeyType="search"
        style={[styles.input, { color: theme.textcolor }]}
        testID="search-bar-input"
        value={text}
      />
    </View>
  );
}

export interface SearchHeaderProps {
  title: string;
  onSearchChange(text: string): void;
  /**
   * One callback for both events: true when the search field gains focus, false when it loses it.
   */
  onSearchFocus?(focused: boolean): void;
  onBack(): void;
}

/**
 * Stacks the title row, the search field and a thin rule under the status bar padding. The two
 * arrows look alike but differ: the upper one calls `onBack` to leave, the lower one only clears
 * the search through `onSearchChange`.
 */
export function SearchHeader({ title, onSearchChange, onSearchFocus, onBack }: SearchHeaderProps) {
  const { theme } = useTheme();
  // On iOS the title is centred, and an empty view as wide as the arrow (44) follows it to balance
  // the row. Elsewhere the title is left-aligned, with no such view, in a 56-point raised bar.
  const ios = DeviceHelper.isIOS();
  return (
    <View style={[DeviceHelper.getStatusBarPadding(), { backgroundColor: theme.MAIN_BACKGROUND }]}>
      <View style={[styles.header, !ios && styles.androidHeader]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          onPress={onBack}
          style={styles.back}
          testID="search-header-back">
          <Image source={BACK_ICON} style={[styles.barIcon, { tintColor: theme.textcolor }]} />
        </Pressable>
        <AppText
          accessibilityRole="header"
          weight="SemiBold"
          style={[ios ? styles.iosTitle : styles.androidTitle, { color: theme.textcolor }]}>
          {title}
        </AppText>
        {ios ? <View style={styles.back} /> : null}
      </View>
      <SearchBarInput
        onTextChange={onSearchChange}
        onFocus={() => onSearchFocus?.(true)}
        onBlur={() => onSearchFocus?.(false)}
      />
      <View style={[styles.rule, { backgroundColor: theme.FILET }]} />
    </View>
  );
}

/**
 * `onBack` is left out because the container supplies it.
 */
export type SearchHeaderContainerProps = Omit<SearchHeaderProps, 'onBack'>;

/** The header whose back arrow goes back in the navigation. */
export function SearchHeaderContainer(props: SearchHeaderContainerProps): React.JSX.Element {
  // `onBack` comes after the spread, so `goBack` wins even if the props object carries one at run
  // time.
  return <SearchHeader {...props} onBack={goBack} />;
}

/**
 * `back` also sizes the empty view beside the iOS title, so a change to its width keeps that title
 * centred.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  androidHeader: {
    height: 56,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iosTitle: { flex: 1, textAlign: 'center', fontSize: 18 },
  androidTitle: { flex: 1, textAlign: 'left', fontSize: 20 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  barBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 18, height: 18 },
  input: { flex: 1, height: 50, fontSize: 16 },
  rule: { height: StyleSheet.hairlineWidth },
});
