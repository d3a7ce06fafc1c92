import {submitUserHandleLog} from '../api/commonApi';
import {actionTypes} from '../store/actionTypes';
import {store} from '../store/store';
import type {TabRedDotState} from '../store/types';
import {BusEvents, EventBus} from '../utils/EventBus';
import {logger} from '../utils/logger';
import {NavigationService} from './NavigationService';
import {tabDefinitions} from './shellRoutes';

/** A tab's press handler; it is given the tab's navigation object and does not use it. */
export type TabPressHandler = (navigation?: unknown) => void;

interface TabPress {
  tabIndex: number;
  redDotModule?: keyof TabRedDotState;
  /** Handle-log type sent when the press clears the tab's dot. */
  clickEvent?: string;
  refreshEvent: string;
}

/**
 * What every tab press does before the tab bar handles it, for guests too:
 * clear the tab's red dot (telling the server, without waiting), and ask
 * the tab's root screen to reload when it is the screen showing.
 */
function pressTab({tabIndex, redDotModule, clickEvent, refreshEvent}: TabPress): void {
  const atRoot = NavigationService.getCurrentRouteId() === tabDefinitions[tabIndex].initialRouteName;
  if (redDotModule) {
    const {tabRedDot, user} = store.getState();
    if (tabRedDot[redDotModule]) {
      if (clickEvent) {
        submitUserHandleLog(user.userId, clickEvent).catch((error: unknown) =>
          logger.debug(`tab press: handle log "${clickEvent}" failed`, error),
        );
      }
      store.dispatch({type: actionTypes.UPDATE_TAB_RED_DOT, tabRedDot: {[redDotModule]: false}});
    }
  }
  if (atRoot) {
    EventBus.emit(refreshEvent);
  }
}

export const TabPressHandlers = Object.freeze({
  feedTabOnPress: () => pressTab({tabIndex: 0, refreshEvent: BusEvents.refreshFeedHome}),
  communityTabOnPress: () => pressTab({tabIndex: 1, refreshEvent: BusEvents.refreshCommunityHome}),
  chatTabOnPress: () =>
    pressTab({
      tabIndex: 2,
      redDotModule: 'chat',
      clickEvent: 'click-chat-message-button',
      refreshEvent: BusEvents.refreshChatHome,
    }),
  notifyTabOnPress: () =>
    pressTab({
      tabIndex: 3,
      redDotModule: 'msg',
      clickEvent: 'click-community-message-button',
      refreshEvent: BusEvents.refreshNotifyHome,
    }),
  usercenterTabOnPress: () =>
    pressTab({
      tabIndex: 4,
      redDotModule: 'mine',
      clickEvent: 'kinvale-mine-review-status',
      refreshEvent: BusEvents.refreshMineHome,
    }),
} satisfies Record<string, TabPressHandler>);
