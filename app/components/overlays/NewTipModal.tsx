/*
 * Shows one notice dialog at a time, built from an optional picture, title, message, link, row of
 * buttons and footer. The service wraps the caller's handlers in callbacks that empty its slot
 * first, then passes them to the view, which holds no state and reports presses. A button leads to
 * handlePress, the close button or back key to handlePressClose, and a link to the app-link hook
 * without either handler. Showing a notice while another is up replaces it, and the replaced one's
 * handlers are not called.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Pressable} from '../touchables';
import {HitSlopPressable} from '../HitSlopPressable';
import {callServiceHook} from '../../utils/serviceHooks';
import {BlurView} from '../BlurView';
import {FontIcon} from '../icons';
import {PlatformModal} from '../PlatformModal';
import {screenMetrics} from '../screenMetrics';
import {OverlaySlot} from './overlaySlot';

/** Extra parameters for the screen a link opens. */
export type LinkBody = Record<string, unknown>;

/**
 * A press closes the dialog whether or not the button has a link. The link is not opened here but
 * handed to handlePress, so a caller that gives no handler gets a button that only closes.
 */
export interface TipButton {
  text: string;
  color?: string;
  dlUrl?: string;
  body?: LinkBody;
}

export interface TipLink {
  text: string;
  color?: string;
  /**
   * Without a dlUrl in it the link is drawn all the same, but pressing it does nothing.
   */
  source?: {dlUrl?: string; body?: LinkBody} | null;
}

export interface NewTipModalOptions {
  /** A packaged picture (a number) or a picture address. */
  image?: number | string;
  /**
   * An empty title counts as none; the message then loses its 15-point top margin. The same text,
   * or else the message, names the dialog.
   */
  title?: string;
  message?: string;
  /**
   * Applies to the message and the link; the title stays centred whatever is given.
   */
  textAlign?: 'left' | 'right' | 'center';
  titleColor?: string;
  messageColor?: string;
  /** An opaque card colour; without it the card is blurred. */
  backgroundColor?: string;
  linkData?: TipLink;
  /**
   * Buttons share one row in equal widths, in the order given. The last one has the heavier label,
   * so the main choice belongs at the end.
   */
  btnList?: readonly TipButton[];
  /** Show the close button and let the back key close the dialog; default true. */
  showClose?: boolean;
  /**
   * Drawn last in the card, below the buttons and outside the padded content area.
   */
  footerComponent?: React.ReactElement;
  /** Called after a button closed the dialog. */
  handlePress?: (dlUrl: string | undefined, body: LinkBody | undefined) => void;
  /** Called after the close button or the back key closed the dialog. */
  handlePressClose?: () => void;
}

/** Opens an app link or a web address with its extra parameters. */
export type LinkOpener = (dlUrl: string, body?: LinkBody) => void;

export const LOCAL_IMAGE_HEIGHT = 156;
export const REMOTE_IMAGE_HEIGHT = 170;
const CARD_WIDTH = 270;
const BLUE = '#007aff';

/**
 * The height is fixed by the kind of source, so the card does not change size when a remote
 * picture arrives: 7 gives 156, an address gives 170.
 */
export function tipImageHeight(image: number | string): number {
  return typeof image === 'number' ? LOCAL_IMAGE_HEIGHT : REMOTE_IMAGE_HEIGHT;
}

/**
 * The three callbacks come from the service and are expected to close the dialog themselves; the
 * view has no visibility of its own to change.
 */
interface ViewProps extends NewTipModalOptions {
  onButton: (button: TipButton) => void;
  onClose: () => void;
  onLink: () => void;
}

