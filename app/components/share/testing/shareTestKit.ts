import {act} from '@testing-library/react-native';
import {albumSaveStandIn} from '../../../platform/albumSave';
import {imageSplitStandIn} from '../../../platform/RNImageSplit';
import {scrollScreenshotStandIn} from '../../../platform/RNScrollScreenshot';
import {photoLibraryStandIn} from '../../../platform/photoLibrary';
import {viewShotStandIn} from '../../../platform/viewShot';
import {wechatStandIn} from '../../../platform/wechat';
import {qvapp} from '../../../utils/qvapp';

/**
 * Lets the promise chains of a share settle and the overlay layer apply
 * its changes (call with jest's fake timers on).
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) {
      await Promise.resolve();
    }
    jest.advanceTimersByTime(1);
  });
}

/** The navigation service as the share steps read it: a stack and its top route. */
export function installNavigator(stack: {routeName: string; params?: object}[]) {
  const navigator = {
    push: jest.fn(),
    pop: jest.fn(),
    getCurrentRouteId: jest.fn(() => stack[stack.length - 1]?.routeName ?? ''),
    getCurrentRouteStack: jest.fn(() => stack.map(route => ({...route, id: route.routeName}))),
  };
  qvapp.navigator = navigator as never;
  return navigator;
}

export function resetShareStandIns(): void {
  wechatStandIn.reset();
  viewShotStandIn.reset();
  scrollScreenshotStandIn.reset();
  imageSplitStandIn.reset();
  albumSaveStandIn.reset();
  photoLibraryStandIn.reset();
}
