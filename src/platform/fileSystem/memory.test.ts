/*
 * Checks the in-memory file system through its public operations and through its exposed map of
 * files. Each test builds a new instance rooted at "/docs", so no state passes from one to the
 * next. Downloads are answered by what serve registered beforehand.
 */
import { createMemoryFileSystem } from './memory';

describe('in-memory file system', () => {
  it('keeps folders and text files, moves and removes them with their content', async () => {
    const files = createMemoryFileSystem('/docs');
    await files.mkdir('/docs/topics/cities');
    await files.writeFile('/docs/topics/themes.json', '{"é":1}');
    await files.writeFile('/docs/topics/cities/cities_33.json', '[]');
    await files.moveFile('/docs/topics/themes.json', '/docs/topics/themes.old.json');

    await expect(files.readFile('/docs/topics/themes.old.json')).resolves.toBe('{"é":1}');
    await expect(files.exists('/docs/topics/themes.json')).resolves.toBe(false);

    await files.unlink('/docs/topics');
    // The nested folder had its own file, so an empty map shows that removal reaches every depth.
    expect([...files.files.keys()]).toEqual([]);
    await expect(files.exists('/docs/topics/cities')).resolves.toBe(false);
    await expect(files.unlink('/docs/topics')).rejects.toThrow('ENOENT');
  });

  it('refuses a file in a folder that does not exist', async () => {
    const files = createMemoryFileSystem('/docs');
    await expect(files.writeFile('/docs/none/a.json', '')).rejects.toThrow('ENOENT');
  });

  // A body of 500 is written in slices of 5. The cut case stops after 200 and keeps what was
  // written until then.
  it.each([
    { name: 'whole', answer: { body: 'x'.repeat(500) }, rejects: false, written: 500 },
    {
      name: 'cut',
      answer: { body: 'x'.repeat(500), failAfterBytes: 200 },
      rejects: true,
      written: 200,
    },
  ])('serves a $name canned download', async ({ answer, rejects, written }) => {
    const files = createMemoryFileSystem('/docs');
    files.serve('https://cdn.fr/e.pdf', answer);
    const progress: number[] = [];
    const result = files.downloadFile({
      fromUrl: 'https://cdn.fr/e.pdf',
      toFile: '/docs/e.pdf',
      progress: p => progress.push(p.bytesWritten),
    });
    // The outcome is awaited in both branches, so the file and the progress list are final when
    // they are inspected below. Without a divider every write is reported, which makes the highest
    // report equal the written length.
    if (rejects) {
      await expect(result).rejects.toThrow();
    } else {
      await expect(result).resolves.toEqual({ statusCode: 200, bytesWritten: 500 });
    }
    expect(files.files.get('/docs/e.pdf')).toHaveLength(written);
    expect(Math.max(...progress)).toBe(written);
  });

  it('fails a download of an address it has no answer for', async () => {
    const files = createMemoryFileSystem('/docs');
    await expect(
      files.downloadFile({ fromUrl: 'https://cdn.fr/x', toFile: '/docs/x' }),
    ).rejects.toThrow();
  });
});
