/*
 * Hosts an HTML editor page in a web view and keeps a native copy of its content. Mounting starts
 * a repeated handshake; the page's "loaded" message ends it and releases the commands queued until
 * then. After that, commands go out through postMessage, and the page reports edits back through
 * onMessage, which updates the copy that getContent returns. Keyboard events decide whether the
 * picture panel shows and how much space is kept below it.
 */
import React from 'react';
import {Keyboard, Platform, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon} from '../../../components/icons';
import {AlertPanel} from '../../../components/overlays';
import {screenMetrics} from '../../../components/screenMetrics';
import {HtmlView, type HtmlViewHandle} from '../../../platform/HtmlView';
import {explainPickerFailure} from '../../../components/upload/pickerFailure';
import {PICKER_CANCELLED} from '../../../platform/imagePicker';
import {usesStandIns} from '../../../platform/nativeModule';
import {appConstants} from '../../../utils/appConstants';
import {richEditorPage} from './richEditorPage';

/**
 * onPressToGetImgUrl resolves with the picture's source. When it rejects, the error's code decides
 * what the user is told.
 */
export interface RichEditorProps {
  onPressToGetImgUrl: () => Promise<string>;
  placeholder?: string;
  defaultValue?: string;
  showPanel?: boolean;
  showFinish?: boolean;
}

interface EditorState {
  keyboardShown: boolean;
  keyboardHeight: number;
}

export const HANDSHAKE_MS = 500;
/**
 * The rich-text editor: the editor page in a web view, driven by text
 * messages, with the picture panel above the keyboard. Until the page
 * answers "loaded" it is asked every 500 ms; content and pictures given
 * before that wait and reach the page, in order, once it has loaded.
 */
export class RichEditor extends React.Component<RichEditorProps, EditorState> {
  state: EditorState = {keyboardShown: false, keyboardHeight: 0};
  /**
   * The latest known HTML, written by setContent and by the page's "HTML" messages. It is a plain
   * field because render does not use it.
   */
  editorHtml = '';
  private loaded = false;
  private waiting: string[] = [];
  /**
   * Also marks a handshake in progress: onMessage accepts "loaded" only while this is not null.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly view = React.createRef<HtmlViewHandle>();
  private subscriptions: {remove: () => void}[] = [];

  componentDidMount() {
    // The first message goes out after one interval, not at mount.
    this.timer = setInterval(this.handshake, HANDSHAKE_MS);
    // iOS announces the keyboard before it moves, while Android reliably reports only the finished
    // change, hence the different event names.
    this.subscriptions = [
      Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', event =>
        this.setState({keyboardShown: true, keyboardHeight: event?.endCoordinates?.height ?? 0}),
      ),
      Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () =>
        this.setState({keyboardShown: false, keyboardHeight: 0}),
      ),
    ];
  }

  componentWillUnmount() {
    // Without this the interval would keep running after the screen is gone. It also makes a late
    // "loaded" count for nothing.
    this.stopHandshake();
    this.subscriptions.forEach(subscription => subscription.remove());
  }

  private stopHandshake() {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Each tick sends "init" and then the starting text or placeholder. Both bypass the queue,
   * because they are what makes the page answer. Three ticks before the answer give six messages.
   * An empty defaultValue counts as none, so the placeholder is sent.
   */
  handshake = () => {
    const {defaultValue, placeholder} = this.props;
    this.postMessage('init');
    this.postMessage(
      JSON.stringify(defaultValue ? {command: 'setHtml', html: defaultValue} : {command: 'setPlaceholder', placeholder: placeholder ?? ''}),
    );
  };

  postMessage(text: string) {
    // A message is dropped, not queued, when the web view is not mounted.
    this.view.current?.postMessage(text);
  }

  /** A command for the page: sent now once it has loaded, else kept for then. */
  private command(message: object) {
    // Serialised right away, so the queue holds the command as it was when it was given.
    const text = JSON.stringify(message);
    if (this.loaded) {
      this.postMessage(text);
    } else {
      this.waiting.push(text);
    }
  }

