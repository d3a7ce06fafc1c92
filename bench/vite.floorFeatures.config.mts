import path from 'node:path';
import {defineConfig, mergeConfig} from 'vite';
import appConfig from '../vite.config.mts';

const here = path.dirname(new URL(import.meta.url).pathname);

// The floor of the feature rows, bundled like the app, apart from the
// start-up floor so that its lists cost that floor nothing.
export default defineConfig(env =>
  mergeConfig(appConfig(env), {
    root: path.join(here, 'floor'),
    build: {
      outDir: path.join(here, '..', 'dist-bench', 'floor-features'),
      emptyOutDir: true,
      rollupOptions: {input: {features: path.join(here, 'floor', 'features.html')}},
    },
    esbuild: {jsx: 'automatic'},
  }),
);
