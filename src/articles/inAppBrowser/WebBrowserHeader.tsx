/*
 * Draws the bar above the in-app browser's page: a close button, then a column with the address
 * over the title. It holds no state; WebBrowserView passes in the title and the already cleaned
 * address, and a press on the close button goes straight back through the dismiss callback. The
 * address line depends on addressLineShown and the configured site marker, while the title line is
 * rendered in either case.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getCurrentConfiguration } from '../../core/configuration';
import { Colors, useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import closeIcon from '../views/comments/icons/icon-close.png';
import { addressLineShown } from './browserRules';

export const CLOSE_LABEL = 'Fermer';
export const BROWSER_HEADER_HEIGHT = 54;

export interface WebBrowserHeaderProps {
  /**
   * WebBrowserView hands over the dismiss action of useWebviewActions here; the header does no
   * closing itself.
   */
  onDismiss(): void;
  /**
   * Empty until the web view first reports its navigation state, so the title line starts out
   * blank.
   */
  title: string;
  /** The address shown, already without the reader's identifiers. */
  url: string;
}

/** The browser's header: the close button, the page's address (off the title's site) and title. */
export function WebBrowserHeader({
  onDismiss,
  title,
  url,
}: WebBrowserHeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  const marker = getCurrentConfiguration().properties.tinyEditorUrl;
  const showAddress = addressLineShown(url, marker);
  return (
    <View
      testID="browser-header"
      style={[styles.bar, { backgroundColor: theme.MAIN_BACKGROUND, borderColor: Colors.BORDER1 }]}>
      <TouchableOpacity
        testID="browser-close"
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        style={styles.close}
        onPress={onDismiss}>
        <Image source={closeIcon} style={[styles.icon, { tintColor: theme.BLACK1 }]} />
      </TouchableOpacity>
      <View style={styles.column}>
        {showAddress ? (
          <AppText
            testID="browser-address"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.address, { color: Colors.GRAY_2 }]}>
            {url}
          </AppText>
        ) : null}
        <AppText
          testID="browser-title"
          weight="Bold"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: theme.BLACK1 }]}>
          {title}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Theme colours are merged in at render time, since they can't be known here. The column's flex of
 * 1 bounds its width, which lets long lines end in an ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    height: BROWSER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  column: { flex: 1, justifyContent: 'center' },
  address: { fontFamily: 'Lato-Regular', fontSize: 12 },
  title: { fontSize: 15 },
});
