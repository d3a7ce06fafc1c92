// `npm start`: builds the web app and serves it from the local gateway, one
// process tree that stops on Ctrl-C.
import {spawn, spawnSync} from 'node:child_process';
import {readFileSync} from 'node:fs';

const settings = JSON.parse(readFileSync(new URL('../settings/dev.json', import.meta.url), 'utf8'));
const port = Number(process.env.PORT || settings.gatewayPort);
const host = `http://127.0.0.1:${port}`;
const env = {...process.env, QV_GATEWAY_HOST: host};

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', 'vite.config.mts', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const gateway = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'gateway/main.ts', '--port', String(port), '--static', 'dist'],
  {stdio: 'inherit', env},
);
console.log(`\nOpen ${host}/ in a browser (Ctrl-C stops the app and the gateway).\n`);

const stop = () => gateway.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
gateway.on('exit', code => process.exit(code ?? 0));
