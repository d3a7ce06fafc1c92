/*
 * Turns barcodes and QR codes into actions: camera events and pictures chosen from the album both
 * end in one `read`, which passes the code to `handleRead` with callbacks for the store,
 * navigation and resuming. Camera events get through only while the `reading` field is true; a
 * read switches it off, and a timer switches it on again if `handleRead` asks for that. The
 * `mounted` field keeps late answers from replacing a route, starting a timer or raising the
 * camera alert once the page has gone. The persons compared against come from the store through
 * `connect`.
 */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {BlurView} from '../../../components/BlurView';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {AlertPanel, Toast} from '../../../components/overlays';
import {imagePicker, imagePickerErrorCodes} from '../../../platform/imagePicker';
import {RNOpenSettings} from '../../../platform/permissions';
import {ScanCameraView} from '../../../platform/ScanCameraView';
import {scanner, type ScanRead} from '../../../platform/scanner';
import type {AppDispatch, RootState, SctPerson} from '../../../store/types';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {baseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import scanLine from '../assets/scan_line.png';
import {handleRead} from './scanReads';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'scan/home'> & {
  persons: SctPerson[];
  dispatch: AppDispatch;
};

interface State {
  loading: boolean;
  data: unknown;
  rescan: boolean;
  isFlashLighOpen: boolean;
}

/**
 * The wait between mounting and the camera permission check; `loading` turns false in the same
 * callback, so at 1000 ms after mount.
 */
export const START_DELAY_MS = 1000;
const WINDOW = 265;
const MASK = 'rgba(0,0,0,0.7)';

/** "扫码绑定": a kit's barcode handed back, or a tested person's share code bound. */
export class ScanScreen extends React.Component<Props, State> {
  static errorHandleOptions = {hasErrorHeader: false};

  state: State = {loading: true, data: {}, rescan: true, isFlashLighOpen: false};

  /**
   * Holds either the start-up wait or the pause after a read, and is null when nothing is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  // Read at once: two camera events of one moment must not both pass before the state updates.
  private reading = true;

  componentDidMount(): void {
    this.mounted = true;
    this.later(START_DELAY_MS, () => {
      this.checkCamera();
      this.setState({loading: false});
    });
  }

  /**
   * The flag covers promises that cannot be cancelled, such as a bind still waiting for its
   * answer; clearing the timer covers the delayed work.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** The one pending timer: a new one replaces it. */
  private later(ms: number, task: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      // Cleared before the task runs, because the task may itself call `later`, and the field must
      // then hold the new timer.
      this.timer = null;
      task();
    }, ms);
  }

  checkCamera(): void {
    // A rejected check is swallowed, so the alert appears only on a definite "not allowed" while
    // the page is still mounted.
    scanner.checkVideoAuthorizationStatus().then(
      allowed => {
        if (allowed || !this.mounted) {
          return;
        }
        AlertPanel.alert(
          '无法使用相机',
          Platform.OS === 'ios' ? '请在iPhone的“设置-隐私”中允许相机的访问权限' : '请在“设置-权限管理”中选择信任“Quvela寻亲”',
          [{text: '取消'}, {text: '去设置', onPress: () => RNOpenSettings.openSettings()}],
        );
      },
      () => undefined,
    );
  }

  /**
   * The field changes at once, while `setState` may apply later; `onBarCodeRead` looks at the
   * field, so a second event in the same tick is already turned away.
   */
  private setReading(rescan: boolean): void {
    this.reading = rescan;
    this.setState({rescan});
  }

  /** One code at a time: a code read while a bind is under way (a picture from the album) is not taken. */
  private read = guardSubmit((event: ScanRead) => {
    this.setReading(false);
    // Passes a shallow copy, so the event object that `handleRead` puts in the store is not the
    // one the scanner delivered.
    return handleRead({...event}, {
      dispatch: this.props.dispatch,
      // A function rather than the list itself: `handleRead` asks after the bind has been
      // answered, and props may have changed during that wait.
      persons: () => this.props.persons,
      handleBar: this.props.handleBar,
      family: this.props.family,
      // A bind answered after the scanner has gone must not replace whatever screen is on top now.
      replace: (route, params) => this.mounted && (NavigationService.replace as (name: string, p?: object) => void)(route, params),
      goBack: () => NavigationService.pop(),
      // With 4000 ms, camera events are dropped for four seconds and then taken again. The mounted
      // test matters because a timer started after unmounting would no longer be cleared by
      // `componentWillUnmount`.
      resumeAfter: ms => this.mounted && this.later(ms, () => this.setReading(true)),
    });
  });

  onBarCodeRead = (event: ScanRead): void => {
    if (this.reading) {
      this.read(event);
    }
  };

  /**
   * Works in two stages with separate failure handling: picking a picture, then decoding it.
   * Either failure ends the method before `read`, so the camera goes on as it was.
   */
  openLocalImg = async (): Promise<void> => {
    if (this.props.family) {
      analytics.track(AnalyticsEvent.ADD_GENETIC_SCAN_ALBUM);
    }
    let path: string;
    try {
      const picture = await imagePicker.openPicker({cropping: false, compressImageQuality: 1} as never);
      path = Platform.OS === 'android' ? picture.path.replace(/^file:\/\//, '') : picture.path;
    } catch (error) {
      // Tolerates a null error or one without a code. Only the two codes tested below give a
      // message; any other rejection ends quietly.
      const code = (error as {code?: string} | null)?.code;
      if (code === imagePickerErrorCodes.NO_IMAGE_PERMISSION) {
        AlertPanel.alert(
          '无法访问照片',
          Platform.OS === 'ios'
            ? '请在iPhone的“设置-隐私”中允许照片的访问权限'
            : '因没有存储权限，无法使用该功能，请前往设置开启权限。路径：设置>应用>Quvela寻亲>权限>存储',
          [{text: '确认'}],
        );
      } else if (code === imagePickerErrorCodes.E_NO_IMAGE_DATA_FOUND) {
        Toast.show({message: '请选择正确的图片格式', type: 'warn'});
      }
      return;
    }
    let text: unknown;
    try {
      text = await scanner.decodeQrFromPicture(path);
    } catch {
      // A decoder failure is folded into the empty text, so it shares the message for a picture in
      // which no code was found.
      text = '';
    }
    if (typeof text !== 'string' || text === '') {
      Toast.show({message: '无法识别图中二维码', type: 'warn'});
      return;
    }
    if (this.mounted) {
      // Skips the `reading` test, so a picture can still be read while camera events are off, for
      // example after an expired code. The fixed type sends it down the QR path of `handleRead`,
      // never the Code 128 one.
      this.read({type: 'QR_CODE', data: text});
    }
  };

  getNavBarConfig(): NavBarProps {
    return {
      left: {type: NavBarItemType.back, params: {color: '#ffffff'}},
      middle: '扫码绑定',
      right: {type: NavBarItemType.iconBtn, params: {icon: 'ic_26_photo', size: 26, color: '#ffffff', handlePress: this.openLocalImg}},
      isTransparent: true,
      isBlur: false,
      hasBottomBorder: false,
      blurType: 'dark',
    };
  }

  renderTorch = (): React.ReactNode => {
    // The press handler sets the opposite of the value this render drew, so button look and flash
    // mode change together.
    const torch = this.state.isFlashLighOpen;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="手电筒"
        onPress={() => this.setState({isFlashLighOpen: !torch})}
        style={styles.torch}>
        <BlurView
          blurType={torch ? 'light' : 'dark'}
          style={[styles.torch, {backgroundColor: torch ? 'rgba(255,255,255,0.85)' : 'rgba(0,0,0,0.5)'}]}>
          <FontIcon name={torch ? 'ic_26_flashlight_solid' : 'ic_26_flashlight_line'} size={26} color={torch ? '#28282a' : '#ffffff'} />
        </BlurView>
      </Pressable>
    );
  };

  renderTopBar = (): React.ReactNode => <NavBar {...this.getNavBarConfig()} />;

  render(): React.JSX.Element {
    // The defaults replace only undefined, so the torch button shows when neither param is given
    // and disappears when either is passed as null.
    const {handleQr = {}, handleBar = {}} = this.props;
    return (
      <View style={styles.page}>
        <ScanCameraView
          onScanResultReceived={this.onBarCodeRead}
          flashMode={this.state.isFlashLighOpen}
          rectWidth={WINDOW}
          rectHeight={WINDOW}
          borderColor="#ffffff"
          borderWidth={2}
          borderRadius={12}
          cornerBorderWidth={0}
          hintText=""
          isShowScanBar
          scanBarImage={scanLine}
          scanBarHeight={3}
          maskColor={MASK}
          renderTopBarView={this.renderTopBar}
          renderBottomMenuView={handleQr && handleBar ? this.renderTorch : undefined}
          bottomMenuStyle={styles.bottomBar}
        />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({persons: state.user.sctPersonList});

export default connect(mapState)(baseHoc(ScanScreen));

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000000'},
  bottomBar: {alignItems: 'flex-end', paddingRight: 24, paddingBottom: 48},
  torch: {width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center'},
});
