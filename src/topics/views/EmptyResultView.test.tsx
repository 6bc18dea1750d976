/*
 * Renders the empty-result view twice and checks the text, the flattened styles and the picture it
 * produces. One case passes the title alone and expects no icon; the other adds a subtitle and an
 * icon.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../core/theme';
import { EmptyResultView } from './EmptyResultView';

/**
 * Styles reach the host views as arrays, so they are merged into one object before the comparison.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EmptyResultView', () => {
  it('shows the title in capitals over the red rule, on white', () => {
    render(<EmptyResultView mainTitle="pas de résultats" />);
    const title = screen.getByText('PAS DE RÉSULTATS');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 20,
      marginTop: 26,
      color: Colors.BLACK1,
      fontFamily: 'Muli-Light',
    });
    expect(flat('empty-result-view')).toMatchObject({ backgroundColor: Colors.WHITE1 });
    expect(flat('empty-result-rule')).toMatchObject({
      height: 1,
      marginTop: 5,
      marginHorizontal: 8,
      backgroundColor: Colors.RED1,
    });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('empty-result-icon')).toBeNull();
  });

  it('adds the subtitle and the icon when given', () => {
    // A bundled image is a number in React Native, so 7 stands in for one and must reach the
    // source unchanged.
    render(<EmptyResultView mainTitle="aucun sujet" subTitle="Essayez un autre mot" icon={7} />);
    const subtitle = screen.getByText('Essayez un autre mot');
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({
      fontSize: 16,
      marginTop: 22,
      marginBottom: 32,
    });
    expect(screen.getByTestId('empty-result-icon').props.source).toBe(7);
  });
});
