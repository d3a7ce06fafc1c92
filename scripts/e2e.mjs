// `npm run e2e`: builds the web app for the e2e gateway port, then runs the
// Playwright flows (the config starts and stops the gateway).
import {spawnSync} from 'node:child_process';
import path from 'node:path';

const port = process.env.E2E_PORT || '8790';
const env = {...process.env, E2E_PORT: port, QV_GATEWAY_HOST: `http://127.0.0.1:${port}`, QV_E2E_KIT: '1'};

function run(args) {
  const r = spawnSync(process.execPath, args, {stdio: 'inherit', env});
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
}

run(['node_modules/vite/bin/vite.js', 'build', '--config', 'vite.config.mts', '--logLevel', 'warn', '--outDir', path.resolve('dist-e2e')]);
run(['node_modules/@playwright/test/cli.js', 'test', '--config', 'e2e/playwright.config.mjs', ...process.argv.slice(2)]);
