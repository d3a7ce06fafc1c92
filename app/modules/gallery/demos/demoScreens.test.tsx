/*
 * Mounts gallery demo screens one at a time and checks what a press leads to, such as a dialog, a
 * wheel picker, a changed prop or a share panel. A test renders through show, presses through
 * press and reads an open dialog back through dialog. Timers are faked for the whole file, so
 * delays pass when a test advances or flushes them. Overlays belong to shared controllers rather
 * than to the screens, so they are taken down after each test.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {AlertPanel} from '../../../components/overlays';
import {WheelPicker} from '../../../components/picker';
import {BottomPopup} from '../../../components/share/BottomPopup';
import {installNavigator, resetShareStandIns, settle} from '../../../components/share/testing/shareTestKit';
import {flushOverlays} from '../../../components/testing/overlayHost';
import {panelSlot} from '../../../components/overlays/panelSlot';
import {scrollScreenshotStandIn} from '../../../platform/RNScrollScreenshot';
import {viewShotStandIn} from '../../../platform/viewShot';
import {logger} from '../../../utils/logger';
import {AlertDemoScreen} from './AlertDemoScreen';
import {AnimateArrow} from '../components/AnimateArrow';
import {AnimateArrowDemoScreen} from './AnimateArrowDemoScreen';
import {ButtonDemoScreen} from './ButtonDemoScreen';
import {CheckboxDemoScreen, selectionText} from './CheckboxDemoScreen';
import {ConfirmModalDemoScreen} from './ConfirmModalDemoScreen';
import {ListDemoScreen} from './ListDemoScreen';
import {LoadingDemoScreen} from './LoadingDemoScreen';
import {PickerDemoScreen} from './PickerDemoScreen';
import {RadioButtonDemoScreen} from './RadioButtonDemoScreen';
import {ShareButtonDemoScreen} from './ShareButtonDemoScreen';
import {routeProps} from '../../../shell/testing/routeProps';

// Jest's Babel transform lifts this call above the imports, so the screens load with these stubs
// in place of the real API module.
jest.mock('../../../api/commonApi', () => ({postShareChannel: jest.fn(() => Promise.resolve({code: 0})), getAreaData: jest.fn()}));
jest.useFakeTimers();

/**
 * Overlays mount into the root-sibling parent, so each screen is rendered inside one.
 */
function show(element: React.ReactElement) {
  const result = render(<RootSiblingParent>{element}</RootSiblingParent>);
  flushOverlays();
  return result;
}

/**
 * The flush follows the event so that a dialog opened or closed by the press is settled before the
 * next query.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  flushOverlays();
};

/** The dialog showing: its title, texts and buttons, or null. */
function dialog(): {texts: string[]; buttons: string[]} | null {
  // The query form returns null when nothing matches, which lets tests assert that no dialog is
  // open instead of catching an error.
  const panel = screen.queryByTestId('alert-panel');
  if (!panel) {
    return null;
  }
  // Texts come in tree order and include the button labels: the confirm demo's dialog reads ['提示',
  // '确认成功', 'OK']. String() keeps the list plain, so an array of children becomes one comma-joined
  // text.
  return {
    texts: within(panel)
      .queryAllByText(/.*/)
      .map(node => String(node.props.children)),
    buttons: within(panel)
      .queryAllByRole('button')
      .map(node => within(node).getByText(/.*/).props.children as string),
  };
}

/**
 * getByTestId throws when no dialog is open, so closing one also proves that it was there.
 */
const closeDialog = (label: string) => press(within(screen.getByTestId('alert-panel')).getByText(label));

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

// The controllers outlive the rendered screen, so an overlay left open could reach the next test.
// The flush comes last to let the four removals finish.
afterEach(() => {
  AlertPanel.destroy();
  WheelPicker.hide();
  BottomPopup.hide();
  panelSlot.hide();
  flushOverlays();
});

describe('the alert demo', () => {
  // A null title means the text 'Title' must be absent. The last column says whether the text
  // 'Text' must appear: it does for the third row alone, the one marked 'Link'.
  it.each([
    ['（无标题，有内容，一个按钮）弹窗', null, ['Button'], null],
    ['（有标题，有内容，两个按钮）弹窗', 'Title', ['取消', '确定'], null],
    ['（有标题，有内容(居左)， 有文字+链接，两个按钮）弹窗', 'Title', ['取消', '确定'], 'Link'],
    ['（无标题，有内容， 有文字链接，两个按钮）弹窗', null, ['取消', '确定'], null],
  ])('"%s" opens its own variant, and each button only closes it', (row, title, buttons, link) => {
    show(<AlertDemoScreen {...routeProps('components/alert')} />);
    // Pressing a button closes the dialog, so the row is pressed again for each button; a
    // two-button variant runs through open, check and close twice.
    for (const button of buttons) {
      press(screen.getByText(row));
      const shown = dialog();
      expect(shown?.buttons).toEqual(buttons);
      expect(shown?.texts.includes('Title')).toBe(title !== null);
      expect(shown?.texts.includes('Text')).toBe(link !== null);
      closeDialog(button);
      expect(dialog()).toBeNull();
    }
  });
});

