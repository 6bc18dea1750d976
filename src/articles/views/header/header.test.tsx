/*
 * Drives the article header's parts through what they render and the callbacks they fire. Reading
 * progress is read back as the flex shares of two views while animated values play the scroll. The
 * slider needs a layout event before any touch event, because it turns a touch into a value
 * through its measured width. Toolbar cases pass mock callbacks and check which are called and
 * with what, and the last case presses the toolbar inside a full header to see the slider come and
 * go.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ARTICLE_FONT_SIZE } from '../../../core/state/appActions';
import { createTestStore } from '../../../core/views/viewTesting.testutil';
import { loadedArticle, premiumReader, reader } from '../../helpers/readerFixtures.testutil';
import { renderInReader } from '../../screens/readerTesting.testutil';
import {
  ArticleActionsToolbar,
  SUBSCRIBE_LABEL,
  type ArticleActionsToolbarProps,
} from './ArticleActionsToolbar';
import { ArticleHeader, ReadingProgressBar } from './ArticleHeader';
import { FontSizeSlider, sliderValueAt } from './FontSizeSlider';

/**
 * The style may be an array or nested, so it is flattened before the flex is read. The cast does
 * not check anything: a view without a flex gives undefined, which fails the comparison in the
 * test.
 */
const flexOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).flex as number;

describe('reading-progress bar', () => {
  it('is empty at the top of the article and full at its end', () => {
    const scrollY = new Animated.Value(0);
    const contentHeight = new Animated.Value(2400);
    const visibleHeight = new Animated.Value(800);
    renderInReader(
      <ReadingProgressBar
        scrollY={scrollY}
        contentHeight={contentHeight}
        visibleHeight={visibleHeight}
        color="black"
      />,
    );
    // The shares are in points, not fractions: the scrollable distance is 2400 - 800 = 1600, all
    // of it still empty at offset 0.
    expect([flexOf('reading-progress-filled'), flexOf('reading-progress-empty')]).toEqual([
      0, 1600,
    ]);
    // At offset 400 the empty part is 1600 - 400 = 1200, so the two shares still add up to the
    // scrollable distance.
    act(() => scrollY.setValue(400));
    expect([flexOf('reading-progress-filled'), flexOf('reading-progress-empty')]).toEqual([
      400, 1200,
    ]);
    act(() => scrollY.setValue(1600));
    expect([flexOf('reading-progress-filled'), flexOf('reading-progress-empty')]).toEqual([
      1600, 0,
    ]);
  });

  it('never gives a part a negative share (a bounce past either end)', () => {
    // A pull above the top gives a negative offset. Used as it is, the filled share would be -30,
    // so it has to be held at 0.
    const scrollY = new Animated.Value(-30);
    renderInReader(
      <ReadingProgressBar
        scrollY={scrollY}
        contentHeight={new Animated.Value(1000)}
        visibleHeight={new Animated.Value(800)}
        color="black"
      />,
    );
    expect(flexOf('reading-progress-filled')).toBe(0);
    // Only 1000 - 800 = 200 points can be scrolled, so an offset of 260 would leave the empty part
    // at -60 without a lower bound.
    act(() => scrollY.setValue(260));
    expect(flexOf('reading-progress-empty')).toBe(0);
  });
});

