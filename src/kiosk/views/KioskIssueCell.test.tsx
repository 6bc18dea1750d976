/*
 * Renders single date cells and checks what the download status, the selection and the date change
 * in them. The cells share one issue dated 2024-03-05, and that date is also the cell key, so it
 * ends the test IDs queried below.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { anIssue } from '../helpers/kioskTesting.testutil';
import type { Edition } from '../models/kioskConverters';
import { KioskIssueCell } from './KioskLastEditionsList';

const issue = anIssue('2024-03-05', ['NORD']);
const cell = { key: issue.date, index: 0, issue, edition: issue.editions[0] };

describe('KioskIssueCell', () => {
  // The undefined case stands for a date without a stored record. It must look the same as a
  // started or failed download: no badge and no fading.
  it.each([
    [undefined, false],
    ['NOT_DOWNLOADED', false],
    ['DOWNLOADING', false],
    ['DOWNLOAD_FAILURE', false],
    ['DOWNLOAD_SUCCESS', true],
  ] as const)('a record in %s shows as downloaded: %s', (status, downloaded) => {
    const record = status ? ({ status } as Pick<Edition, 'status'>) : undefined;
    render(<KioskIssueCell cell={cell} selected={false} record={record} onPress={jest.fn()} />);
    expect(screen.queryByTestId('kiosk-issue-badge-2024-03-05') !== null).toBe(downloaded);
    expect(screen.getByTestId('kiosk-issue-cover-2024-03-05')).toHaveStyle({
      opacity: downloaded ? 0.3 : undefined,
    });
  });

  it('shows the weekday and the day over the cover, nothing for an unreadable date', () => {
    render(<KioskIssueCell cell={cell} selected onPress={jest.fn()} />);
    expect(screen.getByText('mardi')).toBeTruthy();
    expect(screen.getByText('05/03')).toBeTruthy();
    // Only the date breaks here while the key stays valid, so just the two formatted texts are
    // affected.
    const broken = { ...cell, issue: { ...issue, date: 'n/a' } };
    render(<KioskIssueCell cell={broken} selected={false} onPress={jest.fn()} />);
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});
