import React from 'react';
import {Linking} from 'react-native';
import {AutoHeightWebView, makeNonce} from '../../components/AutoHeightWebView';
import {ImageViewerModal} from '../../components/ImageViewerModal';
import {OverlaySlot} from '../../components/overlays/overlaySlot';
import {getRichContentImgs} from '../../utils/html';
import {logger} from '../../utils/logger';
import {isWebAddress, sanitizeHtml} from '../../utils/sanitizeHtml';
import {readPageMessage, richContentPage, type RichVariant} from './richContent';

export interface RichContentViewProps {
  content: string;
  variant?: RichVariant;
}

interface RichContentState {
  viewerVisible: boolean;
  imageIndex: number;
}

/** The pictures the page can show, in its order, as the viewer takes them. */
export function viewerImages(content: unknown): {url: string}[] {
  return getRichContentImgs(sanitizeHtml(content)).map(url => ({url: url.replace(/&amp;/g, '&')}));
}

/**
 * A post's or comment's HTML in a web view as tall as its content. Taps on
 * a picture open the picture viewer there; taps on a link hand a web
 * address to the system. The page is built once, when the view is created.
 */
export class RichContentView extends React.PureComponent<RichContentViewProps, RichContentState> {
  state: RichContentState = {viewerVisible: false, imageIndex: 0};
  private readonly nonce = makeNonce();
  private readonly page = richContentPage(this.props.content, this.props.variant ?? 'post');
  readonly images = viewerImages(this.props.content);
  // The viewer covers the whole screen: it lives in the overlay layer, not inside this box.
  private readonly viewer = new OverlaySlot();

  componentWillUnmount() {
    this.viewer.hide();
  }

  onMessage = (data: string) => {
    const message = readPageMessage(data, this.nonce);
    if (!message) {
      return;
    }
    if (message.command === 'img') {
      this.setState({viewerVisible: true, imageIndex: message.index});
      this.viewer.show(<ImageViewerModal visible imageIndex={message.index} images={this.images} changeState={this.closeViewer} />);
    } else if (message.command === 'link' && isWebAddress(message.href)) {
      Linking.openURL(message.href.trim()).catch(() => logger.warn('a link of a post did not open'));
    }
  };

  closeViewer = () => {
    this.viewer.hide();
    this.setState({viewerVisible: false});
  };

  render() {
    return (
      <AutoHeightWebView {...this.page} nonce={this.nonce} onMessage={this.onMessage} testID="rich-content" />
    );
  }
}

export default RichContentView;
