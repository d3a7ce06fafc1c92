import {Platform} from 'react-native';
import {wechat} from '../../platform/wechat';
import {environment} from '../../utils/environment';
import {logger} from '../../utils/logger';

let registered = false;

/** Registers the WeChat SDK with the app id (on iOS with the universal link) once per process. */
export function registerApp(): void {
  if (registered) {
    return;
  }
  registered = true;
  const registering =
    Platform.OS === 'ios'
      ? wechat.registerApp(environment.wechatAppID, environment.universalLink)
      : wechat.registerApp(environment.wechatAppID);
  Promise.resolve(registering).catch(error => logger.warn('WeChat registration failed', error));
}
