import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { nullArticleTopic, type Article, type ArticleTopic } from '../../models/Article';
import { testArticle } from '../../webview/articleFixtures.testutil';
import { ArticleLargeCell } from './ArticleLargeCell';
import { ArticleSmallCell } from './ArticleSmallCell';
import { GreyLine } from './GreyLine';
import { ListPlaceholder } from './ListPlaceholder';
import { PlaceholderImage } from './PlaceholderImage';
import { PulseView } from './PulseView';
import { TapTouchable } from './TapTouchable';
import { TopicRowCell } from './TopicRowCell';

/**
 * The two topics carry opposite `visible` flags, which is what decides whether a cell prints the
 * title.
 */
const economy: ArticleTopic = { ...nullArticleTopic, id: '7', title: 'Économie', visible: true };
const hidden: ArticleTopic = { ...nullArticleTopic, id: '8', title: 'Caché', visible: false };

/**
 * Overrides are spread last, so a case can replace any default. The defaults, free and without a
 * picto, draw no mark, so a mark seen in a test comes from that test's overrides.
 */
function cellArticle(overrides: Partial<Article> = {}): Article {
  return testArticle({
    title: 'Les loyers montent',
    free: true,
    picto: null,
    topics: [economy],
    ...overrides,
  });
}

/** The title line as drawn: its marks by test id, then the texts. */
function titleLine(): string[] {
  // Text children are kept as they are and elements are named by their test id. An element without
  // one becomes the string "undefined", so an unexpected mark makes the comparison fail rather
  // than vanish from it.
  const title = screen.getByTestId('article-cell-title');
  return (title.children as Array<ReactTestInstance | string>).map(child =>
    typeof child === 'string' ? child : String(child.props.testID),
  );
}

