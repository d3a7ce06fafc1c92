/*
 * Connects one service page to the app: the store supplies the person and barcode, the bridge lets
 * the page call the app, and the web view's events drive the spinner and the back step. On
 * mounting, the screen takes the web view its ref has stored and registers its handlers there.
 * Header back, the back key and the page's own back call meet in one method, which may ask first
 * and then goes back in the web history or closes the screen. Bridge data, the props the handlers
 * read and the last seen barcode are shared between screens at module level, so the order of
 * construction and cleanup matters.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import type {ShareChannelId} from '../../components/share';
import {simpleBaseHoc} from '../../shell/hoc/baseHoc';
import {NavigationService} from '../../shell/NavigationService';
import {getPersonInfoSelector} from '../../store/selectors';
import type {RootState, SctPerson} from '../../store/types';
import {appConstants} from '../../utils/appConstants';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {omitFields} from '../../utils/text';
import {couponShareQRcode} from '../../api/buyApi';
import {spliceImgAndOpenSharePanel} from '../../components/share';
import {logger} from '../../utils/logger';
import {CouponShareCard, type CouponShareInfo} from './coupon/CouponShareCard';
import {BridgeWebView} from './BridgeWebView';
import {
  getToken,
  resetData,
  setShareChanels,
  setWebProps,
  setWebviewRef,
  showModalsHandle,
  type BridgeHandler,
} from './jsbridgeHandlers';
import {ignoreRegisterList, registerList} from './jsbridgeRegisterLists';
import type {WebPageRoute} from './routeFacts';
import {setUrl} from './webPageAddress';
import {
  currentHostWebview,
  defaultHeaderConfig,
  initialPageState,
  hostHandlers,
  listenToBackKey,
  LoadingCover,
  PageChrome,
  registerHostHandlers,
  screenIsFocused,
  pageStateHandlers,
  type PageHost,
  type PictureSet,
  type WebPageState,
} from './webPageShared';
import type {RouteScreenProps} from '../../shell/routeParams';

/** A page's back interruption: a dialog before leaving. */
export interface InterruptBackData {
  isEnable?: boolean;
  /**
   * `sumbitText` is the key the page sends, in this spelling; under another name the button would
   * fall back to its default text.
   */
  info?: {desc?: string; cancelText?: string; sumbitText?: string};
  /**
   * Tells which web view sent the interruption. It is compared on arrival and not kept in the
   * state.
   */
  viewId?: number;
}

export type WebPageScreenProps = RouteScreenProps<WebPageRoute> & {
  personInfo?: Partial<SctPerson>;
  token?: string;
  isGuest?: boolean;
  dispatch?: (action: unknown) => unknown;
  /** Any other route param arrives as an input too; none of them reaches the web view. */
  [param: string]: unknown;
};

interface WebPageScreenState extends WebPageState {
  interruptBackData: InterruptBackData;
  couponShareInfo: Record<string, unknown>;
}

/**
 * Set at both the start and the end of each load, so channels chosen during an earlier page do not
 * stay on for the next one.
 */
const REFRESH_ONLY: readonly ShareChannelId[] = ['refreshWebview'];

// The current barcode as last seen by any web-page screen; "" again whenever one closes.
let lastSeenBarcode = '';

/** For tests: forgets the barcode seen so far. */
export function resetLastSeenBarcode(): void {
  lastSeenBarcode = '';
}

/**
 * A page opened for one tested person follows a switch of the current
 * person: the route's barcode (kept in its own params) becomes the store's.
 */
export function followBarcode(params: Record<string, unknown> | undefined, currentBarcode: string): string | undefined {
  // A route without a barcode is not tied to a person: it is left alone, and the last seen value
  // is not touched either.
  if (!params || !params.barcode) {
    return params?.barcode as string | undefined;
  }
  // Just a change since the last call counts as a switch. A page opened for B3 while the store
  // holds B1 keeps B3, as nothing has been seen yet; if the store then moves to B2, the page
  // becomes B2.
  if (lastSeenBarcode !== '' && lastSeenBarcode !== currentBarcode) {
    // Written into the params and not merely returned: the next call finds no further change and
    // reads the barcode from there, so a returned value alone would fall back to the old person.
    params.barcode = currentBarcode;
  }
  lastSeenBarcode = currentBarcode;
  return params.barcode as string;
}

