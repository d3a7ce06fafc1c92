/*
 * Returns a subclass of the given page, not a component around it, so both share one state, one
 * set of props and one lifecycle. The constructor prepares the handlers' shared data and the
 * merged state; mounting then picks up the web view that the page's ref has stored and registers
 * the handlers on it. Events of that view feed `loading` and `canGoBack` back into the state,
 * which the cover and the back step read. Whatever mounting subscribed to is stopped on unmount.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {NavigationService} from '../../shell/NavigationService';
import {getCurrentSctPersonSelector} from '../../store/selectors';
import type {RootState} from '../../store/types';
import type {SctPerson} from '../../store/types';
import {getDisplayName} from '../../utils/text';
import type {BridgeWebView} from './BridgeWebView';
import type {BridgeHandler} from './jsbridgeHandlers';
import {resetData, setWebProps, type WebProps} from './jsbridgeHandlers';
import {publicIgnoreRegisterList, publicRegisterList} from './jsbridgeRegisterLists';
import type {HeaderConfig} from './webPageAddress';
import {
  currentHostWebview,
  defaultHeaderConfig,
  initialPageState,
  hostHandlers,
  listenToBackKey,
  listenToOwnView,
  LoadingCover,
  PageChrome,
  registerHostHandlers,
  screenIsFocused,
  pageStateHandlers,
  type PageHost,
  type PictureSet,
  type WebPageState,
} from './webPageShared';

/**
 * TypeScript accepts a class as a mixin base only if its constructor takes a single rest parameter
 * of type `any[]`.
 */
type PageClass = new (...args: any[]) => React.Component<any, any>;

export interface WebHocProps {
  webUri?: string;
  title?: string;
  headerConfig?: HeaderConfig;
  hasPaddingTop?: boolean;
  hasPaddingBottom?: boolean;
  navigation?: unknown;
  /** The current tested person, shown by an avatar title. */
  currentPerson?: Partial<SctPerson>;
}

/**
 * Makes a screen that draws one service page in a `BridgeWebView` (with
 * `setWebviewRef` as its reference callback) a complete web-page screen:
 * the public bridge handlers, a spinner while the page loads, a header the
 * page can change, the back step (web history first) and the picture viewer.
 */
export function WebHoc<C extends PageClass>(Page: C) {
  class Web extends Page {
    static displayName = `WebHoc(${getDisplayName(Page as never)})`;

    private get webState(): WebPageState & Record<string, any> {
      return this.state as WebPageState & Record<string, any>;
    }

    private get webProps(): WebHocProps & Record<string, any> {
      return this.props as WebHocProps & Record<string, any>;
    }

    webview: BridgeWebView | null = null;
    /**
     * A plain field, not state: assigning it draws nothing, so a new set appears with the next
     * render, such as the one that opens the viewer.
     */
    pictureSet: PictureSet = {images: [], currentIndex: 0};
    private webHocStops: Array<() => void> = [];

    constructor(...args: any[]) {
      super(...args);
      resetData();
      setWebProps(this.props as WebProps);
      const props = this.webProps;
      const own = (this.state ?? {}) as Record<string, any>;
      // Later spreads win, and the header is merged field by field so that `...own` does not
      // replace it whole. With title A, a page header of middle B and no `headerConfig` prop, the
      // result is middle B with the remaining defaults kept. `webBack` can be used here because
      // class fields are set as soon as `super` returns.
      this.state = {
        ...initialPageState(props),
        ...own,
        headerConfig: {
          ...defaultHeaderConfig(props.title, this.webBack),
          ...(own.headerConfig ?? {}),
          ...(props.headerConfig ?? {}),
        },
      };
    }

    /**
     * An arrow field, because it is handed as a bare callback to both the header and the back-key
     * listener and must keep its `this`.
     */
    webBack = (): void => {
      if (this.webState.canGoBack) {
        this.webview?.goBack();
      } else {
        NavigationService.pop();
      }
    };

    webHandlers(): Record<string, BridgeHandler> {
      return pageStateHandlers(this as unknown as PageHost);
    }

    componentDidMount(): void {
      // The page may define this method or not; without the call, its own mounting work would be
      // silently lost.
      super.componentDidMount?.();
      this.webHocStops.push(listenToBackKey(() => screenIsFocused(this.webProps.navigation), this.webBack));
      // React attaches the refs of children before it calls the parent's `componentDidMount`, so
      // the page's `setWebviewRef` has already run. Looking earlier, in the constructor, would be
      // too soon.
      this.webview = currentHostWebview();
      if (this.webview) {
        registerHostHandlers(this.webview, publicRegisterList, [
          ...publicIgnoreRegisterList,
          ...hostHandlers(this.webHandlers()),
        ]);
      }
      this.webHocStops.push(
        listenToOwnView(() => this.webview, {
          onLoadStart: () => this.setState({loading: true}),
          onLoadEnd: () => this.setState({loading: false}),
          onStateChange: state => {
            // A missing `canGoBack` counts as false, and an unchanged value causes no new render.
            if (Boolean(state.canGoBack) !== this.webState.canGoBack) {
              this.setState({canGoBack: Boolean(state.canGoBack)});
            }
          },
        }),
      );
    }

    componentDidUpdate(previous: any, ...rest: any[]): void {
      (super.componentDidUpdate as ((...a: any[]) => void) | undefined)?.call(this, previous, ...rest);
      // An update caused by `setState` keeps the same props object, so the handlers' copy is
      // replaced only when new props arrive.
      if (previous !== this.props) {
        setWebProps(this.props as WebProps);
      }
    }

    componentWillUnmount(): void {
      super.componentWillUnmount?.();
      this.webHocStops.forEach(stop => stop());
      this.webHocStops = [];
    }

    render(): React.ReactNode {
      return (
        <View style={styles.screen}>
          {super.render()}
          <LoadingCover visible={this.webState.loading} />
          <PageChrome
            headerConfig={this.webState.headerConfig}
            personInfo={this.webProps.currentPerson}
            showViewer={this.webState.showLookImgModal}
            pictureSet={this.pictureSet}
            onCloseViewer={() => this.setState({showLookImgModal: false})}
          />
        </View>
      );
    }
  }
  return Web;
}

/** The current tested person, for web screens whose header shows it. */
export const withCurrentPerson = connect((state: RootState) => ({currentPerson: getCurrentSctPersonSelector(state)}));

const styles = StyleSheet.create({
  screen: {flex: 1},
});

export default WebHoc;
