import {WheelPicker} from './WheelPicker';
import type {WheelData} from './wheelData';

/** A wheel value: the year, month and day labels, as ["1986年", "1月", "1日"]. */
export type BirthdayWheelValue = [string, string, string];

export const DEFAULT_BIRTHDAY_VALUE: BirthdayWheelValue = ['1986年', '1月', '1日'];
export const FIRST_YEAR = 1900;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Years 1900 up to `lastYear`, each with its months and their days. */
export function createBirthdayData(lastYear: number): WheelData {
  const data: Record<string, WheelData>[] = [];
  for (let year = FIRST_YEAR; year <= lastYear; year += 1) {
    const months: Record<string, WheelData>[] = [];
    for (let month = 1; month <= 12; month += 1) {
      const days = Array.from({length: daysInMonth(year, month)}, (_, day) => `${day + 1}日`);
      months.push({[`${month}月`]: days});
    }
    data.push({[`${year}年`]: months});
  }
  return data;
}

/** The wheel value of a date. */
export function wheelValueOfDate(date: Date): BirthdayWheelValue {
  return [`${date.getFullYear()}年`, `${date.getMonth() + 1}月`, `${date.getDate()}日`];
}

/**
 * The wheel value of a birthday: milliseconds, or the "yyyy-M-d" text of the
 * flat kit rows; nothing for a person without one (or a value that reads as
 * no date).
 */
export function birthdayWheelValue(birthday: number | string | null | undefined): BirthdayWheelValue | undefined {
  if (birthday === null || birthday === undefined || birthday === '') {
    return undefined;
  }
  let parts: string[];
  if (typeof birthday === 'number') {
    const date = new Date(birthday);
    if (!Number.isFinite(date.getTime())) {
      return undefined;
    }
    parts = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(String);
  } else {
    parts = birthday.split('-');
  }
  if (parts.length !== 3) {
    return undefined;
  }
  return [`${parts[0]}年`, `${parts[1]}月`, `${parts[2]}日`];
}

/** The start of the wheel value's day in local time, in milliseconds. */
export function wheelValueToMillis(value: readonly string[]): number {
  const [year, month, day] = value.map(label => parseInt(label, 10));
  return new Date(year, month - 1, day).getTime();
}

export interface BirthdayPickerInit {
  onPickerConfirm: (value: string[]) => void;
  birthday?: readonly string[];
  /** Each turn of the wheels. */
  onPickerSelect?: (value: string[]) => void;
}

/** The year-month-day picker over the app's wheel-picker sheet. */
export const BirthdayPicker = {
  init({onPickerConfirm, birthday, onPickerSelect}: BirthdayPickerInit): void {
    WheelPicker.init({
      pickerData: createBirthdayData(new Date().getFullYear()),
      selectedValue: birthday && birthday.length === 3 ? birthday : DEFAULT_BIRTHDAY_VALUE,
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      pickerTitleText: '',
      pickerFontSize: 16,
      pickerRowHeight: 36,
      pickerToolBarFontSize: 14,
      onPickerConfirm,
      onPickerSelect,
    });
  },
  show(): void {
    WheelPicker.show();
  },
  hide(): void {
    WheelPicker.hide();
  },
  /** Moves the wheels of the picker showing. */
  select(value: readonly string[]): void {
    WheelPicker.select(value);
  },
};

export default BirthdayPicker;
