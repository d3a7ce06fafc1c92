/*
 * Drives the explain sheet through its service and checks what the overlay host draws. A fresh
 * host is rendered for each test, while the service and its slot live as long as the module, so
 * the sheet is hidden again afterwards. Queries come after flushOverlays, since showing and hiding
 * reach the drawn tree through the overlay layer.
 */
import React from 'react';
import {DeviceEventEmitter, Platform, ScrollView, StyleSheet, Text} from 'react-native';
import {Pressable} from '../touchables';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {backKey} from '../../platform/backKey';
import {appConstants} from '../../utils/appConstants';
import {screenMetrics} from '../screenMetrics';
import {flushOverlays, renderOverlayHost} from '../testing/overlayHost';
import {ExplainModal} from './ExplainModal';

jest.useFakeTimers();

beforeEach(() => {
  renderOverlayHost();
});

afterEach(() => {
  ExplainModal.hide();
  flushOverlays();
});

function show(options: Parameters<typeof ExplainModal.show>[0]) {
  ExplainModal.show(options);
  flushOverlays();
}

it('draws a text content in a scrolling area by default', () => {
  show({title: '样本状态', content: '样本已到达实验室'});
  expect(screen.getByText('样本状态')).toBeTruthy();
  expect(screen.getByText('样本已到达实验室')).toBeTruthy();
  expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
});

// The height is worked out again here from the screen and header sizes: a screen 800 high with a
// 60 header would give 800 - 60 - 92 = 648.
it('keeps its fixed height without scrolling, however short the content', () => {
  show({title: '说明', content: '短', canScroll: false});
  // Both layouts carry the same content testID, so the missing ScrollView is what tells them
  // apart.
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  const height = StyleSheet.flatten(screen.getByTestId('explain-panel-content').props.style).height;
  expect(height).toBe(screenMetrics.height - appConstants.secondaryHeaderHeight - 92);
});

it.each(['explain-panel-close', 'explain-panel-backdrop'])('closes through %s', testID => {
  show({title: '说明', content: '内容'});
  fireEvent.press(screen.getByTestId(testID));
  flushOverlays();
  expect(screen.queryByTestId('explain-panel')).toBeNull();
});

it('lets a content view close the sheet through the service', () => {
  // A content element is drawn as it was passed and gets no close callback, so it has to reach the
  // sheet through the service.
  const pick = jest.fn(() => ExplainModal.hide());
  show({
    title: '选择模板',
    content: (
      <Pressable onPress={pick}>
        <Text>你好，我们可能是亲属</Text>
      </Pressable>
    ),
  });
  fireEvent.press(screen.getByText('你好，我们可能是亲属'));
  flushOverlays();
  expect(pick).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('explain-panel')).toBeNull();
});

it('a second show replaces the sheet; hide without one does nothing', () => {
  show({title: '第一', content: '一'});
  show({title: '第二', content: '二'});
  expect(screen.getAllByTestId('explain-panel')).toHaveLength(1);
  expect(screen.queryByText('第一')).toBeNull();
  ExplainModal.hide();
  // The slot is already empty here; this second call must pass without throwing.
  ExplainModal.hide();
  flushOverlays();
  expect(screen.queryByTestId('explain-panel')).toBeNull();
});

// The back key is Android's hardware key, which jest's platform raises as a device event.
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const pressBackKey = () => DeviceEventEmitter.emit('hardwareBackPress');

onAndroid('takes the back key while it shows: the press closes the sheet and goes no further', () => {
  // Registered before the sheet opens, as the handler of a screen below would be. It returns true,
  // so it would take the press if it were asked.
  const beneath = jest.fn(() => true);
  const subscription = backKey.addEventListener('hardwareBackPress', beneath);
  show({title: '说明', content: '内容'});
  act(() => {
    pressBackKey();
  });
  flushOverlays();
  expect(screen.queryByText('内容')).toBeNull();
  expect(beneath).not.toHaveBeenCalled();
  // Closing unmounts the sheet, and that removes its listener. The second press therefore reaches
  // the handler beneath, whose count is 1 after two presses.
  act(() => {
    pressBackKey();
  });
  expect(beneath).toHaveBeenCalledTimes(1);
  subscription.remove();
});
