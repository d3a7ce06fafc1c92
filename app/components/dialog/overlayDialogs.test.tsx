/*
 * Checks whether the screen behind an overlay can still be found by a screen reader. Each test
 * starts from a freshly rendered host, opens one overlay through its static call, flushes, and
 * then queries the screen by its test id. The alert, the sheets and the panels are expected to
 * take the screen out of reach on iOS alone, while a toast and the wheel picker leave it reachable
 * on either platform.
 */
import {screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {actionSheetStandIn} from '../actionSheet';
import {AlertPanel, ExplainModal, NewTipModal, Toast} from '../overlays';
import {WheelPicker} from '../picker';
import {BottomPopup} from '../share';
import {flushOverlays, renderOverlayHost} from '../testing/overlayHost';

jest.useFakeTimers();

beforeEach(() => {
  renderOverlayHost();
});

// Overlays are opened by static calls rather than by the rendered tree, so each is dismissed here
// and flushed before the next test.
afterEach(() => {
  AlertPanel.destroy();
  ExplainModal.hide();
  BottomPopup.hide();
  WheelPicker.hide();
  flushOverlays();
});

// What hides the screen behind a dialog from VoiceOver is the dialog's own
// modal mark (Android's TalkBack has no such mark on a view).
const hidesWhatIsBehind = Platform.OS === 'ios';

/**
 * The plain query skips elements hidden from accessibility, so a mounted screen behind a modal
 * view gives null.
 */
const screenReachable = () => screen.queryByTestId('screen') !== null;

describe.each([
  ['the alert', () => AlertPanel.alert('温馨提示', '是否确认退出该账号？', [{text: '取消'}, {text: '退出'}]), 'alert-panel'],
  ['the explain sheet', () => ExplainModal.show({title: '检测进度', content: '样本已送达实验室'}), 'explain-panel'],
  ['the tip modal', () => NewTipModal.show({title: '服务器维护中', message: '请稍后再试'}), 'tip-modal'],
  ['the share panel', () => BottomPopup.show({}), 'share-panel'],
  [
    'the action sheet',
    () => actionSheetStandIn.showActionSheetWithOptions({options: ['取消', '拍摄新照片', '从照片库选取'], cancelButtonIndex: 0}, jest.fn()),
    'action-sheet',
  ],
])('%s', (_name, open, testID) => {
  it('is a modal dialog: while it shows, the screen behind is out of the screen reader\'s reach', () => {
    expect(screenReachable()).toBe(true);
    open();
    flushOverlays();
    // Off iOS the prop must be absent, hence undefined rather than false.
    expect(screen.getByTestId(testID, {includeHiddenElements: true}).props.accessibilityViewIsModal).toBe(
      hidesWhatIsBehind || undefined,
    );
    expect(screenReachable()).toBe(!hidesWhatIsBehind);
    // Its own controls stay reachable.
    expect(screen.queryAllByRole('button').length).toBeGreaterThan(0);
  });
});

describe.each([
  ['a toast', () => Toast.show({message: '保存成功', type: 'success'})],
  [
    'the wheel picker, over a screen that stays usable',
    () => {
      WheelPicker.init({pickerData: ['男', '女']});
      WheelPicker.show();
    },
  ],
])('%s', (_name, open) => {
  it('leaves the screen behind within reach', () => {
    open();
    flushOverlays();
    expect(screenReachable()).toBe(true);
  });
});
