/** What the browser benchmarks share: the builds they measure and a bare static server. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * The builds are the production builds the browser run ships: the jest
 * runner sets NODE_ENV to "test", which would make them development builds
 * (React's checks, source positions on every element).
 */
const BUILD_ENV = { ...process.env, NODE_ENV: 'production' };

/** Builds the application alone into dist/. */
export function buildApp(): void {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build'], {
    cwd: ROOT,
    env: BUILD_ENV,
    stdio: 'ignore',
  });
}

/** Builds the application into dist/ and the floor page into a fresh folder, which it returns. */
export function buildAppAndFloor(): string {
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build'], { cwd: ROOT, env: BUILD_ENV, stdio: 'ignore' });
  const floorOut = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-'));
  execFileSync(
    vite,
    [
      'build',
      '--config',
      path.join(ROOT, 'vite.config.ts'),
      '--outDir',
      floorOut,
      '--emptyOutDir',
      path.join(ROOT, 'bench', 'floor'),
    ],
    { cwd: ROOT, env: BUILD_ENV, stdio: 'ignore' },
  );
  return floorOut;
}

/** A plain static server of a folder on loopback, without compression. */
export function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader(
      'Content-Type',
      file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream',
    );
    res.end(fs.readFileSync(file));
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise(done => server.close(() => done())),
      });
    }),
  );
}
