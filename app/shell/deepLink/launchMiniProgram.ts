import {Linking} from 'react-native';
import {wechat} from '../../platform/wechat';
import {logger} from '../../utils/logger';

/** The WeChat SDK's mini-program launch record. */
export interface MiniProgramOptions {
  /** The mini-program's WeChat id. */
  userName: string;
  path?: string;
  miniProgramType?: string | number;
  [field: string]: unknown;
}

/** The SDK calls that opening a mini-program needs beside those of sharing. */
interface MiniProgramSdk {
  launchMiniProgram?(options: MiniProgramOptions): Promise<unknown>;
  getWXAppInstallUrl?(): Promise<string>;
}

const sdk = wechat as typeof wechat & MiniProgramSdk;

async function launch(options: MiniProgramOptions): Promise<void> {
  if (await sdk.isWXAppInstalled()) {
    if (!sdk.launchMiniProgram) {
      logger.warn('launchMiniProgram: this WeChat SDK cannot open mini-programs');
      return;
    }
    await sdk.launchMiniProgram({...options, miniProgramType: options.miniProgramType ?? 'release'});
    return;
  }
  const installUrl = await sdk.getWXAppInstallUrl?.();
  if (installUrl) {
    await Linking.openURL(installUrl);
  }
}

/**
 * Opens a WeChat mini-program (a release build unless the options say
 * otherwise); without WeChat, WeChat's install page. Nothing waits for it
 * and a failure is only logged.
 */
export function launchMiniProgram(options: MiniProgramOptions): void {
  launch(options).catch(error => logger.debug('mini-program not opened', error));
}

export default launchMiniProgram;