  getContent = (): string => this.editorHtml;

  setContent = (html: string) => {
    // Stored before the page confirms it, so getContent already answers with this text while the
    // page is still loading.
    this.editorHtml = html;
    this.command({command: 'setHtml', html});
  };

  /**
   * The id is the current time in milliseconds as text, for example "1700000000000".
   */
  insertFixedImage = (source: string) => this.command({command: 'insertLocalImage', id: String(Date.now()), source});

  dismissKeyboard = () => this.command({command: 'dismissKeyboard'});

  insertImage = async () => {
    let source: string;
    // Only the getter is inside the try, so the picture dialog speaks of a failed pick or upload
    // and not of an error while inserting.
    try {
      source = await this.props.onPressToGetImgUrl();
    } catch (error) {
      this.pictureFailed((error as {code?: unknown} | null)?.code);
      return;
    }
    this.insertFixedImage(source);
  };

  private pictureFailed(code: unknown) {
    // explainPickerFailure answers true when it has told the user itself. A cancelled pick stays
    // silent, and everything else, such as an upload error without a code, gets the dialog.
    if (!explainPickerFailure(code) && code !== PICKER_CANCELLED) {
      AlertPanel.alert('插入图片失败，请重试');
    }
  }

  onMessage = (data: string) => {
    if (data === 'loaded') {
      // Only the first "loaded" counts; later ones find the timer gone and must not release
      // anything again.
      if (this.timer) {
        this.stopHandshake();
        this.loaded = true;
        const waiting = this.waiting;
        // The flag is set and the queue detached before the texts are posted, so each one goes out
        // once and in the order given.
        this.waiting = [];
        waiting.forEach(text => this.postMessage(text));
      }
      return;
    }
    let message: {command?: unknown; html?: unknown; states?: unknown};
    try {
      message = JSON.parse(data);
    } catch {
      // Text that is not JSON is no message for this class and is ignored.
      return;
    }
    // The optional access covers the text "null", which parses to a value without properties.
    if (message?.command === 'HTML' && typeof message.html === 'string') {
      this.editorHtml = message.html;
    } else if (message?.command === 'STATES' && usesStandIns() && Array.isArray(message.states)) {
      // The browser has no keyboard events: the page's focus stands for the keyboard.
      const focused = message.states.includes('focus');
      // The state is set only on a change. The height stays 0, so the panel shows without a spacer
      // under it.
      if (focused !== this.state.keyboardShown) {
        this.setState({keyboardShown: focused, keyboardHeight: 0});
      }
    }
  };

  render() {
    const {showPanel, showFinish = true} = this.props;
    const {keyboardShown, keyboardHeight} = this.state;
    // Keeps the panel above the keyboard. A keyboard of 300 gives 300, or 344 on a device with a
    // touch bar and a status bar of 44; a hidden keyboard gives 0.
    const spacer = keyboardShown && keyboardHeight > 0 ? keyboardHeight + (appConstants.touchBarHeight > 0 ? appConstants.statusBarHeight : 0) : 0;
    return (
      <View style={styles.box}>
        <HtmlView ref={this.view} document={richEditorPage} onMessage={this.onMessage} style={styles.page} testID="rich-editor" />
        {keyboardShown && showPanel ? (
          <View style={styles.panel} testID="editor-panel">
            <Pressable onPress={this.insertImage} accessibilityRole="button" accessibilityLabel="插入图片" testID="editor-photo">
              <FontIcon name="ic_26_photo" size={26} color="#747476" />
            </Pressable>
            {showFinish ? (
              <Pressable onPress={this.dismissKeyboard} accessibilityRole="button">
                <Text style={styles.finish}>完成</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={{height: spacer}} testID="keyboard-spacer" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {flex: 1},
  page: {flex: 1},
  panel: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderTopWidth: screenMetrics.onePt,
    borderTopColor: '#e2e2e2',
  },
  finish: {fontSize: 15, color: '#007aff'},
});

export default RichEditor;
