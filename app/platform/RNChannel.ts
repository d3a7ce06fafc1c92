import {nativeModule} from './nativeModule';

/** The install channel the native shell was built for (an Android market, an ad campaign, ...). */
export interface ChannelModule {
  channelName: string;
}

/** Where there is no shell, the install channel is the development build's. */
export const channelStandIn: ChannelModule = {channelName: 'dev'};

export const RNChannel: ChannelModule = nativeModule('RNChannel', () => channelStandIn);
