import type React from 'react';
import {
  hoistStatics,
  routeParamsOf,
  wrapperDisplayName,
  type WrappedScreenProps,
} from './hocSupport';
import type {AtomicScreen} from './AtomicHoc';
import {sendOpenPageView, sendPageView, startPageView, type EnterPageTimeQueue} from './pageViews';

type AtomicClass = new (...args: any[]) => React.Component<any, any> & AtomicScreen;

/**
 * Page-view analytics over `AtomicHoc`: a focus starts a view (after the
 * screen's own componentDidFocus), a blur sends it dated at its start, and
 * an unmount sends the view still open, if any.
 */
export function EventsSubmitHoc<C extends AtomicClass>(Screen: C) {
  class EventsSubmit extends Screen {
    static displayName = wrapperDisplayName('EventsSubmitHoc', Screen);

    enterPageTimeQueue: EnterPageTimeQueue = {};

    qvHandleFocus(): void {
      super.qvHandleFocus();
      startPageView(this.enterPageTimeQueue, this.qvRouteName);
    }

    qvHandleBlur(): void {
      super.qvHandleBlur();
      sendPageView(this.enterPageTimeQueue, this.qvRouteName, routeParamsOf(this.props as WrappedScreenProps));
    }

    componentWillUnmount(): void {
      // A screen removed while in view (a stack reset, a tab branch leaving)
      // gets no blur: its view ends here. One already sent on blur is not
      // sent a second time.
      sendOpenPageView(this.enterPageTimeQueue, this.qvRouteName, routeParamsOf(this.props as WrappedScreenProps));
      this.enterPageTimeQueue = {};
      super.componentWillUnmount?.();
    }
  }

  return hoistStatics(EventsSubmit, Screen);
}

export default EventsSubmitHoc;