/** The general web-page screen: one service page with the full bridge handler set. */
export class WebPageScreenView extends React.Component<WebPageScreenProps, WebPageScreenState> {
  webview: BridgeWebView | null = null;
  pictureSet: PictureSet = {images: [], currentIndex: 0};
  readonly posterRef = React.createRef<View>();
  private stops: Array<() => void> = [];

  constructor(props: WebPageScreenProps) {
    super(props);
    resetData();
    setWebProps(props);
    // The route's `headerConfig` overrides the defaults field by field. `backWithInterruption` is
    // already set here, since class fields are initialised right after `super`.
    this.state = {
      ...initialPageState(props),
      headerConfig: {...defaultHeaderConfig(props.title, this.backWithInterruption), ...(props.headerConfig ?? {})},
      couponShareInfo: {},
      interruptBackData: {},
    };
  }

  /** The header back, the Android back key and the page's `handleBack`. */
  backWithInterruption = (): boolean => {
    const {isEnable, info} = this.state.interruptBackData;
    // Only a real `true` interrupts; a truthy value such as 1 or "true" goes straight to the back
    // step.
    if (isEnable === true) {
      // The cancel option has no `onPress`, so choosing it leaves the page as it was. The back
      // step runs only from the second option and reads `canGoBack` at that moment, not when the
      // dialog opened.
      AlertPanel.alert('', info?.desc ?? '', [{text: info?.cancelText ?? '取消'}, {text: info?.sumbitText ?? '确定', onPress: this.backStep}]);
    } else {
      this.backStep();
    }
    // True on both paths, even when only the dialog was opened: in React Native's back handling,
    // true means the press has been dealt with.
    return true;
  };

  backStep = (): void => {
    if (this.state.canGoBack) {
      this.webview?.goBack();
    } else {
      NavigationService.pop();
    }
  };

  /**
   * The test for a missing id has to come first: while `webview` is null its id is undefined too,
   * and two undefined ids would count as a match.
   */
  private onInterruptBack = (data: InterruptBackData): void => {
    // Another page's interruption is not this page's.
    if (data?.viewId === undefined || data.viewId !== this.webview?.viewId) {
      return;
    }
    // Replaces the previous interruption whole, so `{isEnable: false}` also drops the old texts.
    this.setState({interruptBackData: omitFields(data, ['viewId'])});
  };

  ownHandlers(): Record<string, BridgeHandler> {
    return {
      ...pageStateHandlers(this as unknown as PageHost, {blurType: 'light'}),
      handleBack: () => {
        this.backWithInterruption();
      },
      shareCoupon: data => {
        // The handler does not wait for the promise, so a rejection has to be caught here or it
        // would go unhandled.
        this.shareCoupon(data).catch(error => logger.warn('shareCoupon failed', error));
      },
    };
  }

  /**
   * Draws the coupon poster with the coupon's share data, tells the page to
   * refresh its coupons, then shares the poster as a picture. A failed
   * request shows the commerce client's toast and shares nothing.
   */
  async shareCoupon(data: unknown): Promise<void> {
    const couponId = (data as {couponId?: unknown} | null)?.couponId;
    // A numeric 0 passes this test, which a plain truthiness check would refuse. Numbers are
    // turned into strings for the request.
    if (typeof couponId !== 'string' && typeof couponId !== 'number') {
      return;
    }
    let info: CouponShareInfo;
    try {
      const answer = await couponShareQRcode(String(couponId));
      // An answer whose data is missing or not an object becomes an empty record, so the poster is
      // still drawn and shared, without coupon details.
      info = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as CouponShareInfo;
    } catch {
      return;
    }
    // Resolves once React has committed the new data; going on at once could picture the poster
    // with the previous coupon's details.
    await new Promise<void>(resolve => this.setState({couponShareInfo: info as Record<string, unknown>}, resolve));
    // A React commit does not mean that the native views have been painted, so the pause leaves
    // time for that before the picture is made.
    await new Promise(resolve => setTimeout(resolve, 100));
    this.webview?.callHandler('updateCoupons', '');
    spliceImgAndOpenSharePanel({nodeRefList: [this.posterRef], isShowShareImage: true});
  }

