/**
 * The head media of an article: a loader while the page is off screen or
 * loading, the head video in a web view, or the picture with its counter
 * and its credit line.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import { AppText, LoadingView } from '../../../core/views';
import { webView } from '../../../platform/webview';
import { ArticleHelper } from '../../helpers/ArticleHelper';
import type { Article } from '../../models/Article';
import { PlaceholderImage } from '../cells';
import { topMediaContent } from './blockContent';
import cameraIcon from './icons/icon-camera.png';
import picturesIcon from './icons/icon-pictures.png';

/**
 * The spaces at both ends are part of the text: legend, separator and author are joined with
 * nothing else between them.
 */
export const PHOTO_CREDIT_SEPARATOR = ' © Crédit photo ';

export interface ArticleTopMediaProps {
  article: Article;
  /**
   * Called only from the picture, and only when the content is pressable; the loader and the video
   * never call it.
   */
  onPress: () => void;
  /**
   * When false, topMediaContent answers with the loader whatever the article holds, so a head
   * video's web view is unmounted while the page is off screen.
   */
  isFocus: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows the inline page built by videoFramePage. The frame's fixed height and hidden overflow clip
 * the web view to the rounded corners, and its own scrolling is off so that a drag does not move
 * the video inside the frame.
 */
function HeadVideo({ html }: { html: string }): React.JSX.Element {
  // The component is asked of the platform module while rendering, not at import time, so loading
  // this module does not need the web view yet.
  const { WebView } = webView.get();
  // One flag drives two properties: on Android full-screen video is allowed and playback waits for
  // a user action; on other platforms both are false.
  const android = DeviceHelper.isAndroid();
  return (
    <View style={styles.videoFrame}>
      <WebView
        testID="article-top-video"
        style={styles.video}
        source={{ html }}
        originWhitelist={['*']}
        javaScriptEnabled
        scrollEnabled={false}
        allowsFullscreenVideo={android}
        mediaPlaybackRequiresUserAction={android}
        allowsInlineMediaPlayback
      />
    </View>
  );
}

export function ArticleTopMedia({
  article,
  onPress,
  isFocus,
  style,
}: ArticleTopMediaProps): React.JSX.Element {
  const { theme } = useTheme();
  // The kind decides which branch draws, and checking it also narrows the type: html exists only
  // on the video kind, and pressable, pictureCount and credit only on the picture kind.
  const content = topMediaContent(article, isFocus);
  if (content.kind === 'loader') {
    // The loader has the same height of 270 as the picture, so the text below keeps its place when
    // the picture replaces it. flex is 0 so that the fixed height holds.
    return <LoadingView style={[styles.loader, style]} />;
  }
  if (content.kind === 'video') {
    return (
      <View style={style}>
        <HeadVideo html={content.html} />
      </View>
    );
  }
  // The placeholder serves twice: as the default source of the image, and as the source itself
  // when the article gives no picture address.
  const placeholder = ArticleHelper.getArticleImagePlaceHolder() as React.ComponentProps<
    typeof Image
  >['source'];
  // The cast admits null, which the ?? below turns into the placeholder.
  const source = ArticleHelper.getPictureUri(article, 'golden') as
    React.ComponentProps<typeof Image>['source'] | null;
  // An article that is neither loading nor loaded also arrives here: its picture is drawn but the
  // press is disabled, since pressable needs the status 'success'. The counter test is a
  // comparison and not the bare number, because a bare 0 would be handed to React Native as text
  // outside a Text. With 3 pictures the counter reads 3; with 1 or none it is not drawn.
  return (
    <View style={style}>
      <TouchableOpacity
        testID="article-top-picture"
        accessibilityRole="imagebutton"
        activeOpacity={0.9}
        disabled={!content.pressable}
        onPress={onPress}
        style={styles.pictureFrame}>
        <PlaceholderImage
          source={source ?? placeholder}
          defaultSource={placeholder}
          resizeMode="cover"
          style={styles.picture}
        />
        {content.pictureCount > 1 && (
          <View style={styles.counter} testID="article-pictures-counter">
            <Image source={picturesIcon} style={styles.counterIcon} />
            <AppText weight="Bold" style={styles.counterText}>
              {content.pictureCount}
            </AppText>
          </View>
        )}
      </TouchableOpacity>
      {content.credit && (
        <View style={styles.credit} testID="article-photo-credit">
          <Image source={cameraIcon} style={[styles.cameraIcon, { tintColor: theme.GRAY_2 }]} />
          <AppText weight="Light" style={[styles.creditText, { color: theme.GRAY_2 }]}>
            {content.credit.legend}
            {PHOTO_CREDIT_SEPARATOR}
            {content.credit.author}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Spread into the counter's text style, so that white digits stay readable over a bright picture.
 */
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The counter is positioned absolutely inside pictureFrame, so it lies over the picture and takes
 * no room in the layout.
 */
const styles = StyleSheet.create({
  loader: { height: 270, flex: 0 },
  videoFrame: { height: 200, borderRadius: 8, overflow: 'hidden', marginHorizontal: 16 },
  video: { flex: 1 },
  pictureFrame: { height: 270, borderRadius: 8, overflow: 'hidden', marginHorizontal: 16 },
  picture: { width: '100%', height: 270 },
  counter: { position: 'absolute', top: 10, right: 12, flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: 18, height: 18, tintColor: 'white', marginRight: 4 },
  counterText: { color: 'white', fontSize: 14, ...shadow },
  credit: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 6 },
  cameraIcon: { width: 12, height: 12, marginRight: 4 },
  creditText: { flex: 1, fontSize: 11 },
});
