/*
 * Drives DropdownMenu through a small parent that owns the open flag, because the menu only asks
 * to be closed through `onClose` and hides when `visible` turns false. The tests follow that loop
 * from opening, through a choice or a tap outside, to the list's absence from the tree.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DropdownMenu } from './DropdownMenu';

/** A row holding whether its menu is asked to open, as the rows using it do. */
function Row({
  initiallyOpen,
  onChoose,
}: {
  initiallyOpen: boolean;
  onChoose: (i: number) => void;
}) {
  // The prop only seeds the state; after that, the "ask" button and the menu's `onClose` change
  // it.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <DropdownMenu
        visible={open}
        anchorText="Annuler"
        rows={['supprimer', 'garder', 'Annuler']}
        onChoose={onChoose}
        onClose={() => setOpen(false)}
      />
      <Pressable testID="ask" onPress={() => setOpen(true)} />
    </>
  );
}

describe('DropdownMenu', () => {
  it('opened at creation: 250 wide, 55 a row, first letters in capitals; a choice reports its index and closes', () => {
    const onChoose = jest.fn();
    render(<Row initiallyOpen onChoose={onChoose} />);
    const list = StyleSheet.flatten(screen.getByTestId('dropdown-menu').props.style);
    // Three rows of 55 make the height of 165.
    expect(list).toMatchObject({ width: 250, height: 165 });
    expect(screen.getByText('Supprimer')).toBeTruthy();
    expect(screen.getByText('Garder')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-menu-row-1').props.style)).toMatchObject(
      { height: 55 },
    );
    // Finds the area outside the list, which carries `anchorText` as its label.
    expect(screen.getByLabelText('Annuler')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dropdown-menu-row-1'));

    // Comparing the whole call list checks both the index and that the choice was reported once.
    expect(onChoose.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('closed at creation; opens each time it is asked, a tap outside closes it without a choice', () => {
    const onChoose = jest.fn();
    render(<Row initiallyOpen={false} onChoose={onChoose} />);
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    // The second round shows that closing reset the parent's flag; had it stayed true, asking
    // again would change nothing.
    for (let time = 0; time < 2; time++) {
      fireEvent.press(screen.getByTestId('ask'));
      expect(screen.getByTestId('dropdown-menu')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dropdown-menu-outside'));
      expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    }
    expect(onChoose).not.toHaveBeenCalled();
  });
});
