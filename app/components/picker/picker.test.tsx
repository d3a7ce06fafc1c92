/*
 * Tests the wheel picker from its data up to the sheet the user touches. The first suites work on
 * plain values: birthday rows, conversions between dates and labels, and the cascade in which a
 * turned wheel decides the rows to its right. The sheet suite then mounts the overlay host, opens
 * the shared `WheelPicker` through `open`, and compares what the handlers receive with what the
 * wheels show. Since that picker is one object for the whole module, each sheet test has to close
 * it again.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {advance, flushOverlays, renderOverlayHost} from '../testing/overlayHost';
import {
  BirthdayPicker,
  birthdayWheelValue,
  createBirthdayData,
  ethnicGroupList,
  layoutWheels,
  turnWheel,
  WheelPicker,
  wheelValueToMillis,
  type WheelData,
} from './index';

/**
 * Follows the clock as `BirthdayPicker.init` does, so the expected range grows with the years.
 */
const thisYear = new Date().getFullYear();

describe('ethnicGroupList', () => {
  it('holds the 56 groups and then "其他"', () => {
    expect(ethnicGroupList).toHaveLength(57);
    expect(new Set(ethnicGroupList).size).toBe(57);
    expect([ethnicGroupList[0], ethnicGroupList[5], ethnicGroupList[56]]).toEqual(['汉族', '维吾尔族', '其他']);
  });
});

describe('birthday wheels', () => {
  const data = createBirthdayData(thisYear);
  // The third column holds the days of the given year and month, so any day label present in every
  // month will do here.
  const days = (year: string, month: string) => layoutWheels(data, [year, month, '1日']).columns[2];

  it('run from 1900年 to the current year, with 12 months and the right days', () => {
    const years = layoutWheels(data).columns[0];
    expect(years[0]).toBe('1900年');
    expect(years[years.length - 1]).toBe(`${thisYear}年`);
    // Both ends count: a range up to 2024 would have 2024 - 1900 + 1 = 125 rows.
    expect(years).toHaveLength(thisYear - 1900 + 1);
    expect(layoutWheels(data, ['1990年']).columns[1]).toEqual(Array.from({length: 12}, (_, i) => `${i + 1}月`));
  });

  // 1900 and 2000 cover the century rule: 1900 divides by 100 but not by 400 and gets 28 days,
  // while 2000 divides by 400 and gets 29.
  it.each([
    ['2000年', '2月', 29],
    ['1900年', '2月', 28],
    ['2024年', '2月', 29],
    ['2023年', '2月', 28],
    ['1990年', '4月', 30],
    ['1990年', '12月', 31],
  ])('%s%s has %i days', (year, month, count) => {
    const list = days(year, month);
    expect(list).toHaveLength(count);
    expect(list[count - 1]).toBe(`${count}日`);
  });

  // The milliseconds are built from local date parts because the conversion reads local parts; a
  // fixed UTC instant could land on another day in some time zones. "1990/1/5" has no dash, so it
  // splits into one part instead of three and is turned down.
  it.each([
    ['no birthday', undefined, undefined],
    ['an empty text', '', undefined],
    ['milliseconds', new Date(1990, 0, 5).getTime(), ['1990年', '1月', '5日']],
    ['a row text', '1990-1-5', ['1990年', '1月', '5日']],
    ['a malformed text', '1990/1/5', undefined],
  ])('the wheel value of %s', (_name, birthday, value) => {
    expect(birthdayWheelValue(birthday)).toEqual(value);
  });

  it('a wheel value reads back as the start of its day in local time', () => {
    expect(wheelValueToMillis(['1990年', '1月', '5日'])).toBe(new Date(1990, 0, 5).getTime());
  });
});

