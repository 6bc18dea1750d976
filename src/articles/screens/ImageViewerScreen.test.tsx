import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { CommonActions } from '@react-navigation/native';
import { ARTICLE_IMG_VIEWER_HIT } from '../../analytics/state/analyticsActions';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { navigationRef } from '../../core/navigation/NavigationService';
import { IMAGEVIEWER } from '../../core/navigation/sceneKeys';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/device/memory';
import { IMAGES_ARTICLE, nullArticle, type Article } from '../models/Article';
import { ImageViewerContainer } from './ImageViewerContainer';
import { renderRoutes } from './readerTesting.testutil';

const article: Article = {
  ...nullArticle,
  id: '1012',
  type: IMAGES_ARTICLE,
  title: 'En images : la nuit des ateliers',
  source: 'redaction',
  trackingInfo: { article: { tags: ['culture'] } },
};

/**
 * The three pictures differ on purpose: the first has legend and author, the second an empty
 * author, the third an empty legend.
 */
const images = [
  {
    id: 'a',
    uri: 'https://img.example.fr/a.jpg',
    legend: 'Un atelier de gravure',
    author: 'Photo Marc',
  },
  { id: 'b', uri: 'https://img.example.fr/b.jpg', legend: 'Une performance', author: '' },
  { id: 'c', uri: 'https://img.example.fr/c.jpg', legend: '', author: 'Photo Lise' },
];

let device: FakeDeviceInfo;
/**
 * Filled by the wrapped unlock call below.
 */
let order: string[];

beforeEach(() => {
  // A phone: the lock back to portrait applies to smartphones only.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  // Installed anew for each test, so recorded calls and the orientation lock do not carry over.
  device = deviceInfo.install(createFakeDeviceInfo());
  order = [];
  // The original is kept first: the replacement calls it, and reading it from the device at that
  // time would make it call itself.
  const unlock = device.unlockAllOrientations;
  device.unlockAllOrientations = () => {
    order.push('unlock');
    unlock();
  };
  clearDebugEntries();
});
afterEach(() => {
  jest.restoreAllMocks();
  deviceInfo.reset();
});

/** The article page with the viewer opened over it. */
function openViewer(params: Record<string, unknown> = { images, title: article.title, article }) {
  const view = renderRoutes([
    { name: 'articleShow', element: <Text>Page de l’article</Text> },
    { name: IMAGEVIEWER, component: ImageViewerContainer },
  ]);
  const { dispatched } = view;
  const record = () => {
    // Evaluated on each call of `pages()`, not when the viewer opens, so a test sees the hits sent
    // up to that moment.
    const hits = dispatched.filter(action => action.type === ARTICLE_IMG_VIEWER_HIT);
    return hits.map(hit => (hit as unknown as { payload: { page: number } }).payload.page);
  };
  // Navigates after the first drawing, so the article page lies under the viewer and there is
  // something to go back to.
  act(() => navigationRef.navigate(IMAGEVIEWER, params));
  return { ...view, pages: record };
}

function scrollTo(x: number, width = 390) {
  // Only the offset and the layout width vary. With a width of 390, offsets 0, 390 and 780 are the
  // starts of pages 1, 2 and 3.
  fireEvent.scroll(screen.getByTestId('image-viewer-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 844 },
      contentSize: { width: width * 3, height: 844 },
    },
  });
}

/** A change of the screen's size, the device answering whether it is in landscape. */
async function resize(width: number, height: number) {
  // Set before the layout event, as the viewer may ask the device for its orientation while
  // handling it.
  device.values.landscape = width > height;
  // The asynchronous form of `act` lets promises started by the event settle before the test goes
  // on.
  await act(async () => {
    fireEvent(screen.getByTestId('image-viewer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

/**
 * Calls the property directly, because the tap is recognised inside the zoom library and not by a
 * press event.
 */
function tapPicture(index = 0) {
  const zooms = screen.UNSAFE_getAllByType(ImageZoom);
  act(() => {
    zooms[index].props.onSingleTap?.({} as never);
  });
}

describe('opening and closing', () => {
  it('frees the orientation, then sends the hit of page 1', () => {
    const view = openViewer();
    // Exactly one unlock on opening, and no lock as long as the viewer is open.
    expect(order).toEqual(['unlock']);
    expect(view.pages()).toEqual([1]);
    expect(device.recording.callsTo('lockToPortrait')).toHaveLength(0);
  });

  // Only the first way goes through the viewer's own button. The other two remove the screen from
  // outside, so the lock has to come with its removal and not with the button's handler.
  it.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByTestId('image-viewer-close'))],
    ['a back gesture', () => navigationRef.dispatch(CommonActions.goBack())],
    [
      'the stack reset under it',
      () =>
        navigationRef.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'articleShow' }] }),
        ),
    ],
  ])('locks smartphones to portrait when left by %s', (_label, leave) => {
    openViewer();
    act(leave);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByText('Page de l’article')).toBeTruthy();
    // Once, not twice: closing by the button also removes the screen, and the two must not both
    // lock.
    expect(device.recording.callsTo('lockToPortrait')).toHaveLength(1);
    expect(device.state.orientationLock).toBe('portrait');
  });

  it('leaves tablets free to turn when it closes', () => {
    // Replaces the phone size of the setup, and must do so before the viewer is opened.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 820, height: 1180, scale: 2, fontScale: 1 });
    openViewer();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(device.recording.callsTo('lockToPortrait')).toHaveLength(0);
  });
});

