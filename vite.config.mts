import {defineConfig, transformWithOxc} from 'vite';
import path from 'node:path';
import {packagedImages} from './web/packagedImages.mjs';

const root = path.dirname(new URL(import.meta.url).pathname);
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'];

// react-native-qrcode-svg ships JSX in plain .js files.
const jsxInJs = {
  name: 'jsx-in-js',
  enforce: 'pre' as const,
  async transform(code, id) {
    if (!/node_modules\/react-native-qrcode-svg\/.*\.js$/.test(id)) {
      return null;
    }
    const result = await transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
    return {code: result.code, map: result.map};
  },
};

export default defineConfig(({mode}) => ({
  root: path.join(root, 'web'),
  base: './',
  // Stand-ins of the pictures the service's static-file host hands out.
  publicDir: path.join(root, 'web/public'),
  plugins: [jsxInJs, packagedImages()],
  build: {
    outDir: path.join(root, 'dist'),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; meaningless in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
  resolve: {
    extensions,
    alias: [
      {find: /^react-native$/, replacement: path.join(root, 'web/react-native-facade.js')},
      {find: /^react-native-webview$/, replacement: path.join(root, 'web/WebView.js')},
    ],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
    'process.env.QV_GATEWAY_HOST': JSON.stringify(process.env.QV_GATEWAY_HOST ?? ''),
  },
}));
