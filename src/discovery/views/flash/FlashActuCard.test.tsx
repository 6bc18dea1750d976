/*
 * Checks the flash card from its content rules up to its two buttons. The pure function deciding
 * texts and badges is tested by table, the reading time badge is rendered alone, and the whole
 * card is rendered with the real root reducer, so a press goes through the same actions and state
 * as in the app.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nullArticle, type Article } from '../../../articles/models/Article';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { SAVE_LOGIN_TITLE } from '../../../articles/state/savedArticlesActions';
import { rootReducer } from '../../../core/store/rootReducer';
import { SnackbarHost } from '../../../core/views/snackbar';
import { StoreWrapper } from '../../../core/views/viewTesting.testutil';
import { FlashActuCard } from './FlashActuCard';
import { flashCardContent } from './flashCardContent';
import { ReadingTimeBadge } from './ReadingTimeBadge';

/**
 * The defaults come from nullArticle, so a test names only the fields it is about; the id 42
 * reappears in the card's testID.
 */
const article = (fields: Partial<Article> = {}): Article => ({
  ...nullArticle,
  id: '42',
  title: 'Le marché rouvre',
  ...fields,
});

describe('flashCardContent', () => {
  // The head text appears on a tablet in portrait only: the same article turned to landscape gives
  // null. A paying article's title starts with two spaces, which keep it off the icon drawn before
  // it.
  it.each<[string, Partial<Article>, { tablet: boolean; landscape: boolean }, object]>([
    [
      'free, phone',
      { free: true },
      { tablet: false, landscape: false },
      { lead: ' ', premium: false, title: 'Le marché rouvre', headText: null },
    ],
    [
      'paying, phone',
      { free: false },
      { tablet: false, landscape: false },
      { lead: ' ', premium: true, title: '  Le marché rouvre', headText: null },
    ],
    [
      'tablet portrait',
      { free: true, data: { ...nullArticle.data, headContent: 'Le chapô' } },
      { tablet: true, landscape: false },
      { headText: 'Le chapô' },
    ],
    [
      'tablet landscape',
      { free: true, data: { ...nullArticle.data, headContent: 'Le chapô' } },
      { tablet: true, landscape: true },
      { headText: null },
    ],
  ])('%s', (_label, fields, device, expected) => {
    // Matches only the fields listed, which is why the tablet rows can name the head text alone.
    expect(flashCardContent(article(fields), device)).toMatchObject(expected);
  });

  // Spaces count: "Douze lettres" is 5 + 1 + 7 = 13 characters. A missing text and an empty one
  // both give 0, for which the badge draws nothing.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['Douze lettres', 13],
  ])('main text %p counts %i characters', (mainContent, count) => {
    expect(
      flashCardContent(article({ mainContent } as Partial<Article>), {
        tablet: false,
        landscape: false,
      }).charsCount,
    ).toBe(count);
  });
});

describe('ReadingTimeBadge', () => {
  it('draws nothing at 0 characters, the reading time otherwise', () => {
    const { toJSON, rerender } = render(<ReadingTimeBadge charsCount={0} />);
    expect(toJSON()).toBeNull();
    rerender(<ReadingTimeBadge charsCount={3000} />);
    expect(screen.getByTestId('flash-reading-time')).toBeTruthy();
    expect(screen.getByText(/^Lecture /)).toBeTruthy();
  });
});

describe('FlashActuCard', () => {
  it('opens its article on a tap; the save button invites an anonymous reader to log in, nothing saved', () => {
    jest.useFakeTimers();
    // The thunk middleware is needed for actions that are functions, which a plain store would
    // refuse.
    const store = createStore(rootReducer, applyMiddleware(thunk));
    const opened: Article[] = [];
    // The snackbar host is mounted beside the card because the invitation to log in is drawn
    // there, not in the card.
    render(
      <StoreWrapper store={store}>
        <SnackbarHost />
        <FlashActuCard
          article={article({ free: false })}
          landscapeMode={false}
          onShowArticle={a => opened.push(a)}
        />
      </StoreWrapper>,
    );
    expect(screen.getByTestId('flash-premium-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flash-card-42'));
    expect(opened.map(a => a.id)).toEqual(['42']);
    fireEvent.press(screen.getByTestId('flash-bookmark'));
    expect(screen.getByText(SAVE_LOGIN_TITLE)).toBeTruthy();
    // The label below still offers to save, in keeping with the list that stayed empty.
    expect(store.getState().savedArticlesState.savedArticles).toEqual([]);
    expect(screen.getByLabelText('Sauvegarder l’article')).toBeTruthy();
    // Fake timers replace global functions, so the real ones are put back at the end.
    jest.useRealTimers();
  });
});
