/*
 * Lists the server's letter templates and lets the user adapt one before it goes out as a letter.
 * Choosing a row closes the sheet around the list and hands the template to a shared overlay
 * service, which mounts the editor over the whole app. The editor refuses the template's text as
 * it stands; a changed text closes the editor and goes to the `setLetterContent` callback that was
 * passed down from the list. Neither component sends a request for the letter itself, and both log
 * their button presses with the other user's id and the template's title.
 */
import React from 'react';
import {Keyboard, Platform, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions} from 'react-native';
import {Pressable, TouchableOpacity} from '../../../components/touchables';
import {getTemplateMsgList, type LetterTemplate} from '../../../api/geneRelationApi';
import {failureText} from '../../../api/failureText';
import {colors} from '../../../components/colors';
import {ModalDialogView} from '../../../components/dialog/ModalDialog';
import {FontIcon} from '../../../components/icons';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {OverlaySlot} from '../../../components/overlays/overlaySlot';
import {systemAlert} from '../../../components/systemAlert';
import {AnalyticsEvent, analytics} from '../../../utils/analytics';
import {textOf} from './letterContent';
import {appConstants} from '../../../utils/appConstants';

/** The sheet service that shows the list; its `hide` closes the sheet. */
export interface SheetService {
  /**
   * Called as soon as a template is chosen, before the editor opens.
   */
  hide: () => void;
}

export interface TemplateSendProps {
  /** Sends a letter: the chat's send step. */
  setLetterContent: (text: string) => void;
  /**
   * Used here for the analytics parameters only; the callback above gets no recipient.
   */
  toUserId: string;
}

/** The templates of an answer, records only, their title and text as text. */
function templatesOf(list: unknown): LetterTemplate[] {
  // An answer whose list is no array counts as empty. Title and content become strings here, so
  // the rows can draw them and the editor can compare them without further checks: a title of
  // {bad: 1} becomes ''.
  return Array.isArray(list)
    ? list
        .filter((item): item is LetterTemplate => typeof item === 'object' && item !== null)
        .map(item => ({...item, title: textOf(item.title), content: textOf(item.content)}))
    : [];
}

/**
 * Analytics takes the purpose as one JSON string, not as an object.
 */
const templatePurpose = (text: string, pageTitle: string) => JSON.stringify({purpose: '寻亲沟通模板', text, pageTitle});

