/*
 * Renders topic rows against a test store and checks when the follow button appears, that a tap on
 * the label reaches the row's handler, and how the label is built. The rendering tests go through
 * draw, which fills the store with the given home cards, since the container works out the my-city
 * case from them. The label cases call topicRowLabel directly and need no store.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createTestStore, StoreWrapper } from '../../../core/views/viewTesting.testutil';
import type { StreamEntry } from '../../../home/models/streamEntry';
import { TopicRowContainer, topicRowLabel, type TopicRowTopic } from './TopicRow';

const BORDEAUX = 'kv:www:communes:gironde:bordeaux';
const FOLDER = 'kv:www:dossiers:vendanges-2025';
/**
 * Both cards target the same commune, so cardType is the one thing that differs between the case
 * that hides the button and the case that keeps it.
 */
const MY_CITY_CARD = { cardType: 'maVille', target: BORDEAUX } as unknown as StreamEntry;
const TAG_CARD = { cardType: 'tag', target: BORDEAUX } as unknown as StreamEntry;

/**
 * Accepts the button or its placeholder, as either shows that the row made room for it. The query
 * form returns null when nothing is found, where the get form would throw and break the hidden
 * cases.
 */
const followButton = () =>
  screen.queryByTestId('follow-topic-button') ?? screen.queryByTestId('follow-topic-placeholder');

function draw(topic: TopicRowTopic, displayActionButton: boolean, cards: StreamEntry[] = []) {
  const { store } = createTestStore({ readerState: { cards } });
  const onPress = jest.fn();
  render(
    <StoreWrapper store={store}>
      <TopicRowContainer
        topic={topic}
        onPress={onPress}
        displayActionButton={displayActionButton}
      />
    </StoreWrapper>,
  );
  return onPress;
}

describe('the follow button of a topic row', () => {
  // The expected result comes second in each tuple because the test name fills its two %s from the
  // first two values.
  it.each<[string, boolean, TopicRowTopic, boolean, StreamEntry[]]>([
    ['a commune', true, { title: 'Bordeaux', path: BORDEAUX, type: 'town' }, true, []],
    [
      'a commune followed as a tag card',
      true,
      { title: 'Bordeaux', path: BORDEAUX },
      true,
      [TAG_CARD],
    ],
    ['the my-city target', false, { title: 'Bordeaux', path: BORDEAUX }, true, [MY_CITY_CARD]],
    ['a folder', false, { title: 'Vendanges 2025', path: FOLDER, type: 'folder' }, true, []],
    ['a row without action buttons', false, { title: 'Bordeaux', path: BORDEAUX }, false, []],
  ])('%s: shown %s', (_label, shown, topic, displayActionButton, cards) => {
    draw(topic, displayActionButton, cards);
    expect(followButton() !== null).toBe(shown);
  });

  it('a tap on the label calls the row', () => {
    const onPress = draw({ title: 'Bordeaux', path: BORDEAUX, type: 'town' }, true);
    fireEvent.press(screen.getByTestId(`topic-row-${BORDEAUX}`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [{ title: 'Bordeaux', zipCode: '33000' }, true, 'Bordeaux - 33000'],
  [{ cityName: 'Pau' }, true, 'Pau - '],
  [{ title: '', cityName: 'Agen', zipCode: '47000' }, false, 'Agen'],
  [{}, false, ''],
])('the label of %j (zip code %s) is %j', (topic, displayZipCode, label) => {
  expect(topicRowLabel(topic, displayZipCode)).toBe(label);
});
