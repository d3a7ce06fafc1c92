/*
 * Draws the new-version dialog, whose visibility depends on a stored version number read after
 * mounting. Until that read settles the component renders nothing; from then on the tick, the
 * update button and the close button work on one shared state. The update button either opens an
 * address or starts a package download, whose native progress events are written into the button's
 * label until a final status arrives. Asynchronous answers check the mounted flag before they set
 * state, and unmounting removes both native subscriptions.
 */
import React from 'react';
import {Image, Linking, Platform, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {BlurView} from '../../components/BlurView';
import {ModalDialogView} from '../../components/dialog/ModalDialog';
import {FontIcon} from '../../components/icons';
import {androidPermission} from '../../components/permissions';
import {backKey} from '../../platform/backKey';
import {AndroidTools, DOWNLOAD_PROGRESS_EVENT, DownloadStatus, type DownloadProgress} from '../../platform/AndroidTools';
import {addNativeListener, type NativeSubscription} from '../../platform/nativeEvents';
import {RNChannel} from '../../platform/RNChannel';
import {appConstants} from '../../utils/appConstants';
import {environment} from '../../utils/environment';
import {logger} from '../../utils/logger';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {CheckBoxIcon} from './CheckBoxIcon';
import {isTrustedPackageAddress} from './packageAddress';
import updateImage from '../../assets/images/img_update.png';


export const UPDATE_TITLE = '发现新版本';
/**
 * Also the label the button returns to once a download ends, whatever the outcome.
 */
export const UPDATE_BUTTON = '立即更新';
export const DONT_REMIND = '不再提醒';

/** How the new version reaches an Android phone. */
export const UpdateChannel = Object.freeze({inApp: 0, webPage: 1, market: 2});

export interface UpdateModalProps {
  updateContent: string;
  /**
   * Read only by the in-app download; the other branches open configured addresses.
   */
  channelUrl: string;
  forceUpdate: boolean;
  /**
   * Both the number compared with the stored version and the one saved when the user declines.
   */
  newAppVersion: number;
  /**
   * A value outside UpdateChannel, NaN included, takes the web page branch.
   */
  updateChannel: number;
  closeModal: () => void;
}

/**
 * While isLoading is true a second download and the close button are refused; the tick can still
 * be changed.
 */
interface UpdateModalState {
  isChecked: boolean;
  isShowUpgradeModal: boolean;
  isLoading: boolean;
  loadingText: string;
}

/**
 * Not awaited: a failed open is logged and the caller carries on.
 */
function openUrl(url: string): void {
  Linking.openURL(url).catch(error => logger.warn('update reminder: the address did not open', error));
}

/** The web download page of this install channel. */
function channelPageUrl(): string {
  return `${environment.androidChannelDownLoadUrl}?channel=${RNChannel.channelName}`;
}

/** A stored "不再提醒" version holds the dialog back only when it is a number. */
function storedVersion(stored: unknown): number | undefined {
  // The type test comes first because Number(null) is 0 and would pass as a version. '120' gives
  // 120 and 'abc' gives undefined; '' needs its own test below, since Number('') is 0 as well.
  const value = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : NaN;
  return stored === '' || Number.isNaN(value) ? undefined : value;
}

/**
 * The new-version dialog. It appears only when the user has not declined
 * this version (a forced update always appears); a forced dialog has no tick
 * and no close button and keeps the back key to itself.
 */
export class UpdateModal extends React.Component<UpdateModalProps, UpdateModalState> {
  /**
   * Starts hidden, so that a declined version does not flash up before storage has answered.
   */
  state: UpdateModalState = {isChecked: false, isShowUpgradeModal: false, isLoading: false, loadingText: UPDATE_BUTTON};

  private mounted = false;
  private backKey: NativeSubscription | undefined;
  private progress: NativeSubscription | undefined;

  componentDidMount(): void {
    this.mounted = true;
    // Returning true marks the press as handled. The prop is read at each press, not once at
    // mounting.
    this.backKey = backKey.addEventListener('hardwareBackPress', () => this.props.forceUpdate === true);
    // A failed read becomes undefined, the same as no stored version, so a storage error shows the
    // dialog instead of holding it back.
    storage
      .load<unknown>({key: StorageKeys.hideUpdateVersion})
      .then(storedVersion, () => undefined)
      .then(declined => {
        // With 120 declined, an offered 120 stays hidden and 121 shows.
        const show = this.props.forceUpdate || declined === undefined || Number(this.props.newAppVersion) > declined;
        if (show && this.mounted) {
          this.setState({isShowUpgradeModal: true});
        }
      });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey?.remove();
    this.stopListening();
  }

  /**
   * Does nothing when no subscription is held, so it can run before a download, after a final
   * status and on unmounting alike.
   */
  private stopListening(): void {
    this.progress?.remove();
    this.progress = undefined;
  }

  /**
   * Stores the version number rather than a flag, so a higher version is offered again. If saving
   * fails, the reminder simply returns at a later check.
   */
  private rememberDeclined(): void {
    storage
      .save({key: StorageKeys.hideUpdateVersion, data: this.props.newAppVersion})
      .catch(error => logger.debug('update reminder: the declined version was not kept', error));
  }

  toggleChecked = (): void => {
    this.setState(state => ({isChecked: !state.isChecked}));
  };

  handleUpdate = (): void => {
    const {isChecked} = this.state;
    // A forced dialog has no tick, so isChecked stays false there and nothing is stored.
    if (isChecked) {
      this.rememberDeclined();
    }
    if (Platform.OS === 'ios') {
      if (isChecked) {
        this.props.closeModal();
      }
      openUrl(appConstants.appDownloadUrl.ios);
      return;
    }
    switch (this.props.updateChannel) {
      case UpdateChannel.inApp:
        // A refused permission ends quietly: the dialog stays up and the button can be pressed
        // again.
        androidPermission.requestWriteStoragePermission().then(
          () => this.downloadPackage(),
          () => undefined,
        );
        break;
      case UpdateChannel.market:
        openUrl(appConstants.appDownloadUrl.appUpdateUrl);
        break;
      default:
        openUrl(channelPageUrl());
    }
  };

  /** The in-app package download; a package from anywhere but the service's https hosts goes by the web page instead. */
  downloadPackage(): void {
    // Tested here, after the permission answer, because the dialog may have been taken down or
    // another download begun in the meantime.
    if (this.state.isLoading || !this.mounted) {
      return;
    }
    const {channelUrl} = this.props;
    // This way out comes before isLoading is set, so the dialog can still be closed after the web
    // page opens.
    if (!isTrustedPackageAddress(channelUrl)) {
      logger.warn('update reminder: the package address is not one of the service, opening the download page');
      openUrl(channelPageUrl());
      return;
    }
    this.setState({isLoading: true, loadingText: '下载中 0%'});
    // The old subscription goes first, or each event would be handled twice; the new one is in
    // place before the download starts, so that early events are not missed.
    this.stopListening();
    this.progress = addNativeListener<DownloadProgress>(DOWNLOAD_PROGRESS_EVENT, this.onProgress);
    AndroidTools.downloadApk(channelUrl);
  }

  /**
   * An arrow property, because it is handed over as a listener and must keep its `this`.
   */
  onProgress = ({status, progress}: DownloadProgress): void => {
    if (!this.mounted) {
      return;
    }
    if (status === DownloadStatus.loading) {
      this.setState({loadingText: `下载中 ${progress}%`});
      return;
    }
    // Any status other than loading counts as final. A completed download with the tick set closes
    // the dialog; otherwise it stays up with the button ready for another try.
    this.stopListening();
    this.setState({loadingText: UPDATE_BUTTON, isLoading: false});
    if (status === DownloadStatus.complete && this.state.isChecked) {
      this.props.closeModal();
    }
  };

  handleClose = (): void => {
    // Closing during a download would unmount the dialog and drop the progress subscription with
    // it.
    if (this.state.isLoading) {
      return;
    }
    if (this.state.isChecked) {
      this.rememberDeclined();
    }
    this.props.closeModal();
  };

  render(): React.JSX.Element | null {
    const {isShowUpgradeModal, isChecked, loadingText} = this.state;
    if (!isShowUpgradeModal) {
      return null;
    }
    const {forceUpdate, updateContent} = this.props;
    const Card = Platform.OS === 'ios' ? BlurView : View;
    // The layer claims touches that no inner control takes, so they do not reach the screen
    // underneath.
    return (
      <ModalDialogView label={UPDATE_TITLE} style={styles.layer} onStartShouldSetResponder={() => true} testID="update-modal">
        <View style={styles.frame}>
          <Card style={styles.card}>
            <Image source={updateImage as number} style={styles.picture} resizeMode="cover" />
            <Text style={styles.title}>{UPDATE_TITLE}</Text>
            <ScrollView style={styles.content}>
              <Text style={styles.contentText}>{updateContent}</Text>
            </ScrollView>
            {forceUpdate ? null : (
              <Pressable style={styles.tick} onPress={this.toggleChecked} accessibilityRole="checkbox" testID="update-modal-tick">
                <CheckBoxIcon checked={isChecked} color={isChecked ? '#007aff' : '#d2d2d8'} />
                <Text style={styles.tickLabel}>{DONT_REMIND}</Text>
              </Pressable>
            )}
            <Pressable style={styles.button} onPress={this.handleUpdate} accessibilityRole="button" testID="update-modal-button">
              <Text style={styles.buttonText}>{loadingText}</Text>
            </Pressable>
          </Card>
          {forceUpdate ? null : (
            <Pressable style={styles.close} onPress={this.handleClose} accessibilityRole="button" testID="update-modal-close">
              <FontIcon name="ic_20_close_small" size={20} color="#ffffff" />
            </Pressable>
          )}
        </View>
      </ModalDialogView>
    );
  }
}

export default UpdateModal;

/**
 * Declared below the class, which works because the styles are read only while rendering, after
 * the module has run.
 */
const CARD_WIDTH = 270;

/**
 * The card clips its content, so the close button, which sticks out by 16 at the corner, is a
 * child of the frame and not of the card.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: 'rgba(40,40,42,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {width: CARD_WIDTH},
  card: {width: CARD_WIDTH, borderRadius: 12, overflow: 'hidden', backgroundColor: '#ffffff'},
  picture: {width: CARD_WIDTH, height: 156},
  title: {marginTop: 16, fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#28282a'},
  content: {maxHeight: 198, marginTop: 8, marginHorizontal: 20},
  contentText: {fontSize: 14, lineHeight: 22, color: '#4a4a4d'},
  tick: {flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 12, paddingVertical: 4},
  tickLabel: {marginLeft: 6, fontSize: 13, color: '#909095'},
  button: {
    height: 50,
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 17, fontWeight: '500', color: '#007aff'},
  close: {
    position: 'absolute',
    top: -16,
    right: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