export function NewTipModalView(props: ViewProps): React.JSX.Element {
  const {image, title, message, textAlign = 'center', linkData, btnList, showClose = true} = props;
  const {titleColor = '#28282a', messageColor = '#606062', backgroundColor, footerComponent} = props;
  const buttons = btnList ?? [];
  // Guards the padded content area, so a notice with just a picture gets no blank band of 20
  // points on each side. Any linkData object counts, even one whose text is empty.
  const hasContent = !!title || !!message || !!linkData;
  // Undefined means no picture, and the button row then draws a rule along its top edge.
  const source: ImageSourcePropType | undefined =
    image === undefined ? undefined : typeof image === 'number' ? image : {uri: image};

  // Built once and placed below in either the opaque card or the blurred one, so both show the
  // same content.
  const card = (
    <>
      {source !== undefined ? (
        <Image
          testID="tip-image"
          source={source}
          resizeMode="cover"
          style={[styles.image, {height: tipImageHeight(image as number | string)}]}
        />
      ) : null}
      {hasContent ? (
        <View style={styles.content}>
          {title ? <Text style={[styles.title, {color: titleColor}]}>{title}</Text> : null}
          {message ? (
            <Text style={[styles.message, !!title && styles.belowTitle, {textAlign, color: messageColor}]}>
              {message}
            </Text>
          ) : null}
          {linkData ? (
            <Text
              onPress={props.onLink}
              accessibilityRole="link"
              style={[styles.link, {textAlign, color: linkData.color || BLUE}]}>
              {linkData.text}
            </Text>
          ) : null}
        </View>
      ) : null}
      {buttons.length > 0 ? (
        <View style={[styles.buttons, source === undefined && styles.buttonsRuled]}>
          {buttons.map((button, index) => {
            // A single button is first and last at once: it gets both rounded bottom corners and
            // the medium label. Of two, the first rounds the left corner and the second the right,
            // with a divider between them.
            const last = index === buttons.length - 1;
            return (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => props.onButton(button)}
                style={[
                  styles.button,
                  index > 0 && styles.buttonDivided,
                  index === 0 && styles.firstButton,
                  last && styles.lastButton,
                ]}>
                <Text style={[styles.buttonLabel, last && styles.medium, {color: button.color || BLUE}]}>
                  {button.text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {footerComponent ?? null}
    </>
  );

  // showClose decides the back key and the close button together, so with it false the notice can
  // be left only through a button or a link with an address. A tap on the dimmed area puts the
  // keyboard away and does not close the dialog.
  return (
    <PlatformModal
      transparent
      isVisible
      animationType="fade"
      onRequestClose={showClose ? props.onClose : ignoreBackKey}
      dialogLabel={title || message}
      testID="tip-modal">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.dim}>
          <View style={styles.frame}>
            {backgroundColor ? (
              <View style={[styles.card, {backgroundColor}]}>{card}</View>
            ) : (
              <BlurView blurType="xlight" blurAmount={90} style={[styles.card, styles.blurredCard]}>
                {card}
              </BlurView>
            )}
            {showClose ? (
              <HitSlopPressable
                onPress={props.onClose}
                hitSlop={CLOSE_HIT}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="tip-modal-close">
                <BlurView blurType="xlight" style={styles.closeInner}>
                  <FontIcon name="ic_20_close_small" size={20} />
                </BlurView>
              </HitSlopPressable>
            ) : null}
          </View>
        </View>
      </TouchableWithoutFeedback>
    </PlatformModal>
  );
}

const ignoreBackKey = () => {};

class NewTipModalService {
  private readonly slot = new OverlaySlot();

  /** Shows the notice in place of the one showing; it closes itself through its controls. */
  show(options: NewTipModalOptions): void {
    // Clears any notice still up, whoever showed it, before the new one takes the slot.
    this.slot.hide();
    const {handlePress, handlePressClose, linkData} = options;
    // Every action removes the dialog first, so a handler that shows the
    // next notice shows it in a fresh dialog.
    const onButton = (button: TipButton) => {
      // Hides without a handle, so it must come before the handler: it would otherwise remove a
      // notice the handler had just shown. AlertPanel calls first and is protected by a handle
      // instead.
      this.slot.hide();
      // A button with text alone calls the handler with undefined twice, so a caller with several
      // such buttons cannot tell them apart here.
      handlePress?.(button.dlUrl, button.body);
    };
    // Shared by the close button and the back key; with showClose false the view connects neither
    // to it.
    const onClose = () => {
      this.slot.hide();
      handlePressClose?.();
    };
    const onLink = () => {
      // A missing link, a null source and an absent address all end as undefined here, and an
      // empty address is turned away by the same test.
      const dlUrl = linkData?.source?.dlUrl;
      if (!dlUrl) {
        return;
      }
      // Placed after the check, so a link that leads nowhere does not cost the user the notice.
      this.slot.hide();
      // The kit knows no routes: the shell's app-link opener takes the link.
      callServiceHook('openAppLink', dlUrl, linkData?.source?.body);
    };
    // The options are spread first, so the service's own callbacks win over any extra key of the
    // same name.
    this.slot.show(<NewTipModalView {...options} onButton={onButton} onClose={onClose} onLink={onLink} />);
  }

  /**
   * The element held in the slot, or null once an action has removed the notice; handlers already
   * see null.
   */
  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

/** The app's notice dialog. */
export const NewTipModal = new NewTipModalService();

export default NewTipModal;

/** The 32-point close button is touched in a 44-point square. */
const CLOSE_HIT = 6;

/**
 * The card clips its children to the rounded corners, so the close button sits beside it in the
 * frame. Offsets of -16 on a 32-point button put its centre exactly on the card's top right
 * corner.
 */
const styles = StyleSheet.create({
  dim: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(40, 40, 42, 0.4)'},
  frame: {width: CARD_WIDTH},
  card: {width: CARD_WIDTH, borderRadius: 12, overflow: 'hidden'},
  blurredCard: {backgroundColor: Platform.OS === 'ios' ? 'rgba(250, 250, 252, 0.82)' : '#fafafc'},
  image: {width: CARD_WIDTH, borderTopLeftRadius: 12, borderTopRightRadius: 12},
  content: {padding: 20, alignItems: 'center'},
  title: {fontSize: 17, fontWeight: 'bold', textAlign: 'center', lineHeight: 24},
  message: {alignSelf: 'stretch', fontSize: 13, lineHeight: 22},
  belowTitle: {marginTop: 15},
  link: {alignSelf: 'stretch', marginTop: 15, fontSize: 13},
  buttons: {flexDirection: 'row'},
  buttonsRuled: {borderTopWidth: screenMetrics.onePt, borderTopColor: '#e2e2e2'},
  button: {flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff'},
  buttonDivided: {borderLeftWidth: screenMetrics.onePt, borderLeftColor: '#e2e2e2'},
  firstButton: {borderBottomLeftRadius: 12},
  lastButton: {borderBottomRightRadius: 12},
  buttonLabel: {fontSize: 16},
  medium: {fontWeight: '500'},
  // The round clip sits on the inner view: the button itself clips nothing, so its touch area can reach beyond it.
  close: {position: 'absolute', top: -16, right: -16, width: 32, height: 32},
  closeInner: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: '#d8d8dc',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
