/*
 * Shows two web views that grow with their content: a fragment written here, and the body of a
 * page fetched after mounting. Both get the same style and tap script through `demoPage`. A tap on
 * a picture travels as a JSON message from the script to `onMessage`, which decodes it and opens
 * an alert with the picture's index. The fetched text is reduced to its body and sanitized before
 * it enters the state.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {getWebPageText} from '../../../api/commonApi';
import {AutoHeightWebView, type AutoHeightPage} from '../../../components/AutoHeightWebView';
import {AlertPanel} from '../../../components/overlays';
import {screenMetrics} from '../../../components/screenMetrics';
import {environment} from '../../../utils/environment';
import {logger} from '../../../utils/logger';
import {sanitizeHtml} from '../../../utils/sanitizeHtml';
import {sampleDocumentationPage, samplePicture} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

const VIEW_WIDTH = screenMetrics.width - 15;
const PAGE_STYLE =
  'img{width:100% !important;height:auto;}*{font-size:14px !important;color:red !important;}';
// Reports a tap on a picture with its place among the page's pictures.
const PICTURE_TAP_SCRIPT = `document.addEventListener('click',function(e){var t=e.target;
if(t&&t.tagName&&t.tagName.toLowerCase()==='img'){post({command:'img',index:pictureIndex(t)});}},true);`;

/**
 * The script is passed in its own field, apart from the html, so sanitizing a fetched body does
 * not remove it. It calls `post` and `pictureIndex`, which the surrounding page has to provide.
 */
function demoPage(html: string, baseUrl: string): AutoHeightPage {
  return {html, baseUrl, style: PAGE_STYLE, script: PICTURE_TAP_SCRIPT};
}

const inlinePage = () =>
  demoPage(
    `<img src="${samplePicture(1)}"><p>这是一段内嵌的示例文字，网页的高度随内容而变。</p><img src="${samplePicture(2)}">`,
    `${environment.webUrl}/`,
  );

/** The body of a fetched page, cleaned: its own scripts never run here. */
export function documentBody(page: string): string {
  // The greedy group runs to the last closing body tag, and `[\s\S]` lets it cross line breaks.
  // Text without a body element is sanitized as a whole.
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(page);
  return sanitizeHtml(body ? body[1] : page);
}

/** A page message read as JSON text: the picture tapped, or null for anything else. */
export function tappedPicture(data: string): number | null {
  try {
    const message = JSON.parse(data) as {command?: unknown; index?: unknown} | null;
    // The first test covers the valid JSON text 'null', which parses without an error. `isInteger`
    // turns down an index such as "2" or 1.5, so {"command":"img","index":2} gives 2 and
    // {"command":"img","index":"2"} gives null.
    return message && message.command === 'img' && Number.isInteger(message.index)
      ? (message.index as number)
      : null;
  } catch {
    return null;
  }
}

interface State {
  /** The documentation page's body; null while it loads, undefined when it did not load. */
  documentation: string | null | undefined;
}

/** Two self-sizing web views: an inline fragment and a documentation page of the web host. */
export class AutoHeightWebViewDemoScreen extends React.Component<RouteScreenProps<'components/qvautoheightwebview'>, State> {
  state: State = {documentation: null};
  /**
   * Cleared on unmount, so an answer that arrives late no longer sets state.
   */
  private live = true;
  /**
   * Built once per screen, so each render passes the same page values to the web view.
   */
  private readonly inline = inlinePage();

  componentDidMount(): void {
    getWebPageText(sampleDocumentationPage()).then(
      page => this.live && this.setState({documentation: documentBody(page)}),
      error => {
        // Logged even if the screen is already gone; just the state change depends on `live`.
        logger.warn('the documentation page did not load', String(error));
        if (this.live) {
          this.setState({documentation: undefined});
        }
      },
    );
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  onMessage = (data: string): void => {
    const index = tappedPicture(data);
    // Compared with null because 0 is a valid integer index and would fail a plain truth test.
    if (index !== null) {
      AlertPanel.alert(`点击了第${index}张图片`);
    }
  };

  render(): React.JSX.Element {
    // Null renders nothing while loading and undefined renders the failure text, so the two must
    // not be merged. An empty body is falsy but not undefined, so it renders nothing either.
    const {documentation} = this.state;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        testID="qvautoheightwebview-demo">
        <AutoHeightWebView
          {...this.inline}
          heightOffset={5}
          onMessage={this.onMessage}
          containerStyle={styles.view}
          testID="auto-height-inline"
        />
        <View style={styles.gap} />
        {documentation ? (
          <AutoHeightWebView
            {...demoPage(documentation, sampleDocumentationPage())}
            heightOffset={5}
            onMessage={this.onMessage}
            containerStyle={styles.view}
            testID="auto-height-document"
          />
        ) : documentation === undefined ? (
          <Text style={styles.failed}>文档页面未能加载</Text>
        ) : null}
      </ScrollView>
    );
  }
}

export default AutoHeightWebViewDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  column: {alignItems: 'center', paddingVertical: 20},
  view: {width: VIEW_WIDTH},
  gap: {height: 20},
  failed: {fontSize: 14, color: '#909096'},
});
