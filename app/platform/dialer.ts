import {Linking} from 'react-native';
import {usesStandIns} from './nativeModule';

/**
 * The phone's dialler, opened with a "tel:" address. Where no phone exists
 * (the browser build, jest) the stand-in keeps the addresses it was asked
 * to dial, so a person or a test can see what would have been called.
 */
export interface Dialer {
  /** Resolves false when the address cannot be opened; nothing further happens then. */
  dial(number: string): Promise<boolean>;
}

export function createDialerStandIn() {
  return {
    dialled: [] as string[],
    async dial(number: string): Promise<boolean> {
      this.dialled.push(`tel:${number}`);
      return true;
    },
  };
}

export const dialerStandIn = createDialerStandIn();

const phoneDialer: Dialer = {
  async dial(number) {
    const url = `tel:${number}`;
    try {
      if (!(await Linking.canOpenURL(url))) {
        return false;
      }
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

export const dialer: Dialer = usesStandIns() ? dialerStandIn : phoneDialer;