/** The server's letter templates, each to be adapted before it is sent. */
export function TemplateMsgList({setLetterContent, explain, toUserId}: TemplateSendProps & {explain: SheetService}) {
  // Empty until the answer arrives, and still empty after a failure, when only the toast tells the
  // user.
  const [list, setList] = React.useState<LetterTemplate[]>([]);
  React.useEffect(() => {
    // Guards the state alone: an answer that comes after unmounting is dropped, while the toast of
    // a failure and the hiding of the overlay still happen.
    let live = true;
    // Paired with the `finally` below, which takes the overlay down after success and failure
    // alike.
    LoadingOverlay.show();
    getTemplateMsgList()
      .then(answer => {
        if (live) {
          setList(templatesOf(answer?.data?.list));
        }
      })
      .catch((error: unknown) => Toast.show({type: 'warn', message: failureText(error, '加载失败')}))
      .finally(() => LoadingOverlay.hide());
    return () => {
      live = false;
    };
  }, []);

  // The sheet is told to close first, then the editor opens in its own overlay. The send callback
  // travels along in the options, because the editor is not a child of this list and gets nothing
  // from it by rendering.
  const choose = (template: LetterTemplate) => {
    const title = template.title ?? '';
    explain.hide();
    TemplateMsgEditModal.show({title, content: template.content ?? '', setLetterContent, toUserId});
    analytics.track(AnalyticsEvent.CLICK_BUTTON, {
      contentTitle: '修改后使用',
      purpose: templatePurpose('修改后使用', '模板消息弹窗'),
      params: JSON.stringify({touserid: toUserId, templatename: title}),
    });
  };

  // Rows are keyed by the template's id, or by their position when the id is null or undefined.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="template-list">
      {list.map((template, index) => (
        <View key={String(template.id ?? index)} style={styles.box}>
          <Text style={styles.boxTitle} numberOfLines={1}>
            {template.title}
          </Text>
          <Text style={styles.boxContent}>{template.content}</Text>
          <TouchableOpacity style={styles.boxButton} onPress={() => choose(template)} accessibilityRole="button">
            <Text style={styles.boxButtonText}>修改后使用</Text>
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

interface EditorProps extends TemplateSendProps {
  /**
   * Serves as the panel's heading, its dialog label and the `templatename` logged on sending.
   */
  title: string;
  /**
   * Both the text the input starts with and the original that `send` compares against.
   */
  content: string;
}

function TemplateEditor({title, content, setLetterContent, toUserId}: EditorProps) {
  // The panel is 60 narrower than the window, and centred it leaves 30 on either side: a window of
  // 390 gives a panel of 330.
  const {width} = useWindowDimensions();
  // `content` seeds the state at mount only; from then on the input owns the text and `content`
  // stays the untouched original.
  const [text, setText] = React.useState(content);
  // The panel makes room for the phone's keyboard. A browser has none, and
  // moving the panel as a click blurs the input would make the click miss.
  const [focused, setFocused] = React.useState(false);
  // When false, focus changes are ignored and the panel stays centred.
  const followFocus = Platform.OS !== 'web';
  const send = () => {
    // An exact comparison: the untouched template stops here with the alert and the editor stays
    // open, whereas a single changed character lets it through.
    if (text === content) {
      systemAlert('', '原始模板内容未修改，请修改为你的真实情况后发送。', [{text: '去修改'}]);
      return;
    }
    // The editor goes away before the letter is handed over; `text` was captured by this render,
    // so hiding does not lose it. The press is logged without waiting for the outcome of the send.
    TemplateMsgEditModal.hide();
    setLetterContent(text);
    analytics.track(AnalyticsEvent.CLICK_BUTTON, {
      contentTitle: '发送',
      purpose: templatePurpose('发送', '修改模板消息弹窗'),
      params: JSON.stringify({touserid: toUserId, templatename: title}),
    });
  };
  // A tap on the dimmed layer only puts the keyboard away, so a stray touch does not discard an
  // edited text; closing takes the close button or a send. `accessible={false}` keeps the layer
  // from being read as one single element, so that the input and buttons inside remain reachable
  // by a screen reader.
  return (
    <Pressable style={[styles.layer, focused ? styles.layerTop : null]} onPress={Keyboard.dismiss} accessible={false} testID="template-editor">
      <ModalDialogView label={title} style={[styles.panel, {width: width - 60}]}>
        <Text style={styles.panelTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.panelHint}>请按照真实情况修改信息</Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          returnKeyType={Platform.OS === 'ios' ? 'default' : 'none'}
          onFocus={() => followFocus && setFocused(true)}
          onBlur={() => followFocus && setFocused(false)}
          testID="template-editor-input"
        />
        <TouchableOpacity style={styles.send} onPress={send} accessibilityRole="button" testID="template-editor-send">
          <FontIcon name="ic_26_arrow_circle" size={22} color="#ffffff" />
          <Text style={styles.sendText}>发送</Text>
        </TouchableOpacity>
        <Pressable
          style={styles.close}
          hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
          onPress={() => TemplateMsgEditModal.hide()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="template-editor-close">
          <FontIcon name="ic_26_close" size={22} color={colors.FONT_GRAY} />
        </Pressable>
      </ModalDialogView>
    </Pressable>
  );
}

class TemplateEditModalService {
  /**
   * Holds the editor's element while it is shown. Both `hide` calls of the editor and the one in
   * `show` end here.
   */
  private readonly slot = new OverlaySlot();

  /** Puts the editor of one template over everything, in place of one shown. */
  show(options: EditorProps): void {
    // Clears the slot first, so a second `show` replaces the earlier editor and whatever was typed
    // in it.
    this.slot.hide();
    this.slot.show(<TemplateEditor {...options} />);
  }

  hide(): void {
    this.slot.hide();
  }

  /**
   * Gives access to the element on show, with its props, or null.
   */
  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

/** The one template editor of the app. */
export const TemplateMsgEditModal = new TemplateEditModalService();

/**
 * The panel has a fixed height and the input takes what the other parts leave of it. The title's
 * side margin keeps it clear of the close button: the 22 wide icon at right 14 ends 36 from the
 * panel's edge, while the title ends at 16 + 30 = 46. `layerTop` is applied after `layer` and
 * overrides its vertical centring while the input has focus.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  listContent: {paddingHorizontal: 15, paddingBottom: 20},
  box: {marginTop: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d2d2d8', borderRadius: 6, overflow: 'hidden'},
  boxTitle: {height: 44, lineHeight: 44, textAlign: 'center', fontSize: 15, fontWeight: '500', color: colors.FONT_BLACK},
  boxContent: {paddingHorizontal: 14, paddingBottom: 12, fontSize: 14, lineHeight: 21, color: colors.FONT_LIGHT_BLACK},
  boxButton: {height: 44, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d2d2d8'},
  boxButtonText: {fontSize: 15, color: colors.BLUE},
  // Below the alert dialog (999), which must show over the editor.
  layer: {...StyleSheet.absoluteFill, zIndex: 990, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center'},
  layerTop: {justifyContent: 'flex-start', paddingTop: appConstants.secondaryHeaderHeight},
  panel: {height: 430, borderRadius: 8, backgroundColor: '#ffffff', paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16},
  panelTitle: {fontSize: 16, fontWeight: '600', color: colors.FONT_BLACK, textAlign: 'center', marginHorizontal: 30},
  panelHint: {marginTop: 8, fontSize: 12, color: colors.FONT_GRAY, textAlign: 'center'},
  input: {
    flex: 1,
    marginTop: 12,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#f5f5f7',
    fontSize: 14,
    lineHeight: 21,
    color: colors.FONT_BLACK,
    textAlignVertical: 'top',
  },
  send: {marginTop: 14, height: 50, borderRadius: 4, backgroundColor: colors.BLUE, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  sendText: {marginLeft: 6, fontSize: 16, color: '#ffffff'},
  close: {position: 'absolute', top: 14, right: 14},
});
