import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, StyleSheet, Text} from 'react-native';
import {ScanCameraView} from './ScanCameraView';
import {scannerStandIn} from './scanner';

type Change = (state: string) => void;

let changes: Change[];
let removed: jest.Mock;

beforeEach(() => {
  changes = [];
  removed = jest.fn();
  // Captures the listener instead of subscribing; each subscription shares the one `removed` mock,
  // so its call count shows how many were ended.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_event: string, listener: Change) => {
    changes.push(listener);
    return {remove: removed};
  }) as never);
  scannerStandIn.cameraAllowed = true;
});

afterEach(() => {
  jest.restoreAllMocks();
  scannerStandIn.cameraAllowed = true;
});

async function settle() {
  // The empty async `act` gives pending promise callbacks a turn and flushes the state updates
  // they cause.
  await act(async () => {});
}

async function appComes(state: string) {
  await act(async () => changes.forEach(change => change(state)));
}

it('asks for the camera on mounting and again on each return to the foreground, and stops listening on unmount', async () => {
  scannerStandIn.cameraAllowed = false;
  const asked = jest.spyOn(scannerStandIn, 'checkVideoAuthorizationStatus');
  const view = render(<ScanCameraView onScanResultReceived={jest.fn()} />);
  await settle();
  expect(screen.getByTestId('scan-camera-off')).toBeTruthy();
  expect(screen.queryByTestId('scan-camera')).toBeNull();

  // Granted in the system settings: shown on return, not before.
  scannerStandIn.cameraAllowed = true;
  // Going to the background must not ask: the count stays at the one question from mounting, so
  // the new permission is not yet seen.
  await appComes('background');
  expect(asked).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('scan-camera')).toBeNull();
  await appComes('active');
  expect(asked).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('scan-camera')).toBeTruthy();

  // Taken away again: hidden on the next return.
  scannerStandIn.cameraAllowed = false;
  await appComes('active');
  expect(screen.getByTestId('scan-camera-off')).toBeTruthy();

  view.unmount();
  expect(removed).toHaveBeenCalledTimes(1);
});

it('keeps the latest answer when an earlier question answers last', async () => {
  const answers: ((allowed: boolean) => void)[] = [];
  jest.spyOn(scannerStandIn, 'checkVideoAuthorizationStatus').mockImplementation(
    () => new Promise<boolean>(resolve => answers.push(resolve)),
  );
  render(<ScanCameraView onScanResultReceived={jest.fn()} />);
  await appComes('active');
  // Index 0 is the question from mounting, 1 the one from the return. The newer answers false
  // first; the older true arriving afterwards must not bring the camera back.
  await act(async () => answers[1](false));
  await act(async () => answers[0](true));
  expect(screen.getByTestId('scan-camera-off')).toBeTruthy();
});

it('counts a failed question as no access', async () => {
  jest.spyOn(scannerStandIn, 'checkVideoAuthorizationStatus').mockRejectedValue(new Error('no answer'));
  render(<ScanCameraView onScanResultReceived={jest.fn()} />);
  await settle();
  expect(screen.getByTestId('scan-camera-off')).toBeTruthy();
});

it('pins the top bar to the top above the mask and the bottom menu to the bottom, and keeps the window clear of the menu', async () => {
  render(
    <ScanCameraView
      onScanResultReceived={jest.fn()}
      rectWidth={200}
      rectHeight={120}
      bottomMenuHeight={80}
      hintText="对准条码"
      cornerBorderWidth={3}
      cornerBorderLength={16}
      cornerColor="#ff0000"
      renderTopBarView={() => <Text>top</Text>}
      renderBottomMenuView={() => <Text>bottom</Text>}
      bottomMenuStyle={{height: 80}}
    />,
  );
  await settle();
  const top = screen.getByText('top').parent?.parent;
  const bottom = screen.getByText('bottom').parent?.parent;
  expect(StyleSheet.flatten(top?.props.style)).toMatchObject({position: 'absolute', top: 0});
  expect(StyleSheet.flatten(bottom?.props.style)).toMatchObject({position: 'absolute', bottom: 0, height: 80});
  expect(StyleSheet.flatten(screen.getByTestId('scan-mask').props.style)).toMatchObject({bottom: 80});
  expect(StyleSheet.flatten(screen.getByTestId('scan-window').props.style)).toMatchObject({width: 200, height: 120});
  expect(screen.getByText('对准条码')).toBeTruthy();
  // The string type keeps host nodes only; a component passing the same style down would otherwise
  // be counted again. Four corners with two arms each give four 16 by 3 and four 3 by 16.
  const corners = screen
    .getByTestId('scan-window')
    .findAll(node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#ff0000');
  const arms = corners.map(node => StyleSheet.flatten(node.props.style));
  expect(arms.filter(s => s.width === 16 && s.height === 3)).toHaveLength(4);
  expect(arms.filter(s => s.width === 3 && s.height === 16)).toHaveLength(4);
  // Drawn after the mask, so the top bar lies above it.
  const frame = screen.toJSON() as {children: {props: {testID?: string}}[]};
  // Children without a testID become 'bar', and one must follow the mask: in ['scan-mask', 'bar'],
  // 0 is less than 1.
  const order = frame.children.map(child => child.props.testID ?? 'bar');
  expect(order.indexOf('scan-mask')).toBeLessThan(order.lastIndexOf('bar'));
});
