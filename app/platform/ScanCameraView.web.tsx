import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {ScanCameraFrame, type CameraPictureProps, type ScanCameraViewProps} from './scanCameraFrame';

export type {ScanCameraViewProps} from './scanCameraFrame';

// The browser's camera through getUserMedia; frames are decoded a few times a second.
const FRAME_MS = 250;

interface VideoLike {
  srcObject: unknown;
  muted: boolean;
  playsInline: boolean;
  videoWidth: number;
  videoHeight: number;
  play(): Promise<void>;
  setAttribute(name: string, value: string): void;
  style: Record<string, string>;
  remove(): void;
}

interface TrackLike {
  stop(): void;
  getCapabilities?(): {torch?: boolean};
  applyConstraints?(constraints: object): Promise<void>;
}

/** Switches the torch of a camera that has one (phones' browsers); others have none to switch. */
function applyTorch(track: TrackLike | null, on: boolean): void {
  if (!track?.getCapabilities?.().torch) {
    return;
  }
  track.applyConstraints?.({advanced: [{torch: on}]}).catch(() => undefined);
}

/** The browser's camera picture, reading Code 128 and QR codes with the JavaScript decoder. */
function BrowserCamera({onScanResultReceived, flashMode = false}: CameraPictureProps): React.JSX.Element {
  const box = useRef<View>(null);
  const onRead = useRef(onScanResultReceived);
  onRead.current = onScanResultReceived;
  const track = useRef<TrackLike | null>(null);
  const torch = useRef(flashMode);
  torch.current = flashMode;

  useEffect(() => applyTorch(track.current, flashMode), [flashMode]);

  useEffect(() => {
    const g = globalThis as unknown as {
      document: {createElement(tag: 'video'): VideoLike};
      navigator: {mediaDevices?: {getUserMedia(c: object): Promise<{getTracks(): TrackLike[]}>}};
    };
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stream: {getTracks(): TrackLike[]} | undefined;
    const video = g.document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('data-testid', 'scan-video');
    Object.assign(video.style, {width: '100%', height: '100%', objectFit: 'cover'});
    const host = box.current as unknown as {appendChild(node: unknown): void} | null;
    host?.appendChild(video);

    (async () => {
      const media = g.navigator.mediaDevices;
      if (!media) {
        return;
      }
      try {
        stream = await media.getUserMedia({video: {facingMode: 'environment'}, audio: false});
      } catch {
        return;
      }
      if (stopped) {
        stream.getTracks().forEach(each => each.stop());
        return;
      }
      video.srcObject = stream;
      track.current = stream.getTracks()[0] ?? null;
      applyTorch(track.current, torch.current);
      await video.play().catch(() => undefined);
      const {frameReader, newCanvas} = await import('./scannerDecode');
      const read = await frameReader();
      if (stopped) {
        // Gone while the decoder loaded: no frame reading may outlive the view.
        return;
      }
      const canvas = newCanvas();
      timer = setInterval(() => {
        if (!video.videoWidth) {
          return;
        }
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d', {willReadFrequently: true})?.drawImage(video, 0, 0, canvas.width, canvas.height);
        const found = read(canvas);
        if (found) {
          onRead.current(found);
        }
      }, FRAME_MS);
    })();

    return () => {
      stopped = true;
      if (timer) {
        clearInterval(timer);
      }
      stream?.getTracks().forEach(each => each.stop());
      track.current = null;
      video.remove();
    };
  }, []);

  return <View ref={box} style={styles.fill} testID="scan-camera" />;
}

/** The scanner's view in the browser build: the camera picture with its scan mask and bars. */
export function ScanCameraView(props: ScanCameraViewProps): React.JSX.Element {
  return <ScanCameraFrame {...props} Picture={BrowserCamera} />;
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000000', overflow: 'hidden'},
});

export default ScanCameraView;
