export {
  BirthdayPicker,
  birthdayWheelValue,
  createBirthdayData,
  daysInMonth,
  DEFAULT_BIRTHDAY_VALUE,
  isLeapYear,
  wheelValueOfDate,
  wheelValueToMillis,
  type BirthdayPickerInit,
  type BirthdayWheelValue,
} from './BirthdayPicker';
export {ethnicGroupList} from './ethnicGroupList';
export {entryLabel, layoutWheels, turnWheel, type WheelData, type WheelEntry, type WheelLayout} from './wheelData';
export {Wheel, type WheelProps} from './Wheel';
export {WheelPicker, wheelPickerDefaults, type WheelPickerOptions} from './WheelPicker';
