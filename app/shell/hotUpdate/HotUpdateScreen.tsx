/*
 * Shows the progress of a script download from events sent over the device event emitter. Each
 * report moves the current size into the previous one, stores the new sizes as text, and restarts
 * a short animation from 0 to 1. Rendering turns the previous and the current size into two
 * widths, and the animation value runs the fill between them.
 */
import React from 'react';
import {Animated, DeviceEventEmitter, Easing, Image, StyleSheet, Text, View, type EmitterSubscription} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {screenMetrics} from '../../components/screenMetrics';
import type {HotUpdateProgress} from '../../platform/hotUpdate';
import {simpleBaseHoc} from '../hoc/baseHoc';
import {HOT_UPDATE_PROGRESS_EVENT} from './hotUpdateChecks';
import picture from '../../assets/images/img_update.png';
import type {RouteScreenProps} from '../routeParams';


const BYTES_PER_MB = 1048576;
const STEP_MS = 150;
const TRACK_WIDTH = screenMetrics.width - 80;

/**
 * Sizes are kept as the text on display, and the bar is computed from the same rounded text. 5000
 * bytes read "0.00", so they draw no fill yet.
 */
interface HotUpdateState {
  receivedMb: string;
  totalMb: string;
  previousMb: string;
}

const toMb = (bytes: number): string => (bytes / BYTES_PER_MB).toFixed(2);

/** The share of the download; null while it cannot be formed or is still nothing. */
export function downloadedShare(receivedMb: string, totalMb: string): number | null {
  // "1.00" of "4.00" gives 0.25. A total of zero gives NaN or Infinity and so null, and a received
  // size above the total is capped at 1.
  const share = Number(receivedMb) / Number(totalMb);
  return Number.isFinite(share) && share > 0 ? Math.min(share, 1) : null;
}

/** While a new script downloads: a progress bar with the downloaded and the total size. */
export class HotUpdateScreenView extends React.Component<RouteScreenProps<'auth/hot-update'>, HotUpdateState> {
  state: HotUpdateState = {receivedMb: '0', totalMb: '0', previousMb: '0'};

  /**
   * One value reused for all reports: it is the progress of the current move, not of the download.
   */
  private readonly step = new Animated.Value(0);
  private subscription: EmitterSubscription | undefined;

  componentDidMount(): void {
    this.subscription = DeviceEventEmitter.addListener(HOT_UPDATE_PROGRESS_EVENT, this.onProgress);
  }

  /**
   * Without these a later report would set state on an unmounted screen, and a running move would
   * keep going.
   */
  componentWillUnmount(): void {
    this.subscription?.remove();
    this.step.stopAnimation();
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the emitter.
   */
  onProgress = ({receivedBytes, totalBytes}: HotUpdateProgress): void => {
    // The updater form takes the previous size from the latest state, even when several reports
    // are batched. The animation starts in the callback, once the new range has been rendered.
    this.setState(
      state => ({previousMb: state.receivedMb, receivedMb: toMb(receivedBytes), totalMb: toMb(totalBytes)}),
      () => {
        // Rewinds to the old share; setting the value also stops a move still running from an
        // earlier report.
        this.step.setValue(0);
        // The native driver cannot animate width, a layout property, so this runs in JavaScript.
        Animated.timing(this.step, {toValue: 1, duration: STEP_MS, easing: Easing.linear, useNativeDriver: false}).start();
      },
    );
  };

  renderFill(): React.JSX.Element | null {
    const {receivedMb, totalMb, previousMb} = this.state;
    const to = downloadedShare(receivedMb, totalMb);
    if (to === null) {
      return null;
    }
    // The old size is measured against the new total; before the first report it is 0, so the fill
    // grows from the left edge.
    const from = downloadedShare(previousMb, totalMb) ?? 0;
    // Going from 1 MB to 2 MB of 4 MB runs the width from 0.25 to 0.5 of the track.
    const width = this.step.interpolate({inputRange: [0, 1], outputRange: [from * TRACK_WIDTH, to * TRACK_WIDTH]});
    // The gradient is drawn at full track width and clipped by the growing view, so its colours
    // stay in place instead of stretching with the fill.
    return (
      <Animated.View style={[styles.fill, {width}]} testID="hot-update-fill">
        <Svg width={TRACK_WIDTH} height={6}>
          <Defs>
            <LinearGradient id="hot-update-gradient" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#2370F2" />
              <Stop offset="1" stopColor="#2AC3F6" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={TRACK_WIDTH} height={6} fill="url(#hot-update-gradient)" />
        </Svg>
      </Animated.View>
    );
  }

  render(): React.JSX.Element {
    const {receivedMb, totalMb} = this.state;
    return (
      <View style={styles.page} testID="hot-update-screen">
        <Image source={picture as number} style={styles.picture} resizeMode="contain" />
        <View style={styles.track}>{this.renderFill()}</View>
        <Text style={styles.size}>{` ${receivedMb}MB / ${totalMb}MB`}</Text>
        <Text style={styles.hint}>资源文件下载中请保持应用</Text>
        <Text style={styles.hint}>处于打开状态</Text>
      </View>
    );
  }
}

export const HotUpdateScreen = simpleBaseHoc(HotUpdateScreenView);

export default HotUpdateScreen;

/**
 * The track clips its content, which gives the fill the track's rounded ends.
 */
const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', backgroundColor: '#ffffff'},
  picture: {marginTop: 180, width: 120, height: 120},
  track: {marginTop: 30, width: TRACK_WIDTH, height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: '#E8E8EC'},
  fill: {height: 6, overflow: 'hidden'},
  size: {marginTop: 12, fontSize: 13, color: '#909095'},
  hint: {marginTop: 6, fontSize: 14, color: '#28282a', textAlign: 'center'},
});