describe('cascading wheels', () => {
  // Each level is a list of one-key records whose value is the next level; the last level is a
  // plain list of labels.
  const places: WheelData = [{甲省: [{甲一市: ['甲区', '乙区']}, {甲二市: ['丙区']}]}, {乙省: [{乙市: ['丁区']}]}];

  it('fall back to the first row for a label a wheel lacks', () => {
    expect(layoutWheels(places, ['乙省', '不存在']).values).toEqual(['乙省', '乙市', '丁区']);
    expect(layoutWheels(['男', '女'], ['女']).values).toEqual(['女']);
  });

  it('keep the labels right of a turned wheel where they can, else its position within range', () => {
    const data = createBirthdayData(2001);
    const march31 = layoutWheels(data, ['2000年', '3月', '31日']);
    // Wheel 1 turns to row 1, "2月". February 2000 has no "31日", so the day keeps its row 30 as far
    // as the range allows, which is row 28, "29日".
    expect(turnWheel(data, march31, 1, 1).values).toEqual(['2000年', '2月', '29日']);
    const feb15 = layoutWheels(data, ['2000年', '2月', '15日']);
    // Row 101 of the years is 1900 + 101 = 2001, and "15日" exists there too, so it stays by label.
    expect(turnWheel(data, feb15, 0, 101).values).toEqual(['2001年', '2月', '15日']);
  });
});

describe('WheelPicker sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderOverlayHost();
  });
  // The sheet is closed and flushed while the timers are still fake, so nothing of it carries over
  // into the next test.
  afterEach(() => {
    act(() => WheelPicker.hide());
    flushOverlays();
    jest.useRealTimers();
  });

  // Without a `selectedValue` the wheels start on their first rows, "甲" and "一". The overrides are
  // spread last, so a test can replace the data or a handler as well.
  function open(options: Partial<Parameters<typeof WheelPicker.init>[0]> = {}) {
    const confirm = jest.fn();
    const cancel = jest.fn();
    const select = jest.fn();
    act(() => {
      WheelPicker.init({
        pickerData: [{甲: ['一', '二', '三']}, {乙: ['四']}],
        onPickerConfirm: confirm,
        onPickerCancel: cancel,
        onPickerSelect: select,
        ...options,
      });
      WheelPicker.show();
    });
    flushOverlays();
    return {confirm, cancel, select};
  }

  it('answers the rows tapped, with the toolbar texts "取消" and "确定"', () => {
    const {confirm, select} = open({selectedValue: ['甲', '二']});
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('三'));
    expect(select).toHaveBeenLastCalledWith(['甲', '三']);
    // Turning the first wheel swaps the rows of the second: "三" does not exist under "乙", whose
    // one row "四" is taken instead.
    fireEvent.press(screen.getByText('乙'));
    expect(select).toHaveBeenLastCalledWith(['乙', '四']);
    fireEvent.press(screen.getByText('确定'));
    flushOverlays();
    expect(confirm).toHaveBeenCalledWith(['乙', '四']);
    expect(WheelPicker.isPickerShow()).toBe(false);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
  });

  it('settles a scrolled wheel on the nearest row', () => {
    const {confirm} = open();
    // With the default row height of 36, an offset of 80 is 2.2 rows, which rounds to row 2, "三".
    fireEvent(screen.getByTestId('wheel:1').findByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: 0, y: 80}},
    });
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(['甲', '三']);
  });

  it('moves its wheels on `select`, and cancel answers nothing to confirm', () => {
    const {confirm, cancel} = open();
    act(() => WheelPicker.select(['甲', '二']));
    expect(WheelPicker.getSelectedValue()).toEqual(['甲', '二']);
    fireEvent.press(screen.getByText('取消'));
    // Cancelling still hands over the labels showing at that moment, including a move made through
    // `select`.
    expect(cancel).toHaveBeenCalledWith(['甲', '二']);
    expect(confirm).not.toHaveBeenCalled();
    advance(1);
    expect(WheelPicker.isPickerShow()).toBe(false);
  });

  it('BirthdayPicker opens at 1986年1月1日 without a birthday', () => {
    const confirm = jest.fn();
    act(() => {
      // `init` replaces the options as a whole, so no data or handlers of earlier tests remain in
      // the shared picker.
      BirthdayPicker.init({onPickerConfirm: confirm});
      BirthdayPicker.show();
    });
    flushOverlays();
    expect(WheelPicker.getSelectedValue()).toEqual(['1986年', '1月', '1日']);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(['1986年', '1月', '1日']);
  });
});
