/**
 * The home screen's header: the title's logo in the centre (a tap brings the
 * shown list back to its top), the search drawer's button on the left and,
 * when its link says so, the video editors' icon on the right.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoEditorsLink } from '../../models/menus';
import { useConfiguration } from '../../../core/configuration/ConfigurationContext';
import { useTheme } from '../../../core/theme';
import searchIcon from '../../../icons/icon-search-menu-off.png';
import { HEADER_HEIGHT, LOGO_SIZE } from '../../helpers/homeScreenRules';

export const LOGO_LABEL = "Revenir en haut de la page d'accueil";
export const SEARCH_LABEL = 'Ouvrir la recherche';
export const VIDEO_EDITORS_LABEL = 'Vidéos';

export interface HomeHeaderProps {
  onLogoPressed: () => void;
  onPressRight: () => void;
  /** Opens the search drawer. */
  onPressLeft: () => void;
  style?: StyleProp<ViewStyle>;
  videoEditors: VideoEditorsLink | null | undefined;
  fetchRemoteVideoEditors: () => void;
}

/** The link's icon and address when it is to be shown; null otherwise. */
export function shownVideoEditors(
  link: VideoEditorsLink | null | undefined,
): { iconUrl: string; url: string; name: string } | null {
  if (!link || link.display !== true) {
    return null;
  }
  if (typeof link.iconUrl !== 'string' || link.iconUrl === '') {
    return null;
  }
  if (typeof link.url !== 'string' || link.url === '') {
    return null;
  }
  return {
    iconUrl: link.iconUrl,
    url: link.url,
    name: typeof link.name === 'string' ? link.name : '',
  };
}

export function HomeHeader({
  onLogoPressed,
  onPressRight,
  onPressLeft,
  style,
  videoEditors,
  fetchRemoteVideoEditors,
}: HomeHeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  const { design } = useConfiguration();
  useEffect(() => {
    fetchRemoteVideoEditors();
    // Asked once, when the header is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const link = shownVideoEditors(videoEditors);
  return (
    <View
      style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }, style]}
      testID="home-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LOGO_LABEL}
        testID="home-logo"
        onPress={onLogoPressed}
        style={styles.logoArea}>
        <Image source={design.homeLogoIcon} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SEARCH_LABEL}
        testID="home-open-drawer"
        onPress={onPressLeft}
        hitSlop={8}
        style={styles.left}>
        <Image source={searchIcon} style={[styles.search, { tintColor: theme.BLACK1 }]} />
      </Pressable>
      {link ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={link.name || VIDEO_EDITORS_LABEL}
          testID="home-video-editors"
          onPress={onPressRight}
          hitSlop={8}
          style={styles.right}>
          <Image
            source={{ uri: link.iconUrl }}
            style={[styles.video, { tintColor: theme.BLACK1 }]}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: HEADER_HEIGHT, justifyContent: 'center' },
  logoArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE.width, height: LOGO_SIZE.height },
  left: { position: 'absolute', left: 10, top: 5, height: 30, justifyContent: 'center' },
  search: { height: 30, width: 30 },
  // 24 points high, the smallest target a finger is sure to hit, around the
  // 18-point picture, which keeps its place.
  right: { position: 'absolute', right: 10, top: 8, height: 24, justifyContent: 'center' },
  video: { width: 45, height: 18 },
});
