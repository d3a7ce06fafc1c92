import React, {useEffect} from 'react';
import {requireNativeComponent, StyleSheet, View} from 'react-native';
import {usesStandIns} from './nativeModule';
import {ScanCameraFrame, type CameraPictureProps, type ScanCameraViewProps} from './scanCameraFrame';
import type {ScanRead} from './scanner';

export type {ScanCameraViewProps} from './scanCameraFrame';

type Listener = (read: ScanRead) => void;
const listeners = new Set<Listener>();
let torch = false;

/** Under jest: the camera a test steers, as if a code were in front of it. */
export const scanCameraStandIn = {
  read(read: ScanRead): void {
    listeners.forEach(listener => listener(read));
  },
  get mounted(): number {
    return listeners.size;
  },
  /** Whether the torch of the camera on screen is on. */
  get torch(): boolean {
    return torch;
  },
};

function StandInCamera({onScanResultReceived, flashMode = false}: CameraPictureProps): React.JSX.Element {
  useEffect(() => {
    torch = flashMode;
    return () => {
      torch = false;
    };
  }, [flashMode]);
  useEffect(() => {
    const listener: Listener = read => onScanResultReceived(read);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [onScanResultReceived]);
  return <View style={styles.fill} testID="scan-camera" />;
}

/**
 * The shell's camera view: it shows the camera picture, switches the torch
 * by `flashMode` and reports each Code 128 or QR code it reads as
 * {type, data}. The mask over it is drawn here, the same on every platform.
 */
interface NativeCameraProps {
  flashMode: boolean;
  onScanResultReceived: (event: {nativeEvent?: ScanRead} | ScanRead) => void;
  style: object;
}

const NativeCamera = usesStandIns() ? null : requireNativeComponent<NativeCameraProps>('RNScanCameraView');

function PhoneCamera({onScanResultReceived, flashMode = false}: CameraPictureProps): React.JSX.Element {
  const Camera = NativeCamera as React.ComponentType<NativeCameraProps>;
  return (
    <Camera
      style={styles.fill}
      flashMode={flashMode}
      onScanResultReceived={event => onScanResultReceived('nativeEvent' in event && event.nativeEvent ? event.nativeEvent : (event as ScanRead))}
    />
  );
}

/** The camera picture that reads Code 128 and QR codes, with its scan mask and bars. */
export function ScanCameraView(props: ScanCameraViewProps): React.JSX.Element {
  return <ScanCameraFrame {...props} Picture={NativeCamera ? PhoneCamera : StandInCamera} />;
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000000'},
});

export default ScanCameraView;
