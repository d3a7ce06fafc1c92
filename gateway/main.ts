/*
 * Starts the gateway from the command line and keeps it up until a signal ends it. The options are
 * read first, then the settings file, whose port gives way to --port; startGateway gets the
 * result, and the address and control secret it reports are printed. From then on the signal
 * handlers hold control: they close the gateway and choose the exit code. A failure before that
 * ends in the catch at the bottom with code 1.
 */
import * as path from 'node:path';
import {parseArgs} from 'node:util';
import {startGateway} from './server';
import {DEFAULT_SETTINGS_PATH, readSettings} from './settings';

const USAGE = `Local stand-in of the service gateway (development only).

  tsx gateway/main.ts [--port 8787] [--static dist] [--fixtures gateway/fixtures] [--settings settings/dev.json] [--web-host-mirror]

  --port      port on 127.0.0.1 (0 = any free port); default: gatewayPort of the settings
  --static    folder of the built web app, served for non-API paths
  --fixtures  folder of endpoint fixtures
  --settings  settings file with signingKeys and gatewayPort
  --web-host-mirror  also serve the web host's pages from a second origin (a free port)
`;

async function main(): Promise<void> {
  const {values} = parseArgs({
    options: {
      port: {type: 'string'},
      static: {type: 'string'},
      fixtures: {type: 'string'},
      settings: {type: 'string'},
      'web-host-mirror': {type: 'boolean'},
      help: {type: 'boolean', short: 'h'},
    },
  });
  if (values.help) {
    process.stdout.write(USAGE);
    return;
  }
  const settingsPath = values.settings ? path.resolve(values.settings) : DEFAULT_SETTINGS_PATH;
  let port = readSettings(settingsPath).gatewayPort;
  if (values.port !== undefined) {
    port = Number(values.port);
    // Number() alone would also take "" or "1e3", so the text must be digits only. "8787" and "0"
    // pass; "70000" throws because ports end at 65535.
    if (!/^\d+$/.test(values.port) || port > 65535) {
      throw new Error(`--port must be a port number, not "${values.port}"`);
    }
  }

  const gateway = await startGateway({
    port,
    // Whoever starts the gateway may choose the secret (the e2e run does);
    // otherwise it is new for this run and printed below.
    controlSecret: process.env.QV_GATEWAY_CONTROL_SECRET || undefined,
    settingsPath,
    staticDir: values.static ? path.resolve(values.static) : undefined,
    fixturesDir: values.fixtures ? path.resolve(values.fixtures) : undefined,
    webHostMirror: values['web-host-mirror'] === true,
  });
  console.log(`gateway listening on ${gateway.url}`);
  if (gateway.mirrorUrl) {
    console.log(`web-host mirror listening on ${gateway.mirrorUrl}`);
  }
  console.log(`control secret (header x-gateway-control): ${gateway.controlSecret}`);

  // Shared by both signals, so a SIGTERM that follows a SIGINT counts as the second one and exits
  // at once.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      // A second signal while closing: give up waiting.
      process.exit(1);
    }
    stopping = true;
    console.log(`gateway stopping (${signal})`);
    gateway.close().then(
      () => process.exit(0),
      error => {
        console.error('gateway: close failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(`gateway: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
