import React, {useEffect} from 'react';
import {requireNativeComponent, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {usesStandIns} from './nativeModule';
import type {ScanRead} from './scanner';

export interface ScanCameraViewProps {
  onScanResultReceived: (read: ScanRead) => void;
  flashMode?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Listener = (read: ScanRead) => void;
const listeners = new Set<Listener>();

/** Under jest: the camera a test steers, as if a code were in front of it. */
export const scanCameraStandIn = {
  read(read: ScanRead): void {
    listeners.forEach(listener => listener(read));
  },
  get mounted(): number {
    return listeners.size;
  },
};

function StandInCamera({onScanResultReceived, style}: ScanCameraViewProps): React.JSX.Element {
  useEffect(() => {
    const listener: Listener = read => onScanResultReceived(read);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [onScanResultReceived]);
  return <View style={[styles.fill, style]} testID="scan-camera" />;
}

const NativeCamera = usesStandIns()
  ? null
  : requireNativeComponent<ScanCameraViewProps>('RNScanCameraView');

/** The camera picture that reads Code 128 and QR codes. */
export function ScanCameraView(props: ScanCameraViewProps): React.JSX.Element {
  return NativeCamera ? <NativeCamera {...props} style={[styles.fill, props.style]} /> : <StandInCamera {...props} />;
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000000'},
});

export default ScanCameraView;
