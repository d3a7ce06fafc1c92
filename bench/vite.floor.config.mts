import path from 'node:path';
import {defineConfig, mergeConfig} from 'vite';
import appConfig from '../vite.config.mts';

const here = path.dirname(new URL(import.meta.url).pathname);

// The floor app is bundled exactly like the app (same aliases and defines),
// only from its own entry.
export default defineConfig(env =>
  mergeConfig(appConfig(env), {
    root: path.join(here, 'floor'),
    build: {outDir: path.join(here, '..', 'dist-bench', 'floor'), emptyOutDir: true},
    esbuild: {jsx: 'automatic'},
  }),
);
