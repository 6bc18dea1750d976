/**
 * The image viewer: an article's pictures full screen, one page per
 * picture, paged sideways, each zoomable, with the close button and the
 * texts while the information shows. The orientation is free while it is
 * open; smartphones lock to portrait again when it closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { Colors } from '../../core/theme/colors';
import {
  CLOSE_LABEL,
  pageToSend,
  viewerPictures,
  type ViewerPicture,
} from '../helpers/imageViewerRules';
import type { Article } from '../models/Article';
import { ImageViewerPage } from '../views/imageViewer/ImageViewerPage';
import closeIcon from '../views/imageViewer/icons/icon-close-white.png';

/**
 * A caller gets no picture list back; it hears of page changes only through the hit function and
 * of closing only through onClose.
 */
export interface ImageViewerScreenProps {
  /** The route's pictures, as handed in. */
  images: unknown;
  /**
   * Handed on unchanged with each page hit, so the hit function has to accept a missing article.
   */
  article: Article | undefined;
  articleImageViewertHit: (page: number, article: Article | undefined) => void;
  onClose: () => void;
}

/** Scroll events reach the page rule at most every 16 ms. */
export const SCROLL_EVENT_THROTTLE = 16;

/**
 * Has to be called just before the state changes it is meant for, because configureNext applies to
 * the next layout only.
 */
function animateNext(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * The measured size and the orientation are state, as they change what is drawn. The page number
 * and the latest props are refs, as the long-lived callbacks need them without causing a render.
 */
export function ImageViewerScreen({
  images,
  article,
  articleImageViewertHit,
  onClose,
}: ImageViewerScreenProps): React.JSX.Element {
  // The initializer runs on the first render only, so a later change of images is ignored while
  // the screen stays mounted. With null the list is left out, and the close button is still there
  // to leave by.
  const [pictures] = useState<ViewerPicture[] | null>(() => viewerPictures(images));
  // The window size only gives the pages a width for the first render; onLayout replaces it with
  // the size the view really got.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  // Treated as portrait until the first orientation answer arrives, so the information is visible
  // at the start.
  const [landscape, setLandscape] = useState(false);
  const [showInfo, setShowInfo] = useState(true);
  // The last page counted, starting from 1. A ref makes the new number available to the very next
  // scroll event, without waiting for a render.
  const currentPage = useRef(1);
  // Refilled on every render, because the opening effect and onScroll have empty dependency lists
  // and would otherwise keep the props of the first render.
  const latest = useRef({ article, articleImageViewertHit, pictures });
  latest.current = { article, articleImageViewertHit, pictures };

  // Open: the orientation is freed, then page 1 is counted. Closed, however
  // the screen was left: smartphones go back to portrait.
  useEffect(() => {
    DeviceHelper.unlockToPortrait();
    const opened = latest.current;
    if (opened.pictures) {
      opened.articleImageViewertHit(1, opened.article);
    } else {
      // Logs only the kind of value received, not its content.
      debugLog('image viewer without pictures', typeof images);
    }
    return () => DeviceHelper.lockSmartphoneToPortrait();
    // Opening and closing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The answers to the orientation question are applied in the order asked.
  const mounted = useRef(true);
  // Number of the latest question. If two layouts ask as 1 and 2 and the answer to 1 comes in
  // last, 1 differs from 2 and that answer is dropped.
  const layoutSeq = useRef(0);
  useEffect(() => {
    // Set here as well as in the initial value, since React's Strict Mode runs the cleanup and
    // then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the known object for an unchanged size lets React skip the update.
    setSize(known =>
      known.width === width && known.height === height ? known : { width, height },
    );
    const seq = ++layoutSeq.current;
    DeviceHelper.isLandscape().then(
      isLandscape => {
        if (!mounted.current || seq !== layoutSeq.current) {
          return;
        }
        // Comes before both setters, so that the change of orientation and of the information is
        // animated together.
        animateNext();
        setLandscape(isLandscape);
        // Each applied answer sets the information anew, shown in portrait and hidden in
        // landscape, whatever an earlier tap had chosen.
        setShowInfo(!isLandscape);
      },
      error => debugLog('image viewer orientation', String(error)),
    );
  }, []);

  // Taps count in landscape only. In portrait the information, and the close button with it,
  // cannot be hidden.
  const onTap = useCallback(() => {
    if (landscape) {
      animateNext();
      setShowInfo(shown => !shown);
    }
  }, [landscape]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const { pictures: shown, article: hitArticle, articleImageViewertHit: hit } = latest.current;
    const page = pageToSend(
      currentPage.current,
      contentOffset?.x,
      layoutMeasurement?.width,
      shown?.length ?? 0,
    );
    // Null means there is nothing to count for this event. Otherwise the page is stored before the
    // hit goes out, so the following events are compared with the page just sent.
    if (page !== null) {
      currentPage.current = page;
      hit(page, hitArticle);
    }
  }, []);

  const count = pictures?.length ?? 0;
  // Lists every value a page draws from. The function is also the list's extraData, so a change of
  // showInfo, for example, redraws the pages although the data array is the same.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ViewerPicture>) => (
      <ImageViewerPage
        picture={item}
        page={index + 1}
        count={count}
        width={size.width}
        height={size.height}
        landscape={landscape}
        showInfo={showInfo}
        onTap={onTap}
      />
    ),
    [count, size.width, size.height, landscape, showInfo, onTap],
  );

  // Offsets follow from the measured width: at a width of 400, index 2 (page 3) starts at 800. A
  // single picture gets no scroll handler, as page 1 is already counted on opening.
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root} onLayout={onLayout} testID="image-viewer">
        {pictures && (
          <FlatList
            testID="image-viewer-list"
            // Reachable by the keyboard too, to page with the arrow keys.
            focusable
            data={pictures}
            keyExtractor={item => item.key}
            renderItem={renderItem}
            extraData={renderItem}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={0}
            getItemLayout={(_, index) => ({
              length: size.width,
              offset: size.width * index,
              index,
            })}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
            onScroll={count > 1 ? onScroll : undefined}
          />
        )}
        {showInfo && (
          <Pressable
            testID="image-viewer-close"
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            hitSlop={8}
            onPress={onClose}
            style={[styles.close, { top: DeviceHelper.getStatusBarHeight() + 12 }]}>
            <Image source={closeIcon} style={styles.cross} />
          </Pressable>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * A radius of 17 is half the side of 34, which makes the button round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.BLACK1 },
  close: {
    position: 'absolute',
    left: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 16, height: 16 },
});
