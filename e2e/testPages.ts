import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const built = new Map<string, Promise<void>>();

/**
 * Builds a browser-only test page of e2e-pages/ once per run, into dist/ next
 * to the built application (which it leaves alone): the page is not a route
 * of the application.
 */
export function buildTestPage(name: string, file: string): Promise<void> {
  let pending = built.get(name);
  if (!pending) {
    pending = (async () => {
      process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
      const { build } = await import('vite');
      await build({
        root: ROOT,
        configFile: path.join(ROOT, 'vite.config.ts'),
        logLevel: 'error',
        publicDir: false,
        build: {
          outDir: path.join(ROOT, 'dist'),
          emptyOutDir: false,
          assetsDir: 'e2e-assets',
          rolldownOptions: { input: { [name]: path.join(ROOT, 'e2e-pages', file) } },
        },
      });
    })();
    built.set(name, pending);
  }
  return pending;
}
