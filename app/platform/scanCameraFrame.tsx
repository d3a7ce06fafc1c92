import React, {useEffect, useState} from 'react';
import {AppState, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {scanner, type ScanRead} from './scanner';
import {ScanMask, type ScanMaskProps} from './ScanMask';

export interface ScanCameraViewProps extends ScanMaskProps {
  /** Called with each code the camera reads. */
  onScanResultReceived: (read: ScanRead) => void;
  /** The torch. */
  flashMode?: boolean;
  /** Pinned to the top edge, above the mask. */
  renderTopBarView?: () => React.ReactNode;
  /** Pinned to the bottom edge. */
  renderBottomMenuView?: () => React.ReactNode;
  bottomMenuStyle?: StyleProp<ViewStyle>;
}

/** What the camera picture itself is given. */
export type CameraPictureProps = Pick<ScanCameraViewProps, 'onScanResultReceived' | 'flashMode'>;

/**
 * Whether the camera may be used: asked on mounting and again each time the
 * app comes back to the foreground, so access granted in the system
 * settings shows on return. The latest question's answer holds.
 */
export function useCameraAccess(): boolean {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let asked = 0;
    let live = true;
    const ask = () => {
      const question = ++asked;
      const settle = (answer: boolean) => {
        if (live && question === asked) {
          setAllowed(answer);
        }
      };
      scanner.checkVideoAuthorizationStatus().then(
        answer => settle(answer === true),
        () => settle(false),
      );
    };
    ask();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        ask();
      }
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return allowed;
}

/**
 * The scanner's whole view: the camera picture (a plain view while the
 * camera may not be used), the mask over it, the bottom menu pinned to the
 * bottom edge and the top bar pinned to the top edge, above the mask.
 */
export function ScanCameraFrame({
  Picture,
  onScanResultReceived,
  flashMode = false,
  renderTopBarView,
  renderBottomMenuView,
  bottomMenuStyle,
  ...mask
}: ScanCameraViewProps & {Picture: React.ComponentType<CameraPictureProps>}): React.JSX.Element {
  const allowed = useCameraAccess();
  return (
    <View style={styles.fill}>
      {allowed ? (
        <Picture onScanResultReceived={onScanResultReceived} flashMode={flashMode} />
      ) : (
        <View style={styles.fill} testID="scan-camera-off" />
      )}
      <ScanMask {...mask} />
      {renderBottomMenuView ? <View style={[styles.bottom, bottomMenuStyle]}>{renderBottomMenuView()}</View> : null}
      {renderTopBarView ? <View style={styles.top}>{renderTopBarView()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000000', overflow: 'hidden'},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 0},
  top: {position: 'absolute', left: 0, right: 0, top: 0},
});
