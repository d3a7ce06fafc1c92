import {act, render} from '@testing-library/react-native';
import React from 'react';
import {ScanCameraView} from './ScanCameraView.web';

// The browser's camera, steered: a stream that starts, and a decoder that loads when the test says.
let mockLoadDecoder: () => void;
const mockRead = jest.fn(() => ({type: 'QR_CODE', data: 'qvApp://AUTH_SCT/tk'}));

jest.mock('./scannerDecode', () => ({
  frameReader: () => new Promise(resolve => (mockLoadDecoder = () => resolve(mockRead))),
  newCanvas: () => ({width: 0, height: 0, getContext: () => ({drawImage: () => undefined})}),
}));

// In the browser a view is a DOM element, and the camera's box takes the video element.
jest.mock('react-native', () => {
  const RN = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  const View = mockReact.forwardRef((props: object, ref: unknown) => {
    mockReact.useImperativeHandle(ref, () => ({appendChild: () => undefined}));
    return mockReact.createElement(RN.View, props);
  });
  return Object.setPrototypeOf({View}, RN);
});

const track = {stop: jest.fn()};
const g = globalThis as unknown as {document?: unknown; navigator?: unknown};
const saved = {document: g.document, navigator: g.navigator};

beforeEach(() => {
  jest.useFakeTimers();
  mockRead.mockClear();
  track.stop.mockClear();
  g.document = {
    createElement: () => ({
      style: {},
      videoWidth: 640,
      videoHeight: 480,
      setAttribute: () => undefined,
      play: () => Promise.resolve(),
      remove: () => undefined,
    }),
  };
  g.navigator = {mediaDevices: {getUserMedia: () => Promise.resolve({getTracks: () => [track]})}};
});

afterEach(() => {
  jest.useRealTimers();
  g.document = saved.document;
  g.navigator = saved.navigator;
});

it.each([
  ['while it is shown, frames are read', false, 1],
  ['once it has gone before its decoder loaded, no frame is read', true, 0],
])('the browser camera: %s', async (_name, leaveFirst, reads) => {
  const onScan = jest.fn();
  const view = render(<ScanCameraView onScanResultReceived={onScan} />);
  // The camera access answer, the stream and the first awaits of the camera start.
  await act(async () => {
    await Promise.resolve();
  });
  if (leaveFirst) {
    view.unmount();
  }
  await act(async () => {
    mockLoadDecoder();
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(onScan.mock.calls.length > 0).toBe(reads > 0);
  if (leaveFirst) {
    expect(track.stop).toHaveBeenCalled();
  } else {
    view.unmount();
  }
});
