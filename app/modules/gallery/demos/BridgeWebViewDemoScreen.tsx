/*
 * Shows a web page and lets page and app call each other over a bridge. Once mounted, the screen
 * registers two handlers on the web view held by its ref; the page's calls change the state, and
 * the next render passes that state to the navigation bar. The other way round, a press calls a
 * method of the page and puts the answer in an alert. The registration has to wait for the mount,
 * as the ref is empty until then.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {appNavigator} from '../../../components/navbar/appNavigator';
import {AlertPanel, Toast} from '../../../components/overlays';
import {pageHoc} from '../../../shell/hoc/pageHoc';
import {logger} from '../../../utils/logger';
import {BridgeWebView, forWebHostPages} from '../../webview';
import {BRIDGE_DEMO_PAGE} from './demoSamples';
import type {RouteScreenProps} from '../../../shell/routeParams';

interface BridgeDemoState {
  /**
   * Empty until the page sends a text.
   */
  title: string;
  /**
   * Switches off the bar's blur, border, left item and middle together; the bar itself stays
   * mounted.
   */
  isHideHeader: boolean;
}

/** The title a page asks for, or null for anything that is not a text. */
export function pageTitleOf(data: unknown): string | null {
  // The optional chaining covers null and undefined. `{title: 'A'}` gives 'A', `{title: 5}` gives
  // null, and `{title: ''}` gives the empty text, which counts as a title.
  const title = (data as {title?: unknown} | null | undefined)?.title;
  return typeof title === 'string' ? title : null;
}

/**
 * The bridged web view with the bridge demo page: the page sets the title
 * and toggles the header's look, and the app calls the page's own method.
 */
export class BridgeWebViewDemoView extends React.Component<RouteScreenProps<'components/webview'>, BridgeDemoState> {
  state: BridgeDemoState = {title: '', isHideHeader: false};
  private readonly web = React.createRef<BridgeWebView>();

  componentDidMount(): void {
    // React fills a child's ref before the parent's componentDidMount runs, so the view is there;
    // the test also satisfies the ref's nullable type.
    const view = this.web.current;
    if (!view) {
      return;
    }
    // The handler's name is written twice, for the registration and for the wrapper, so a rename
    // has to touch both.
    view.registerHandlerIgnoreDataParameter(
      'setTitle',
      forWebHostPages('setTitle', data => {
        const title = pageTitleOf(data);
        // Compared with null and not tested for falsiness, so a page can clear the title with an
        // empty text. Anything that is not a text is logged and leaves the present title standing.
        if (title === null) {
          logger.warn('bridge demo: setTitle without a text title');
          return;
        }
        this.setState({title});
      }, view),
    );
    // A toggle that reads no data: the first call hides the header, the second brings it back. The
    // updater form matters, since React may batch calls, and two calls in one batch must each see
    // the other's result.
    view.registerHandlerIgnoreDataParameter(
      'hideHeader',
      forWebHostPages('hideHeader', () => this.setState(state => ({isHideHeader: !state.isHideHeader})), view),
    );
  }

  callPage = (): void => {
    // Without a mounted web view the optional call does nothing and no alert appears.
    this.web.current?.callHandler('getJsMethod', '', answer => {
      // A text is shown as it is, anything else as JSON: `{a: 1}` becomes `{"a":1}`. Null and
      // undefined are first turned into an empty text, because JSON.stringify(undefined) returns
      // undefined and not a string; the alert then reads `""`.
      AlertPanel.alert(typeof answer === 'string' ? answer : JSON.stringify(answer ?? ''), null, [{text: 'OK'}]);
    });
  };

  /** The page host has no bottom menu of its own to open: say so rather than do nothing. */
  bottomMenu = (): void => {
    Toast.show({message: '网页容器没有自带的底部弹窗', type: 'warn'});
  };

  render(): React.JSX.Element {
    const shown = !this.state.isHideHeader;
    return (
      <View style={styles.page} testID="bridge-demo">
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => appNavigator()?.pop()} testID="bridge-demo-back">
            <Text style={styles.action}>返回</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.callPage} testID="bridge-demo-call">
            <Text style={styles.action}>App调用Web端提供的方法</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.bottomMenu} testID="bridge-demo-menu">
            <Text style={styles.action}>webView底部弹窗</Text>
          </Pressable>
        </View>
        <BridgeWebView ref={this.web} uri={BRIDGE_DEMO_PAGE} style={styles.web} />
        <NavBar
          left={NavBarItemType.back}
          middle={this.state.title}
          isBlur={shown}
          hasBottomBorder={shown}
          isShowLeft={shown}
          isShowMiddle={shown}
        />
      </View>
    );
  }
}

/**
 * Navigation gets the wrapped screen; the bare class stays available as a named export.
 */
export default pageHoc(BridgeWebViewDemoView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  actions: {marginTop: 74, paddingHorizontal: 20},
  action: {paddingVertical: 8, fontSize: 16, color: '#007aff'},
  web: {flex: 1},
});
