/*
 * Checks how a load state picks the face of a screen, first through the pure choice and then
 * through the rendered view. The rendered cases go from state to state with `rerender` on one
 * mounted view, so they also pass through its memo comparison.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusView, statusFace } from './StatusView';

describe('StatusView', () => {
  // 'loadingMore' keeps the success face, so content stays visible while more loads. 'default' is
  // an ordinary unknown string here and ends in failure like 'anything'.
  it.each([
    ['loading', 'loading'],
    ['empty', 'empty'],
    ['loadingMore', 'success'],
    ['success', 'success'],
    ['failure', 'failure'],
    ['default', 'failure'],
    ['anything', 'failure'],
  ])('status %s shows the %s face', (status, face) => {
    expect(statusFace(status)).toBe(face);
  });

  it('shows the loading view, then the given drawings by status', () => {
    const renderSuccess = () => <Text>Contenu</Text>;
    const { rerender } = render(<StatusView status="loading" renderSuccess={renderSuccess} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    rerender(<StatusView status="loadingMore" renderSuccess={renderSuccess} />);
    expect(screen.getByText('Contenu')).toBeTruthy();
    rerender(
      <StatusView
        status="failure"
        renderSuccess={renderSuccess}
        renderFailure={() => <Text>Échec</Text>}
      />,
    );
    expect(screen.getByText('Échec')).toBeTruthy();
  });

  it('without onRetry: the empty face leads home, the failure face shows a retry that does nothing', () => {
    const renderSuccess = () => null;
    const { rerender } = render(<StatusView status="empty" renderSuccess={renderSuccess} />);
    // The empty face passes the missing `onRetry` on as undefined, while the failure face wraps it
    // in a function; the error view therefore has a handler only in the second case and shows a
    // retry.
    expect(screen.getByText('Accueil')).toBeTruthy();
    rerender(<StatusView status="failure" renderSuccess={renderSuccess} />);
    expect(() => fireEvent.press(screen.getByText('Rééssayer'))).not.toThrow();
  });

  it('draws the success face again when extraData changes by value, not for an equal copy', () => {
    // One mock serves all three renders, leaving `extraData` as the only property that differs.
    const renderSuccess = jest.fn(() => <Text>Contenu</Text>);
    const { rerender } = render(
      <StatusView status="success" renderSuccess={renderSuccess} extraData={{ n: 1 }} />,
    );
    // A new object with the same content: a comparison by reference would draw again and count 2.
    rerender(<StatusView status="success" renderSuccess={renderSuccess} extraData={{ n: 1 }} />);
    expect(renderSuccess).toHaveBeenCalledTimes(1);
    rerender(<StatusView status="success" renderSuccess={renderSuccess} extraData={{ n: 2 }} />);
    expect(renderSuccess).toHaveBeenCalledTimes(2);
  });
});
