/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';

let sandbox: RunningSandbox;
let base: string;

// One sandbox serves the whole file, so a switch set by one test stays set for the following ones
// unless that test puts it back.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});
afterAll(() => sandbox.close());

interface Video {
  id: string;
  title: string;
  description: string;
  published_at: string;
  url: string;
  thumbnails: { high: { url: string } };
}

describe('the playlists', () => {
  it('give the seeded videos in order, dated on three days, with their high thumbnails', async () => {
    const answer = await call(base, '/platform/kv/videos/actu-region/');
    expect(answer.status).toBe(200);
    const videos = answer.body as unknown as Video[];
    expect(videos.map(v => v.id)).toEqual(['Xq3LmVtRk1A', 'Bn7PzWc4HdE', 'Tf2KsYo9GjU']);
    // The first ten characters of published_at are the calendar date, so a set of three means no
    // two of the three videos share a day.
    expect(new Set(videos.map(v => v.published_at.slice(0, 10))).size).toBe(3);
    for (const video of videos) {
      expect(video.title).not.toBe('');
      expect(video.description).not.toBe('');
      // The thumbnail url is a path on the sandbox itself, so it needs the base in front before it
      // can be fetched.
      const picture = await fetch(`${base}${video.thumbnails.high.url}`);
      // The id sits on both sides of the comparison so that a failure names the video whose
      // picture is wrong.
      expect([video.id, picture.status, picture.headers.get('content-type')]).toEqual([
        video.id,
        200,
        'image/png',
      ]);
    }
  });

  // An undefined body means that the row checks the status alone. The empty playlist is a seeded
  // one with no videos, hence 200 and an empty list, while a name absent from the seed is 404.
  it.each([
    ['the empty playlist', '/platform/vr/videos/coulisses/', 200, []],
    ['an unknown playlist', '/platform/kv/videos/inconnue/', 404, { error: 'Playlist inconnue' }],
    ['an encoded playlist of no seed', '/platform/kv/videos/a%2Fb%3Fc/', 404, undefined],
  ])('%s', async (_label, path, status, body) => {
    const answer = await call(base, path);
    expect(answer.status).toBe(status);
    if (body !== undefined) {
      expect(answer.body).toEqual(body);
    }
  });

  it('fails with a 500 while the switch holds the playlists', async () => {
    await call(base, '/__switches', {
      method: 'POST',
      body: { failPaths: ['/platform/kv/videos'] },
    });
    // The switch is cleared in finally because the sandbox is shared: a failed expectation would
    // otherwise leave the playlists answering 500 to later tests.
    try {
      expect((await call(base, '/platform/kv/videos/actu-region/')).status).toBe(500);
    } finally {
      await call(base, '/__switches', { method: 'POST', body: { failPaths: [] } });
    }
  });
});

describe('the clips', () => {
  it('serve the generated WebM clip for each seeded id, in whole and by range', async () => {
    const whole = await fetch(`${base}/media/videos/Xq3LmVtRk1A.webm`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // The EBML magic number of a Matroska / WebM file.
    expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(bytes.length).toBeGreaterThan(5000);
    expect(bytes.length).toBeLessThan(40000);

    // Another id is asked here on purpose. Every seeded id gives the same clip, so its part can be
    // compared with the bytes read above.
    const part = await fetch(`${base}/media/videos/Tf2KsYo9GjU.webm`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${bytes.length}`);
    // Both ends of a byte range are included, so 0-99 is 100 bytes, whereas the end of subarray is
    // excluded and has to be 100.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(0, 100));
  });

  // The second path ends in a seeded id but has a folder before it. It splits into two segments,
  // and handleVideoClip refuses anything after the first.
  it.each(['/media/videos/inconnu.webm', '/media/videos/a/Xq3LmVtRk1A.webm'])(
    '%s is 404',
    async path => {
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    },
  );

  // Clip paths lie under "/media" too. The clip route takes what starts with CLIP_PREFIX and ends
  // in ".webm", so a picture such as this one must still reach the media service.
  it('leaves the pictures of the media service as they were', async () => {
    expect((await fetch(`${base}/media/2025/port.png`)).status).toBe(200);
  });
});
