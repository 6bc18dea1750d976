/*
 * Checks the order in which the browser share sheet picks its route: the navigator's share
 * function, then the clipboard, then a rejection. Each test passes in a hand-built navigator, and
 * the members it leaves out select the branch being tested.
 */
import { createBrowserShareSheet } from './index.web';

describe('the browser share sheet', () => {
  it('hands the address to the browser’s share sheet where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    const writeText = jest.fn(() => Promise.resolve());
    const sheet = createBrowserShareSheet({ share, clipboard: { writeText } });
    await expect(
      sheet.share({ url: 'https://www.kalvenne.fr/a-1.php', message: 'x' }),
    ).resolves.toBe('shared');
    // The message travels as `text`, and a missing title is passed on as undefined.
    expect(share).toHaveBeenCalledWith({
      title: undefined,
      text: 'x',
      url: 'https://www.kalvenne.fr/a-1.php',
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  // The first row has both fields and the address wins over the message; the second has no
  // address, so its message is copied.
  it.each([
    [
      { url: 'https://www.kalvenne.fr/a-1.php', message: 'texte' },
      'https://www.kalvenne.fr/a-1.php',
    ],
    [{ message: 'https://www.kalvenne.fr/a-2.php' }, 'https://www.kalvenne.fr/a-2.php'],
  ])('copies %j to the clipboard without a share sheet', async (content, copied) => {
    const writeText = jest.fn(() => Promise.resolve());
    await expect(
      createBrowserShareSheet({ clipboard: { writeText } }).share(content),
    ).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(copied);
  });

  it('fails when there is neither a share sheet nor a clipboard, or nothing to share', async () => {
    await expect(createBrowserShareSheet({}).share({ url: 'https://x' })).rejects.toThrow(
      'not supported',
    );
    // A clipboard is present this time, so the rejection comes from the empty content alone,
    // before anything is written.
    const writeText = jest.fn(() => Promise.resolve());
    await expect(createBrowserShareSheet({ clipboard: { writeText } }).share({})).rejects.toThrow(
      'not supported',
    );
    expect(writeText).not.toHaveBeenCalled();
  });
});
