import devSettings from '../../settings/dev.json';

/**
 * Service settings that the native shell holds on a phone build (keys, hosts,
 * identifiers). The web run and the tests read the development values of
 * settings/dev.json; nothing of it is a production value.
 */
export type Settings = typeof devSettings;

declare const process: {env: Record<string, string | undefined>};

function gatewayOverride(): string | undefined {
  // The web build may be pointed at another local gateway address at build time.
  try {
    return process.env.QV_GATEWAY_HOST || undefined;
  } catch {
    return undefined;
  }
}

function withOverride(settings: Settings): Settings {
  const host = gatewayOverride();
  if (!host) {
    return settings;
  }
  const environments = Object.fromEntries(
    Object.entries(settings.environments).map(([name, set]) => [
      name,
      {...set, host, webUrl: `${host}/h5`, androidChannelDownLoadUrl: `${host}/download`},
    ]),
  ) as Settings['environments'];
  return {...settings, environments, staticHost: `${host}/static`, pictureHost: `${host}/media/`};
}

export const settings: Settings = withOverride(devSettings);