describe('text-size slider', () => {
  // The thumb's centre travels 200 - 24 = 176 points, starting at 12. At 99 the share is 87 / 176,
  // about 0.49, which over a range of 2 rounds to one step and gives 2; at 150 it is 138 / 176,
  // about 0.78, which rounds to two steps and gives 3. The points 0 and 400 lie outside the travel
  // and are held at its ends.
  it.each([
    [12, 1],
    [0, 1],
    [99, 2],
    [120, 2],
    [150, 3],
    [188, 3],
    [400, 3],
  ])('at %i points of a 200-point slider gives %i', (x, value) => {
    expect(sliderValueAt(x, 200, 1, 3)).toBe(value);
  });

  // The slider starts with a width of 0, for which every touch gives the minimum. This event must
  // come before the touches, or the drag cases would only ever see 1.
  function layOut(width: number) {
    fireEvent(screen.getByTestId('font-size-slider-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
  }
  // Only locationX takes part in the value; locationY just completes the event.
  const at = (locationX: number) => ({ nativeEvent: { locationX, locationY: 20 } });
  const fontSizeActions = (dispatched: { type: string }[]) =>
    dispatched.filter(a => a.type === ARTICLE_FONT_SIZE);

  // With a 200-point width the touches at 20, 110 and 190 stand for 1, 2 and 3, so the drag
  // crosses the whole range before the release.
  it('stores the value only when the reader lets go of the thumb', () => {
    const test = createTestStore({ localState: { articleFontSize: 1 } });
    renderInReader(<FontSizeSlider sliderVisible />, test);
    layOut(200);
    const track = screen.getByTestId('font-size-slider-track');
    fireEvent(track, 'responderGrant', at(20));
    fireEvent(track, 'responderMove', at(110));
    fireEvent(track, 'responderMove', at(190));
    // Grant and move change only the slider's own dragged value. The shown value is already 3 here
    // while the store still holds 1.
    expect(fontSizeActions(test.dispatched)).toEqual([]);
    expect(track.props.accessibilityValue).toMatchObject({ now: 3 });
    // The release works out its value from its own position, not from the last move, so it needs a
    // position too.
    fireEvent(track, 'responderRelease', at(190));
    expect(fontSizeActions(test.dispatched)).toEqual([
      { type: ARTICLE_FONT_SIZE, payload: { fontSize: 3 } },
    ]);
    // Beyond the recorded action, this shows that the reducer took the new size.
    expect(test.store.getState().localState.articleFontSize).toBe(3);
  });

  it('goes back to the stored value when the gesture is taken away', () => {
    const test = createTestStore({ localState: { articleFontSize: 2 } });
    renderInReader(<FontSizeSlider sliderVisible />, test);
    layOut(200);
    const track = screen.getByTestId('font-size-slider-track');
    // The touch at 190 shows 3 for a moment. Termination drops the dragged value without reporting
    // it, so the stored 2 is shown again.
    fireEvent(track, 'responderGrant', at(190));
    fireEvent(track, 'responderTerminate', at(190));
    expect(track.props.accessibilityValue).toMatchObject({ now: 2 });
    expect(fontSizeActions(test.dispatched)).toEqual([]);
  });

  it('draws nothing while hidden', () => {
    renderInReader(<FontSizeSlider sliderVisible={false} />);
    expect(screen.queryByTestId('font-size-slider')).toBeNull();
  });
});

describe('toolbar', () => {
  // The count of -1 is the case of an article without a count, for which the toolbar writes 0.
  const article = loadedArticle({ commentsCount: -1 });
  // Each call makes new mocks, so calls are not carried over between cases. The overrides are
  // spread last and win over the defaults, and the props are returned so that a test can inspect
  // the very mocks it rendered.
  function drawToolbar(overrides: Partial<ArticleActionsToolbarProps> = {}) {
    const props: ArticleActionsToolbarProps = {
      article,
      user: reader(),
      fontSliderTouch: jest.fn(),
      saved: false,
      userLogged: true,
      enableComments: true,
      onOpenComments: jest.fn(),
      onShareArticle: jest.fn(),
      onSaveArticleForLater: jest.fn(),
      onDiscoverPremium: jest.fn(),
      ...overrides,
    };
    renderInReader(<ArticleActionsToolbar {...props} />);
    return props;
  }

  it('gives a reader without the articles right the subscribe pill, and a save button that does nothing', () => {
    const props = drawToolbar();
    // The default reader lacks the right, so the press must not reach the callback even though the
    // button is drawn.
    fireEvent.press(screen.getByTestId('toolbar-save-off'));
    expect(props.onSaveArticleForLater).not.toHaveBeenCalled();
    expect(screen.getByText(SUBSCRIBE_LABEL)).toBeTruthy();
    // The pill answers to the finger going down, hence pressIn here and not press as for the other
    // buttons.
    fireEvent(screen.getByTestId('toolbar-subscribe'), 'pressIn');
    expect(props.onDiscoverPremium).toHaveBeenCalledTimes(1);
  });

  it('lets a reader with the right save, and shows no pill', () => {
    const props = drawToolbar({ user: premiumReader, saved: true });
    fireEvent.press(screen.getByTestId('toolbar-save-on'));
    expect(props.onSaveArticleForLater).toHaveBeenCalledWith(article, true, true, 'Article');
    expect(screen.queryByText(SUBSCRIBE_LABEL)).toBeNull();
  });

  it('writes 0 over the comments button without a count, and hands the article to comments and share', () => {
    const props = drawToolbar();
    expect(screen.getByTestId('toolbar-comments-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('toolbar-comments'));
    fireEvent.press(screen.getByTestId('toolbar-share'));
    expect(props.onOpenComments).toHaveBeenCalledWith(article);
    expect(props.onShareArticle).toHaveBeenCalledWith(article);
  });

  it('has no comments button with the remote comments switch off', () => {
    // The share button is checked as well, to show that the switch removes one button and not the
    // whole toolbar.
    drawToolbar({ enableComments: false });
    expect(screen.queryByTestId('toolbar-comments')).toBeNull();
    expect(screen.getByTestId('toolbar-share')).toBeTruthy();
  });
});

describe('header bar', () => {
  it('opens and closes the slider from the toolbar’s text-size button', () => {
    // A function and not a shared constant: each prop gets an animated value of its own.
    const values = () => new Animated.Value(0);
    renderInReader(
      <ArticleHeader
        article={loadedArticle()}
        scrollY={values()}
        contentHeight={values()}
        visibleHeight={values()}
      />,
    );
    // No visibility is passed in: the header keeps that state itself, starts hidden, and flips it
    // at each press of the same button.
    expect(screen.queryByTestId('font-size-slider')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-font-size'));
    expect(screen.getByTestId('font-size-slider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-font-size'));
    expect(screen.queryByTestId('font-size-slider')).toBeNull();
  });
});
