/*
 * Checks the notice dialog through its service: what it draws for given options, and which
 * callbacks run for a button, the close control, the back key and a link. Presses go to the drawn
 * controls, and flushOverlays brings the drawn tree up to date before it is queried. The app-link
 * opener is a fake shared by all tests, so its calls are cleared before each one.
 */
import {Image, StyleSheet, Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {PlatformModal} from '../PlatformModal';
import {flushOverlays, renderOverlayHost} from '../testing/overlayHost';
import {fakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {NewTipModal, type NewTipModalOptions} from './NewTipModal';

jest.useFakeTimers();

let opener: jest.Mock;

beforeAll(() => {
  opener = fakeServiceHooks().openAppLink;
});

// The dialog has no hide of its own; each test's first show replaces the
// dialog an earlier test left.
beforeEach(() => {
  opener.mockClear();
  renderOverlayHost();
});

function show(options: NewTipModalOptions) {
  NewTipModal.show(options);
  flushOverlays();
}

/**
 * Calls the modal's own close request instead of raising a device event, so the back key cases do
 * not depend on the platform under test.
 */
const pressBack = () => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose();

// The number 7 needs no real asset behind it: the height depends on the type of the value alone.
it.each([
  ['a packaged picture', 7, 156],
  ['a picture address', 'https://img.example.com/notice.png', 170],
])('draws %s %p high', (_label, image, height) => {
  show({image, title: '提示'});
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).height).toBe(height);
});

it('with showClose false ignores the back key and shows no close button', () => {
  const handlePressClose = jest.fn();
  show({title: '服务器维护中', message: '维护时间 2:00-4:00', showClose: false, handlePressClose});
  pressBack();
  flushOverlays();
  expect(screen.getByText('服务器维护中')).toBeTruthy();
  expect(screen.queryByTestId('tip-modal-close')).toBeNull();
  expect(handlePressClose).not.toHaveBeenCalled();
});

// Each way of closing is a function, so its control is looked up after the dialog is drawn, not
// while the table is built.
it.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('tip-modal-close'))],
  ['the back key', pressBack],
])('%s closes the dialog and calls handlePressClose', (_label, close) => {
  const handlePressClose = jest.fn();
  const handlePress = jest.fn();
  show({title: '新功能', handlePressClose, handlePress});
  close();
  flushOverlays();
  expect(screen.queryByText('新功能')).toBeNull();
  expect(handlePressClose).toHaveBeenCalledTimes(1);
  expect(handlePress).not.toHaveBeenCalled();
});

it('calls handlePress with the button link after the dialog is removed', () => {
  const body = {from: 'notice'};
  // The check runs inside the handler, at the moment of the call. It asks the service, whose slot
  // is already empty then, while the drawn tree is checked after the flush below.
  const handlePress = jest.fn(() => expect(NewTipModal.current).toBeNull());
  const handlePressClose = jest.fn();
  show({
    title: '发现新版本',
    btnList: [{text: '暂不更新'}, {text: '立即更新', dlUrl: 'quvela://dl/update', body}],
    handlePress,
    handlePressClose,
  });
  fireEvent.press(screen.getByText('立即更新'));
  expect(handlePress).toHaveBeenCalledWith('quvela://dl/update', body);
  expect(handlePressClose).not.toHaveBeenCalled();
  flushOverlays();
  expect(screen.queryByText('发现新版本')).toBeNull();
});

it('shows the next notice of a button handler in a fresh dialog', () => {
  show({
    title: '第一条通知',
    btnList: [{text: '下一条'}],
    // Were the dialog removed after the handler instead of before, that removal would take the
    // second notice away with the first.
    handlePress: () => NewTipModal.show({title: '第二条通知'}),
  });
  fireEvent.press(screen.getByText('下一条'));
  flushOverlays();
  expect(screen.queryByText('第一条通知')).toBeNull();
  expect(screen.getByText('第二条通知')).toBeTruthy();
});

it('a link with a source closes and opens it; the handlers are not called', () => {
  const handlePress = jest.fn();
  const handlePressClose = jest.fn();
  const source = {dlUrl: 'https://www.example.com/rule', body: {id: 3}};
  show({title: '活动', linkData: {text: '查看规则', source}, handlePress, handlePressClose});
  fireEvent.press(screen.getByText('查看规则'));
  flushOverlays();
  expect(screen.queryByText('活动')).toBeNull();
  expect(opener).toHaveBeenCalledWith(source.dlUrl, source.body);
  expect(handlePress).not.toHaveBeenCalled();
  expect(handlePressClose).not.toHaveBeenCalled();
});

// Without an address the press returns early, so the notice stays open for the user to close.
it('a link without a source does nothing', () => {
  show({title: '活动', linkData: {text: '查看规则'}});
  fireEvent.press(screen.getByText('查看规则'));
  flushOverlays();
  expect(screen.getByText('活动')).toBeTruthy();
  expect(opener).not.toHaveBeenCalled();
});

// The exact list of texts fails if an empty title or message still draws a Text node. Hiding the
// close button keeps its contents out of the list.
it.each([
  ['title', {message: '只有正文'}, ['只有正文']],
  ['message', {title: '只有标题'}, ['只有标题']],
])('leaves out an empty %s', (_label, options, texts) => {
  show({...options, showClose: false});
  expect(screen.UNSAFE_getAllByType(Text).map(t => t.props.children)).toEqual(texts);
});

it('a second show replaces the dialog', () => {
  show({title: '第一'});
  show({title: '第二'});
  expect(screen.getAllByTestId('tip-modal')).toHaveLength(1);
  expect(screen.getByText('第二')).toBeTruthy();
});
