import {RNSwitchAPI} from '../platform/RNSwitchAPI';
import {settings} from '../platform/settings';
import {logger} from './logger';

export type EnvName = 'debugTest' | 'debugBeta' | 'debugOnline' | 'releaseOnline';
export type ApiName = 'test' | 'beta' | 'online';

export interface EnvironmentConfig {
  host: string;
  webUrl: string;
  wechatAppID: string;
  androidChannelDownLoadUrl: string;
  envName: EnvName;
}

const setsByApiName: Record<ApiName, EnvName> = {
  test: 'debugTest',
  beta: 'debugBeta',
  online: 'debugOnline',
};

function endpointSet(envName: EnvName): EnvironmentConfig {
  const set = settings.environments[envName];
  return {...set, wechatAppID: settings.wechatAppID, envName};
}

/**
 * The current endpoint set and build flags. Readers read the fields at the
 * moment of use, so a switch reaches every later request and page.
 */
export const environment: EnvironmentConfig & {
  apiName: ApiName | undefined;
  universalLink: string;
  isStaging: boolean;
  isRelease: boolean;
} = {
  ...endpointSet('debugTest'),
  apiName: undefined,
  universalLink: settings.universalLink,
  isStaging: false,
  isRelease: false,
};

function chooseSet(isStaging: boolean, isRelease: boolean, name: string | undefined): EnvName {
  if (isStaging) {
    const chosen = setsByApiName[name as ApiName];
    if (chosen) {
      return chosen;
    }
    // A staging shell that keeps a name we do not know gets the test set
    // rather than no endpoints at all.
    logger.warn(`environment: unknown API environment "${String(name)}", using test`);
    return 'debugTest';
  }
  return isRelease ? 'releaseOnline' : 'debugTest';
}

/** Chooses the endpoint set from the shell's build flags (and, on staging builds, a name). */
export function resetEnvironment(name?: string): EnvironmentConfig {
  const {isStaging, isRelease} = RNSwitchAPI.buildConfigure;
  const g = globalThis as {isStaging?: boolean; isRelease?: boolean};
  g.isStaging = isStaging;
  g.isRelease = isRelease;
  const apiName = isStaging ? name || RNSwitchAPI.apiEnvironment : undefined;
  Object.assign(environment, endpointSet(chooseSet(isStaging, isRelease, apiName)), {
    isStaging,
    isRelease,
    apiName: apiName && apiName in setsByApiName ? (apiName as ApiName) : apiName ? 'test' : undefined,
  });
  return environment;
}

resetEnvironment();
