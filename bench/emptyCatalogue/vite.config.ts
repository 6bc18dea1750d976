/**
 * The application's browser build with every built-in catalogue list
 * (src/topics/data/*.json) emptied: what the first screen would load if the
 * lists held nothing. `bench/catalogueChunks.bench.ts` compares it with the
 * real build.
 */
import path from 'node:path';
import { mergeConfig, type Plugin, type UserConfig } from 'vite';
import base from '../../vite.config';

const CATALOGUE_LIST = /[\\/]src[\\/]topics[\\/]data[\\/][^\\/]+\.json$/;
const EMPTY_LIST = '\0empty-catalogue:';

function emptyCatalogueLists(): Plugin {
  return {
    name: 'empty-catalogue-lists',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.json') || !importer) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      // Named apart from ".json", so the JSON loader leaves the module to this one.
      return resolved && CATALOGUE_LIST.test(resolved.id)
        ? `${EMPTY_LIST}${path.basename(resolved.id)}.js`
        : null;
    },
    load(id) {
      return id.startsWith(EMPTY_LIST) ? 'export default { items: [] };\n' : null;
    },
  };
}

export default mergeConfig(base as UserConfig, {
  root: path.resolve(__dirname, '..', '..'),
  plugins: [emptyCatalogueLists()],
});
