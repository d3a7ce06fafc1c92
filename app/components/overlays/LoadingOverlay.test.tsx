/*
 * Checks that the loading overlay never stacks, can be hidden twice without harm and claims
 * touches. The service outlives each test, so it is hidden before the next host is rendered.
 */
import {screen} from '@testing-library/react-native';
import {flushOverlays, renderOverlayHost} from '../testing/overlayHost';
import {LoadingOverlay} from './LoadingOverlay';

jest.useFakeTimers();

beforeEach(() => {
  renderOverlayHost();
});

afterEach(() => {
  LoadingOverlay.hide();
  flushOverlays();
});

it('shown twice leaves one overlay with the second caption', () => {
  LoadingOverlay.show('上传中');
  LoadingOverlay.show('保存中');
  flushOverlays();
  expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
  expect(screen.getByText('保存中')).toBeTruthy();
  expect(screen.queryByText('上传中')).toBeNull();
});

it('hide removes it, and does nothing when none shows', () => {
  LoadingOverlay.show();
  flushOverlays();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  LoadingOverlay.hide();
  LoadingOverlay.hide();
  flushOverlays();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('screen')).toBeTruthy();
});

it('takes the touches meant for the screen beneath', () => {
  LoadingOverlay.show('加载中');
  flushOverlays();
  // Calls the responder prop directly: true is the answer by which a React Native view claims a
  // touch.
  expect(screen.getByTestId('loading-overlay').props.onStartShouldSetResponder()).toBe(true);
});