describe('pages', () => {
  it('draws one page per picture, in order, each as wide as the layout', () => {
    openViewer();
    const zooms = screen.UNSAFE_getAllByType(ImageZoom);
    // The order of the addresses proves the order of the pages.
    expect(zooms.map(zoom => zoom.props.uri)).toEqual(images.map(image => image.uri));
    expect(zooms[0].props).toMatchObject({
      minScale: 1,
      maxScale: 2,
      isDoubleTapEnabled: true,
      doubleTapScale: 2,
      isSingleTapEnabled: true,
      accessibilityLabel: 'Un atelier de gravure',
      style: { width: 390, height: 844 },
    });
    // The third picture has an empty legend, so its label is its position among the three.
    expect(zooms[2].props.accessibilityLabel).toBe('Photo 3 sur 3');
    expect(screen.getByTestId('image-viewer-list').props.scrollEventThrottle).toBe(16);
  });

  // The scroll with width 0 adds nothing, and 200, which lies between the first two pages, adds no
  // page of its own to the list. The offsets 390, 780 and 0 then give 2, 3 and 1 after the opening
  // hit. Coming back to page 1 counts again, so hits follow changes of page, not pages seen.
  it('sends a hit per new page, again on a page come back to, none for a width of 0', () => {
    const view = openViewer();
    scrollTo(390, 0);
    scrollTo(200);
    scrollTo(390);
    scrollTo(780);
    scrollTo(0);
    expect(view.pages()).toEqual([1, 2, 3, 1]);
  });

  // The offsets would be pages 2 and 3 in a longer list; with one picture only the opening hit
  // remains.
  it('sends nothing on scrolling with a single picture', () => {
    const view = openViewer({ images: [images[0]], article });
    scrollTo(390);
    scrollTo(780);
    expect(view.pages()).toEqual([1]);
  });

  // Not even the opening hit goes out, so the list is empty rather than [1].
  it('sends no hit for an article without source', () => {
    const view = openViewer({ images, article: { ...article, source: undefined } });
    scrollTo(390);
    expect(view.pages()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', 'a.jpg'],
    ['an empty list', []],
  ])(
    'with pictures %s: a black screen with the close button alone, no hit, a log line',
    (_l, given) => {
      // The parameter comes through the route untyped, so a string must be handled like a missing
      // list.
      const view = openViewer({ images: given, article });
      expect(screen.queryByTestId('image-viewer-list')).toBeNull();
      expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
      expect(view.pages()).toEqual([]);
      expect(debugEntries().map(entry => entry.label)).toContain('image viewer without pictures');
    },
  );

  it('leaves a black page with its texts for a picture without address or that fails to load', () => {
    openViewer({ images: [{ legend: 'Sans adresse', author: 'Photo Marc' }, images[1]], article });
    expect(screen.getByTestId('image-viewer-empty-1')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-legend-1')).toHaveTextContent('Sans adresse');
    // Finds exactly one zoom view and throws otherwise, which also shows that the picture without
    // address drew none. The one found belongs to the second picture.
    const zoom = screen.UNSAFE_getByType(ImageZoom);
    act(() => {
      zoom.props.onError?.({ nativeEvent: { error: 'not found' } } as never);
    });
    // After the failure the second page turns empty as well but keeps its legend. The test ids
    // count from 1.
    expect(screen.UNSAFE_queryAllByType(ImageZoom)).toHaveLength(0);
    expect(screen.getByTestId('image-viewer-empty-2')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-legend-2')).toHaveTextContent('Une performance');
  });
});

describe('orientation and information', () => {
  it('hides the information in landscape, a tap toggles it there, portrait shows it again', async () => {
    openViewer();
    await resize(390, 844);
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
    // In portrait a tap changes nothing: the close button is there before and after.
    tapPicture();
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();

    await resize(844, 390);
    expect(screen.queryByTestId('image-viewer-close')).toBeNull();
    expect(screen.queryByTestId('image-viewer-texts-1')).toBeNull();
    // The pages take the new layout's size, not the one they were first drawn with.
    expect(screen.UNSAFE_getAllByType(ImageZoom)[0].props.style).toEqual({
      width: 844,
      height: 390,
    });
    tapPicture();
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
    // The credit is worded in full in landscape and shortened to the © sign in portrait, as the
    // last check shows.
    expect(screen.getByTestId('image-viewer-credit-1')).toHaveTextContent(
      'Crédit photo : Photo Marc',
    );
    tapPicture();
    expect(screen.queryByTestId('image-viewer-close')).toBeNull();

    // The information was hidden by the tap just before, so its return comes from the turn alone.
    await resize(390, 844);
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-credit-1')).toHaveTextContent('©Photo Marc');
  });

  // An empty legend or author leaves out its own line only; the other one stays.
  it('shows each picture’s texts by what it has', () => {
    openViewer();
    expect(screen.getByTestId('image-viewer-legend-1')).toHaveTextContent('Un atelier de gravure');
    expect(screen.getByTestId('image-viewer-credit-1')).toHaveTextContent('©Photo Marc');
    expect(screen.getByTestId('image-viewer-legend-2')).toHaveTextContent('Une performance');
    expect(screen.queryByTestId('image-viewer-credit-2')).toBeNull();
    expect(screen.queryByTestId('image-viewer-legend-3')).toBeNull();
    expect(screen.getByTestId('image-viewer-credit-3')).toHaveTextContent('©Photo Lise');
  });

  // The legend is the number 4: a value that is not a string counts as no legend. With the author
  // empty too, the whole text block is left out.
  it('shows no text for a picture without legend and without author', () => {
    openViewer({
      images: [{ uri: 'https://img.example.fr/d.jpg', legend: 4, author: '' }],
      article,
    });
    expect(screen.queryByTestId('image-viewer-texts-1')).toBeNull();
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
  });
});