// Every case in this block runs once for each cell; `testID` names the touchable root that the tap
// case needs.
describe.each([
  ['ArticleLargeCell', ArticleLargeCell, 'article-large-cell'],
  ['ArticleSmallCell', ArticleSmallCell, 'article-small-cell'],
])('%s', (_name, Cell, testID) => {
  // The expected lists give order as well as presence: premium icon first, then live mark, then
  // title, with a two-space text after each mark. Picto 2 is the live one here; 9 has no name in
  // the title's table, so the lookup gives undefined and no mark is drawn.
  it.each<[string, Partial<Article>, string[]]>([
    [
      'a premium live article: premium icon, live mark, title',
      { free: false, picto: 2 },
      ['article-premium-icon', '  ', 'article-live-mark', '  ', 'Les loyers montent'],
    ],
    [
      'a free article with a picto the title does not name: the title alone',
      { free: true, picto: 9 },
      ['Les loyers montent'],
    ],
    [
      'a premium article: premium icon, title',
      { free: false },
      ['article-premium-icon', '  ', 'Les loyers montent'],
    ],
  ])('%s', (_case, overrides, expected) => {
    render(<Cell article={cellArticle(overrides)} />);
    expect(titleLine()).toEqual(expected);
  });

  // `rerender` updates the cell already mounted, so this also shows that a change of topics
  // replaces the label drawn before.
  it('shows the topic in capitals, and no topic text without a visible topic', () => {
    const { rerender } = render(<Cell article={cellArticle()} />);
    expect(screen.getByText('ÉCONOMIE')).toBeTruthy();
    rerender(<Cell article={cellArticle({ topics: [hidden] })} />);
    expect(screen.UNSAFE_getAllByType(Text).map(node => node.props.children)).not.toContainEqual(
      'CACHÉ',
    );
  });

  it('marks a video article', () => {
    render(<Cell article={cellArticle({ picto: 1 })} />);
    expect(screen.getByTestId('article-video-mark')).toBeTruthy();
  });

  // The first touch moves 3 points across, over the limit of 2, and is dropped. The second moves 2
  // across and 2 up, which is not more than the limit, and counts. Press-in is fired again before
  // it because that event sets the starting point. `[[]]` means one call with no arguments: the
  // cell keeps the event to itself.
  it('opens on a tap, not on a slide of 3 points', () => {
    const onPress = jest.fn();
    render(<Cell article={cellArticle()} onPress={onPress} />);
    const cell = screen.getByTestId(testID);
    fireEvent(cell, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent(cell, 'press', { nativeEvent: { pageX: 103, pageY: 200 } });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(cell, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent(cell, 'press', { nativeEvent: { pageX: 102, pageY: 198 } });
    expect(onPress.mock.calls).toEqual([[]]);
  });

  it('draws nothing without an article', () => {
    render(<Cell article={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ArticleSmallCell of a native ad', () => {
  // The second argument puts `headMedia` in the article's data as a lone record, the form a native
  // ad's picture is read from. The picture is searched for among all nodes having a `source`,
  // since the row draws other images too and their order does not matter here.
  it('is the sponsored row: 120 high, with its bar, the "PUBLI-INFO" label and the ad’s own picture', () => {
    const ad = testArticle(
      {
        type: 'dfpNativeContent',
        title: 'Un partenaire',
        free: true,
        topics: [{ ...economy, visible: false }],
      },
      { headMedia: { uri: 'https://ads.test/visuel.jpg' } },
    );
    render(<ArticleSmallCell article={ad} />);
    const row = screen.getByTestId('article-small-cell-publi');
    expect(StyleSheet.flatten(row.props.style).height).toBe(120);
    expect(screen.getByTestId('article-small-cell-bar')).toBeTruthy();
    expect(screen.getByText('PUBLI-INFO')).toBeTruthy();
    const sources = screen.UNSAFE_root.findAll(node => node.props.source !== undefined).map(
      node => node.props.source,
    );
    expect(sources).toContainEqual({ uri: 'https://ads.test/visuel.jpg' });
  });
});

describe('TapTouchable', () => {
  // The columns are the movement across, the movement down and the presses expected. The -2 shows
  // that distance counts without its sign. `onPressIn` is expected once in every row, since it is
  // passed on before the movement is known.
  it.each([
    ['no movement', 0, 0, 1],
    ['2 points each way', 2, -2, 1],
    ['3 points across', 3, 0, 0],
    ['3 points down', 0, 3, 0],
  ])('%s', (_name, dx, dy, presses) => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(<TapTouchable testID="tap" onPress={onPress} onPressIn={onPressIn} />);
    fireEvent(screen.getByTestId('tap'), 'pressIn', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent(screen.getByTestId('tap'), 'press', {
      nativeEvent: { pageX: 10 + dx, pageY: 10 + dy },
    });
    expect([onPress.mock.calls.length, onPressIn.mock.calls.length]).toEqual([presses, 1]);
  });
});

describe('PlaceholderImage', () => {
  // The picture is looked up among host nodes only (those whose type is a string): a component
  // wrapping it may carry the same `onLoadEnd`, and `find` throws unless exactly one node matches.
  // `onLoadEnd` follows a success and a failure alike, so one call covers both. `act` lets the
  // state change reach the tree before the last check.
  it('removes the placeholder for good once the picture has finished loading, loaded or failed', () => {
    render(
      <PlaceholderImage
        source={{ uri: 'https://media.test/a.jpg' }}
        defaultSource={{ uri: 'placeholder' }}
        style={{ width: 150, height: 82 }}
      />,
    );
    expect(screen.getByTestId('placeholder-image-default')).toBeTruthy();
    const picture = screen.UNSAFE_root.find(
      node => typeof node.type === 'string' && node.props.onLoadEnd !== undefined,
    );
    act(() => {
      picture.props.onLoadEnd();
    });
    expect(screen.queryByTestId('placeholder-image-default')).toBeNull();
  });
});

describe('GreyLine', () => {
  // The share becomes a percentage string, so 0.7 gives "70%"; the height stays 19 whatever the
  // share.
  it.each([
    [1, '100%'],
    [0, '0%'],
    [0.7, '70%'],
  ])('grey over %s of the width', (greyPercent, width) => {
    render(<GreyLine greyPercent={greyPercent} />);
    const grey = StyleSheet.flatten(screen.getByTestId('grey-line-grey').props.style);
    expect([grey.width, grey.height]).toEqual([width, 19]);
  });
});

describe('ListPlaceholder', () => {
  // Five rows of four lines give 20 widths, read in drawing order, so the expected list is the
  // four-width pattern repeated five times and flattened.
  it('draws five rows of four lines beside a grey block', () => {
    render(<ListPlaceholder />);
    expect(screen.getAllByTestId('list-placeholder-lines')).toHaveLength(5);
    expect(
      screen
        .getAllByTestId('grey-line-grey')
        .map(node => StyleSheet.flatten(node.props.style).width),
    ).toEqual(Array.from({ length: 5 }, () => ['50%', '100%', '70%', '80%']).flat());
    expect(
      screen
        .getAllByTestId('list-placeholder-block')
        .map(node => StyleSheet.flatten(node.props.style).height),
    ).toEqual([80, 80, 80, 80, 80]);
  });
});

describe('TopicRowCell', () => {
  it('opens its topic without arguments', () => {
    const openTopic = jest.fn();
    render(<TopicRowCell topicName="Bordeaux" openTopic={openTopic} />);
    fireEvent.press(screen.getByText('Bordeaux'));
    expect(openTopic.mock.calls).toEqual([[]]);
  });
});

describe('PulseView', () => {
  // `legs` records each target value asked for. The replaced `start` reports its end at once while
  // fewer than four legs are recorded, so the chain runs 1, 0.7, 1, 0.7 during the render. The
  // fourth leg never reports an end: this breaks a chain that would otherwise go on without limit,
  // and leaves one leg pending for the unmount to stop. All legs share `stops`, hence the single
  // call expected.
  it('pulses between 0.7 and 1, each leg after the one before, and stops when removed', () => {
    const legs: number[] = [];
    const stops = jest.fn();
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      legs.push(config.toValue as number);
      return {
        start: (done?: Animated.EndCallback) => {
          if (legs.length < 4) {
            done?.({ finished: true });
          }
        },
        stop: stops,
        reset: () => undefined,
      };
    });
    const { unmount } = render(<PulseView />);
    expect(legs).toEqual([1, 0.7, 1, 0.7]);
    expect(timing.mock.calls[0][1]).toMatchObject({
      duration: 500,
      useNativeDriver: true,
      isInteraction: false,
    });
    unmount();
    expect(stops).toHaveBeenCalledTimes(1);
    // Puts the real `timing` back, so later tests do not get the replaced one.
    timing.mockRestore();
  });
});
