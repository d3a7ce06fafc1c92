import React from 'react';
import {Animated, Easing, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {HtmlView} from '../platform/HtmlView';

/** What the page and the view are built from. */
export interface AutoHeightPage {
  /** The page's body: markup already fit to show (cleaned by the caller when it comes from outside). */
  html: string;
  /** Style sheet of the page. */
  style?: string;
  /**
   * Script run in the page after its content: `post(record)` sends a record
   * to the app, `pictureIndex(img)` is a picture's place among the page's.
   */
  script?: string;
  /** The address the page's relative addresses resolve against. */
  baseUrl?: string;
}

export interface AutoHeightWebViewProps extends AutoHeightPage {
  /** Every text the page posts except the view's own height reports, already checked for the view's nonce. */
  onMessage?: (data: string) => void;
  /** Added to the content's height. */
  heightOffset?: number;
  /** How long a height change animates, in milliseconds. */
  animationDuration?: number;
  /** The nonce of the page's script; a fresh one when not given. */
  nonce?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const HEIGHT_ANIMATION_MS = 255;

/** A fresh random nonce per view (letters and digits only, so it fits any attribute). */
export function makeNonce(random: () => number = Math.random): string {
  let nonce = '';
  while (nonce.length < 24) {
    nonce += Math.floor(random() * 36 ** 6)
      .toString(36)
      .padStart(6, '0');
  }
  return nonce.slice(0, 24);
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Only web addresses may be a page's base. */
function baseTag(baseUrl: string | undefined): string {
  return baseUrl && /^https?:\/\/[^\s]+$/i.test(baseUrl)
    ? `<base href="${escapeAttribute(baseUrl)}">`
    : '';
}

// `post` stamps the nonce on every record; `pictureIndex` gives a picture's
// place among the page's pictures (collected at its first use, in document
// order); the sizing part reports the body's height whenever it changes
// (pictures that load later change it too).
function pageScript(nonce: string, script: string): string {
  return `(function(){
var N=${JSON.stringify(nonce)};
function post(m){m.nonce=N;var t=JSON.stringify(m);
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t);}else if(window.parent!==window){window.parent.postMessage(t,'*');}}
var srcs=null;function pictureIndex(t){if(!srcs){srcs=[];var all=document.getElementsByTagName('img');for(var i=0;i<all.length;i++){if(all[i].getAttribute('src')){srcs.push(all[i].src);}}}return srcs.indexOf(t.src);}
var last=-1;function size(){var h=Math.ceil(document.body.getBoundingClientRect().height);if(h!==last){last=h;post({command:'height',height:h});}}
window.addEventListener('load',size);document.addEventListener('load',size,true);setTimeout(size,0);setInterval(size,500);
${script}
})();`;
}

/**
 * The whole document of a self-sizing view. Its policy runs no script but
 * the view's own (by nonce), loads pictures from web addresses only and
 * nothing else; the page does not scale to fit.
 */
export function autoHeightDocument(
  {html, style = '', script = '', baseUrl}: AutoHeightPage,
  nonce: string,
): string {
  const policy = `default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}">${baseTag(baseUrl)}<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"><style>html,body{margin:0;padding:0;background:#fff;}${style}</style></head><body><div>${html}</div><script nonce="${nonce}">${pageScript(nonce, script)}</script></body></html>`;
}

/** The record of a page message with this nonce, or null (not JSON, no record, a foreign nonce). */
export function readNoncedRecord(data: unknown, nonce: string): Record<string, unknown> | null {
  if (typeof data !== 'string') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || (value as {nonce?: unknown}).nonce !== nonce) {
    return null;
  }
  return value as Record<string, unknown>;
}

/**
 * A web view as tall as its content (plus `heightOffset`), animating each
 * change of height. It shows only the document it builds: it never
 * navigates, and only its own script runs in the page.
 */
export class AutoHeightWebView extends React.PureComponent<AutoHeightWebViewProps> {
  readonly nonce = this.props.nonce ?? makeNonce();
  private readonly document = autoHeightDocument(this.props, this.nonce);
  private readonly height = new Animated.Value(1);

  onPageMessage = (data: string): void => {
    const record = readNoncedRecord(data, this.nonce);
    if (!record) {
      return;
    }
    if (record.command === 'height') {
      if (typeof record.height === 'number' && record.height >= 0) {
        Animated.timing(this.height, {
          toValue: record.height + (this.props.heightOffset ?? 0),
          duration: this.props.animationDuration ?? HEIGHT_ANIMATION_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start();
      }
      return;
    }
    this.props.onMessage?.(data);
  };

  render(): React.JSX.Element {
    return (
      <Animated.View
        style={[styles.box, this.props.containerStyle, {height: this.height}]}
        testID={this.props.testID ? `${this.props.testID}:box` : undefined}>
        <HtmlView
          document={this.document}
          onMessage={this.onPageMessage}
          style={styles.view}
          testID={this.props.testID}
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
  view: {flex: 1, backgroundColor: 'transparent'},
});

export default AutoHeightWebView;