it('the arrow demo turns its arrow down and back up at each press', () => {
  show(<AnimateArrowDemoScreen {...routeProps('components/animatearrow')} />);
  // A function, because the direction must be read again after each press; a stored value would
  // stay at 'up'.
  const arrow = () => screen.UNSAFE_getByType(AnimateArrow).props.direction;
  expect(arrow()).toBe('up');
  press(screen.getByLabelText('箭头'));
  expect(arrow()).toBe('down');
  press(screen.getByLabelText('箭头'));
  expect(arrow()).toBe('up');
});

describe('the button demo', () => {
  // The number selects the target. Zero or above is a position among the FullButtons, -1 stands
  // for the first LinkButton and -2 for the FluidButton. So 2 presses the third FullButton, while
  // -1 turns into the label LinkButton and position 0.
  it.each([
    ['the emphasis FullButton', 1, 'FullButton'],
    ['the normal FullButton', 2, 'FullButton'],
    ['the first LinkButton', -1, 'LinkButton'],
    ['the FluidButton', -2, '我也有disabled,loading状态'],
  ])('%s opens the alert "%s"', (_name, index, title) => {
    show(<ButtonDemoScreen {...routeProps('components/button')} />);
    const label = index >= 0 ? 'FullButton' : index === -1 ? 'LinkButton' : 'FluidButton';
    const targets = screen.getAllByText(label);
    press(targets[index >= 0 ? index : 0]);
    expect(dialog()?.texts[0]).toBe(title);
  });

  it('the disabled and the loading buttons, and the other links, do nothing', () => {
    show(<ButtonDemoScreen {...routeProps('components/button')} />);
    // Position 0 is the FullButton that must not react; the table above covers positions 1 and 2,
    // which do.
    press(screen.getAllByText('FullButton')[0]);
    press(screen.getAllByText('LinkButton')[1]);
    press(screen.getAllByText('LinkButton')[2]);
    expect(screen.getAllByTestId('spinner').length).toBeGreaterThanOrEqual(2);
    // The press event looks upward from the spinner for an enabled handler, so this tests the
    // button around each spinner.
    for (const spinner of screen.getAllByTestId('spinner')) {
      press(spinner);
    }
    expect(dialog()).toBeNull();
  });
});

describe('the checkbox demo', () => {
  it('starts with the two default rows chosen and alerts the selection after every change', () => {
    show(<CheckboxDemoScreen {...routeProps('components/checkbox')} />);
    // A row without an accessibility state counts as unchecked.
    const checked = () =>
      screen.getAllByRole('checkbox').map(row => Boolean(row.props.accessibilityState?.checked));
    expect(checked()).toEqual([true, true, false]);
    // The third row is added to the two defaults, giving three values; pressing the first row
    // afterwards removes 1111 and leaves 2222,3333.
    press(screen.getByText('测试3'));
    expect(dialog()?.texts[0]).toBe('1111,2222,3333');
    closeDialog('确定');
    press(screen.getByText('测试1'));
    expect(dialog()?.texts[0]).toBe('2222,3333');
  });

  it('names an empty selection "空"', () => {
    expect(selectionText([])).toBe('空');
  });
});

it('the confirm-modal demo keeps "确定" grey until a name is typed, then confirms with "提示" / "确认成功"', () => {
  show(<ConfirmModalDemoScreen {...routeProps('components/confirmmodal')} />);
  press(screen.getByText('点我弹出弹窗'));
  const confirm = () => screen.getByText('确定');
  // With no name typed the press must neither raise a dialog nor close the modal, whose heading is
  // checked next.
  press(confirm());
  expect(dialog()).toBeNull();
  expect(screen.getByText('完善个人信息')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('最多7个字符'), '小明');
  press(confirm());
  // The confirmation is looked for after the pending timers have run and the overlays are flushed.
  act(() => jest.runOnlyPendingTimers());
  flushOverlays();
  expect(dialog()?.texts).toEqual(['提示', '确认成功', 'OK']);
  expect(screen.queryByText('完善个人信息')).toBeNull();
});

it('the list demo: the first cell and list items 1, 2 and 5 alert "List" and show their arrow, the rest do nothing', () => {
  show(<ListDemoScreen {...routeProps('components/list')} />);
  const buttons = screen.getAllByRole('button');
  // The rows that do nothing carry no button role, so the four buttons are exactly the rows that
  // alert, and the four arrows match them.
  expect(buttons).toHaveLength(4);
  expect(screen.UNSAFE_getAllByProps({name: 'ic_20_arrow'})).toHaveLength(4);
  for (const button of buttons) {
    press(button);
    expect(dialog()?.texts[0]).toBe('List');
    closeDialog('确定');
  }
  press(screen.getByText('切换检测人3'));
  press(screen.getByText('切换检测人4'));
  expect(dialog()).toBeNull();
});

