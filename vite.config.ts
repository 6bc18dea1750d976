import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformAsync } from '@babel/core';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** Settings files whose sandbox addresses the browser build moves to the page's own origin. */
const SERVICE_SETTINGS =
  /[\\/]src[\\/](targets[\\/][^\\/]+[\\/]settings[\\/][^\\/]+|core[\\/]remoteConfig[\\/]deploymentSettings)\.json$/;
const ON_PAGE_ORIGIN = '\0on-page-origin:';

/**
 * The browser build is served by the sandbox: each settings file of the
 * titles' services is loaded through `onPageOrigin`, so the services'
 * addresses take the page's origin (any port) instead of the committed one.
 * The dev server, which serves the page from its own port, keeps them.
 */
function servicesOnPageOrigin(): Plugin {
  const helper = path.resolve(__dirname, 'src/platform/web/servicesOrigin.ts');
  return {
    name: 'services-on-page-origin',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.json') || !importer) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      // Named apart from ".json", so the JSON loader leaves the module to this one.
      return resolved && SERVICE_SETTINGS.test(resolved.id)
        ? `${ON_PAGE_ORIGIN}${resolved.id}.js`
        : null;
    },
    load(id) {
      if (!id.startsWith(ON_PAGE_ORIGIN)) {
        return null;
      }
      const record: unknown = JSON.parse(
        readFileSync(id.slice(ON_PAGE_ORIGIN.length, -'.js'.length), 'utf8'),
      );
      return (
        `import { onPageOrigin } from ${JSON.stringify(helper)};\n` +
        `export default onPageOrigin(${JSON.stringify(record)});\n`
      );
    },
  };
}

/** Packages that ship JSX in plain ".js" files. */
const JSX_IN_JS_PACKAGES = /[\\/]node_modules[\\/]react-native-text-ticker[\\/].*\.js$/;

/** Compiles the JSX of those packages before the bundler parses them. */
function jsxInJsPackages(): Plugin {
  return {
    name: 'jsx-in-js-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS_PACKAGES.test(id)) {
        return null;
      }
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'classic' } });
      return { code: result.code, map: result.map };
    },
  };
}

/**
 * Packages shipped with uncompiled worklets. Reanimated's hooks find the
 * shared values a worklet reads in the closure the worklets compiler
 * records; without it, the browser run's derived values and reactions never
 * run again and the drag list never leaves its first layout.
 */
const WORKLETS_IN_PACKAGES = /[\\/]node_modules[\\/]react-native-sortables[\\/].*\.js$/;

/** Runs the worklets compiler over those packages, as the device bundler does. */
function workletsInPackages(): Plugin {
  return {
    name: 'worklets-in-packages',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!WORKLETS_IN_PACKAGES.test(file)) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

/**
 * The page's own launch screen is drawn from index.html alone; the entry
 * script, which the launch screen does not wait for, is fetched at low
 * priority so that nothing it brings is taken for a resource the first paint
 * needs. It is still requested at once: nothing else competes with it.
 */
function entryAfterLaunchScreen(): Plugin {
  return {
    name: 'entry-after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: html =>
        html.replace(
          /<script type="module"(?![^>]*fetchpriority)/g,
          '<script type="module" fetchpriority="low"',
        ),
    },
  };
}

/** The reader screen opened first when the application is launched by an article link. */
const ARTICLE_SCREEN = /[\\/]src[\\/]articles[\\/]screens[\\/]ArticleShowScreen\.tsx$/;

/**
 * Launched by an article link, the page starts fetching the reader screen's
 * code beside the entry script instead of after it has run. Only a hint: the
 * screen still loads itself as usual, and other launches fetch nothing more.
 * The faces its text is drawn in come with it, so its lines are laid out once.
 */
/** The faces the reader screen's header and text are drawn in. */
const ARTICLE_FONTS = /^assets\/Muli-(Light|Regular|SemiBold|Bold)-[\w-]+\.ttf$/;

function articleCodeOnArticleLaunch(): Plugin {
  return {
    name: 'article-code-on-article-launch',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const chunks = new Map(
          Object.values(bundle).flatMap(item =>
            item.type === 'chunk' ? [[item.fileName, item]] : [],
          ),
        );
        const screen = [...chunks.values()].find(
          chunk => chunk.facadeModuleId !== null && ARTICLE_SCREEN.test(chunk.facadeModuleId),
        );
        if (!screen) {
          return html;
        }
        const files = new Set<string>();
        const visit = (fileName: string): void => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) {
            return;
          }
          files.add(fileName);
          chunk.imports.forEach(visit);
        };
        visit(screen.fileName);
        const fonts = Object.values(bundle)
          .map(item => item.fileName)
          .filter(fileName => ARTICLE_FONTS.test(fileName));
        const script =
          '<script>(function () {' +
          "var link = new URLSearchParams(location.search).get('link');" +
          'if (!link || !/(^|\\/)article\\//.test(link)) return;' +
          `${JSON.stringify([...files].map(file => `/${file}`))}.forEach(function (href) {` +
          "var hint = document.createElement('link');" +
          "hint.rel = 'modulepreload'; hint.href = href; hint.setAttribute('fetchpriority', 'low');" +
          'document.head.appendChild(hint);' +
          '});' +
          `${JSON.stringify(fonts.map(file => `/${file}`))}.forEach(function (href) {` +
          "var hint = document.createElement('link');" +
          "hint.rel = 'preload'; hint.as = 'font'; hint.type = 'font/ttf'; hint.crossOrigin = 'anonymous';" +
          "hint.href = href; hint.setAttribute('fetchpriority', 'low');" +
          'document.head.appendChild(hint);' +
          '});' +
          '})();</script>';
        return html.replace('</head>', `    ${script}\n  </head>`);
      },
    },
  };
}

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig({
  plugins: [
    servicesOnPageOrigin(),
    jsxInJsPackages(),
    workletsInPackages(),
    react(),
    entryAfterLaunchScreen(),
    articleCodeOnArticleLaunch(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    assetsInlineLimit: 0,
  },
});