  componentDidMount(): void {
    this.stops.push(listenToBackKey(() => screenIsFocused(this.props.navigation), this.backWithInterruption));
    EventBus.on(BusEvents.QVInterruptBack, this.onInterruptBack);
    // Removal needs the very function that was added; an arrow field gives the same reference both
    // times, where an inline function would stay subscribed.
    this.stops.push(() => EventBus.removeListener(BusEvents.QVInterruptBack, this.onInterruptBack));
    // The child's ref is attached before the parent's `componentDidMount`, so `setWebview` has
    // already stored the view by now.
    this.webview = currentHostWebview();
    if (this.webview) {
      registerHostHandlers(this.webview, registerList, [...ignoreRegisterList, ...hostHandlers(this.ownHandlers())]);
    }
  }

  /**
   * Not one of React's lifecycle methods: it runs when something outside this class calls it.
   */
  componentDidFocus(): void {
    showModalsHandle();
  }

  componentDidUpdate(previous: WebPageScreenProps): void {
    if (previous !== this.props) {
      setWebProps(this.props);
    }
  }

  componentWillUnmount(): void {
    // Without this reset, a page opened later for B3 would see the old value differ from the
    // current barcode and be moved off B3 at once.
    lastSeenBarcode = '';
    this.stops.forEach(stop => stop());
    this.stops = [];
  }

  /**
   * A field keeps one identity between renders. With an inline ref callback, React would pass null
   * and then the view again on each update.
   */
  private setWebview = (view: BridgeWebView | null): void => {
    setWebviewRef(view);
  };

  private onLoadStart = (): void => {
    setShareChanels(REFRESH_ONLY);
    this.setState({loading: true});
  };

  private onLoadEnd = (): void => {
    setShareChanels(REFRESH_ONLY);
    this.setState({loading: false});
  };

  private onNavigationStateChange = (state: {canGoBack?: boolean}): void => {
    // Compares as booleans, so a missing value means false and repeated navigation events cause no
    // extra render.
    if (Boolean(state?.canGoBack) !== this.state.canGoBack) {
      this.setState({canGoBack: Boolean(state?.canGoBack)});
    }
  };

  /** The coupon poster, outside the visible area. */
  renderExtras(): React.ReactNode {
    // Drawn from the first render on, so `posterRef` is already filled when a coupon is shared.
    return <CouponShareCard ref={this.posterRef} couponShareInfo={this.state.couponShareInfo as CouponShareInfo} />;
  }

  render(): React.JSX.Element {
    const {webUri, barcode, personInfo, route} = this.props;
    const {hasPaddingTop, hasPaddingBottom, loading, headerConfig, showLookImgModal} = this.state;
    return (
      <View
        style={[
          styles.screen,
          hasPaddingTop ? {paddingTop: appConstants.secondaryHeaderHeight} : null,
          hasPaddingBottom ? {paddingBottom: appConstants.touchBarHeight} : null,
        ]}>
        <LoadingCover visible={loading} />
        {/* Only the screen's own settings: its inputs carry route params, which must never set the web view. */}
        <BridgeWebView
          ref={this.setWebview}
          uri={setUrl(webUri, barcode)}
          token={getToken(route?.name)}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          onNavigationStateChange={this.onNavigationStateChange}
        />
        <PageChrome
          headerConfig={headerConfig}
          personInfo={personInfo}
          showViewer={showLookImgModal}
          pictureSet={this.pictureSet}
          onCloseViewer={() => this.setState({showLookImgModal: false})}
        />
        {this.renderExtras()}
      </View>
    );
  }
}

/**
 * Runs `followBarcode` first and uses its result for both the page address and the person lookup,
 * so the header and the page show the same person after a switch.
 */
function mapState(state: RootState, own: Partial<WebPageScreenProps>) {
  const params = (own.route?.params ?? {}) as Record<string, unknown>;
  const barcode = followBarcode(params, state.user.currentBarcode ?? '');
  return {
    token: state.user.token ?? '',
    isGuest: state.user.isGuest,
    barcode,
    personInfo: getPersonInfoSelector({personId: params.personId as string | undefined, barcode}, state),
  };
}

/**
 * By default `connect` lets store values win over incoming props of the same name, so a route
 * input called `token` or `isGuest` cannot replace them. With no dispatch mapping given, it also
 * passes in the store's `dispatch`.
 */
export const WebPageScreen = connect(mapState)(simpleBaseHoc(WebPageScreenView));
export default WebPageScreen;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
});