it('the loading demo ends with "没有更多了" and no spinner beside it', () => {
  show(<LoadingDemoScreen {...routeProps('components/loading')} />);
  const end = screen.getByTestId('loading-demo-end');
  // The search is limited to the end footer, since spinners do exist elsewhere on the page.
  expect(within(end).getByText('没有更多了')).toBeTruthy();
  expect(within(end).queryByTestId('spinner')).toBeNull();
  // Every other footer and spinner of the page shows a spinner.
  expect(screen.getAllByTestId('spinner')).toHaveLength(9);
});

describe('the picker demo', () => {
  it.each([
    ['生日滚轮选择器', ['2018年', '1月', '1日']],
    ['籍贯滚轮选择器', ['北京市', '北京市', '东城区']],
    ['民族滚轮选择器', ['汉族']],
    ['性别滚轮选择器', ['男']],
  ])('"%s" opens the wheel picker preselected %p', (row, selection) => {
    show(<PickerDemoScreen {...routeProps('components/picker')} />);
    press(screen.getByText(row));
    expect(WheelPicker.isPickerShow()).toBe(true);
    expect(WheelPicker.getSelectedValue()).toEqual(selection);
  });
});

it('the radio demo alerts the pressed value and marks it, also when pressed again', () => {
  show(<RadioButtonDemoScreen {...routeProps('components/radiobutton')} />);
  expect(screen.queryAllByRole('radio').filter(node => node.props.accessibilityState?.checked)).toHaveLength(0);
  // The second pass presses the value that is already marked: it has to alert again and stay
  // marked, not switch off.
  for (let time = 0; time < 2; time += 1) {
    press(screen.getByText('Pear'));
    expect(dialog()?.texts[0]).toBe('Pear');
    closeDialog('确定');
    const checked = screen.getAllByRole('radio').map(node => Boolean(node.props.accessibilityState?.checked));
    expect(checked).toEqual([false, true, false]);
  }
});

describe('the share-button demo', () => {
  beforeEach(() => {
    resetShareStandIns();
    installNavigator([{routeName: 'components/sharebtn'}]);
  });

  it('captures "hhh" above "苹果", then shows "橘子" again and opens the panel with the stitched picture', async () => {
    const capturedTexts: string[][] = [];
    // Reads both views' texts at the moment it is called, so calling it inside a capture records
    // what that picture would show.
    const take = (() => {
      const read = () => [
        within(screen.getByTestId('sharebtn-demo-red')).getByText(/.*/).props.children,
        within(screen.getByTestId('sharebtn-demo-grey')).getByText(/.*/).props.children,
      ];
      return read;
    })();
    // Both originals are bound before the spies replace them. Calling the methods through their
    // objects inside the mocks would run the mocks again without end.
    const viewCapture = viewShotStandIn.captureRef.bind(viewShotStandIn);
    const scrollCapture = scrollScreenshotStandIn.takeScreenshot.bind(scrollScreenshotStandIn);
    // Both capture routes record the texts, so the test holds whichever route a view is captured
    // by.
    jest.spyOn(viewShotStandIn, 'captureRef').mockImplementation((...args) => {
      capturedTexts.push(take());
      return viewCapture(...args);
    });
    jest.spyOn(scrollScreenshotStandIn, 'takeScreenshot').mockImplementation((...args) => {
      capturedTexts.push(take());
      return scrollCapture(...args);
    });
    show(<ShareButtonDemoScreen {...routeProps('components/sharebtn')} />);
    expect(screen.getByText('橘子')).toBeTruthy();
    press(screen.getByTestId('share-icon-button'));
    expect(screen.getByText('苹果')).toBeTruthy();
    // Matches the screen's CAPTURE_DELAY_MS, so the capture starts here and not at the press.
    act(() => jest.advanceTimersByTime(100));
    // The captures and the stitching go on in promises after the timer, so the assertions have to
    // wait for them.
    await settle();
    await settle();
    // One entry for each captured view. Both hold '苹果', which shows that the text is not put back
    // between the two captures.
    expect(capturedTexts).toEqual([
      ['hhh', '苹果'],
      ['hhh', '苹果'],
    ]);
    expect(screen.getByText('橘子')).toBeTruthy();
    expect(BottomPopup.current).not.toBeNull();
  });

  it('keeps "苹果" and opens no panel when a view cannot be captured', async () => {
    // Both routes are told to fail, so the test does not depend on which one the capture tries.
    viewShotStandIn.failNext();
    scrollScreenshotStandIn.failNext();
    show(<ShareButtonDemoScreen {...routeProps('components/sharebtn')} />);
    press(screen.getByTestId('share-icon-button'));
    act(() => jest.advanceTimersByTime(100));
    await settle();
    await settle();
    // The text is restored by the callback that runs once the pictures are taken, so an unchanged
    // '苹果' shows that it was never called.
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(BottomPopup.current).toBeNull();
  });
});
