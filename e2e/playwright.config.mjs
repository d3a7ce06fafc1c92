import {randomBytes} from 'node:crypto';
import {defineConfig} from '@playwright/test';
import {chromiumArgs, findChromium} from '../scripts/chromium.mjs';

const port = process.env.E2E_PORT || '8790';
// The gateway's control secret for this run: the runner sets it once, the
// workers inherit it (e2e/helpers.mjs sends it), the gateway is started with it.
process.env.QV_GATEWAY_CONTROL_SECRET ||= randomBytes(24).toString('hex');

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.mjs',
  outputDir: '../artifacts/e2e-results',
  timeout: 60_000,
  expect: {timeout: 15_000},
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: {width: 390, height: 844},
    locale: 'zh-CN',
    launchOptions: {executablePath: findChromium(), args: chromiumArgs},
  },
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs gateway/main.ts --port ${port} --static dist-e2e --web-host-mirror`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: {...process.env, QV_GATEWAY_CONTROL_SECRET: process.env.QV_GATEWAY_CONTROL_SECRET},
    timeout: 60_000,
  },
});
