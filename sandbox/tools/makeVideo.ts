/**
 * Makes the sandbox's one video clip (sandbox/data/media/videos/mire.webm):
 * a few seconds of ffmpeg's own generated test pattern at 320 × 180, VP9 in
 * WebM, no sound, about 20 kB. Nothing but that generated source goes in.
 * Needs Debian's ffmpeg (`apt-get install ffmpeg`); the clip is committed,
 * so only a change of the clip needs it.
 * Run with: npx tsx sandbox/tools/makeVideo.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

const out = path.join(__dirname, '..', 'data', 'media', 'videos', 'mire.webm');
mkdirSync(path.dirname(out), { recursive: true });
execFileSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=320x180:rate=15:duration=4',
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '32k',
    '-deadline',
    'good',
    '-pix_fmt',
    'yuv420p',
    '-an',
    // No creation time or encoder tag that changes from one run to the next.
    '-fflags',
    '+bitexact',
    '-map_metadata',
    '-1',
    out,
  ],
  { stdio: 'inherit' },
);
console.log(`${path.relative(process.cwd(), out)}: ${statSync(out).size} bytes`);
