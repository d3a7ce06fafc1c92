/*
 * Turns the nested code table of china-area-data into a name-based tree of provinces, cities and
 * districts, and puts birthplace, nation and sex pickers on top of one wheel component. Each
 * picker's `init` merges its own options over a common look and hands them to `WheelPicker`;
 * `show` passes no options on, so `init` has to come first. A preset birthplace is matched against
 * the tree before it reaches the wheels, so short names work too. The trees are kept at module
 * level and shared by all callers.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Pressable} from '../../../components/touchables';
import areaData from 'china-area-data/v5/data.json';
import {ethnicGroupList} from '../../../components/picker/ethnicGroupList';
import {WheelPicker, type WheelPickerOptions} from '../../../components/picker/WheelPicker';
import {PlatformModal} from '../../../components/PlatformModal';
import {Platform} from 'react-native';

type Districts = string[];
/**
 * Each city is an object with a single key, its name, such as {广元市: [...]}; the surrounding array
 * carries the order.
 */
type Cities = Record<string, Districts>[];
export type BirthplaceData = Record<string, Cities>[];

const codes = areaData as Record<string, Record<string, string>>;
// Municipalities list their districts under "市辖区" (and "县"): the city takes the province's name.
const PLACEHOLDER_CITIES = new Set(['市辖区', '县', '省直辖县级行政区划', '自治区直辖县级行政区划']);

/**
 * Codes link the levels: '86' lists the provinces, a province code its cities, a city code its
 * districts. A code without an entry counts as an empty list.
 */
function buildBirthplaceData(hasAll: boolean): BirthplaceData {
  return Object.entries(codes['86'] ?? {}).map(([provinceCode, province]) => {
    const cities: Record<string, Districts> = {};
    for (const [cityCode, cityName] of Object.entries(codes[provinceCode] ?? {})) {
      const city = PLACEHOLDER_CITIES.has(cityName) ? province : cityName;
      const districts = Object.values(codes[cityCode] ?? {});
      // Appends instead of assigning, because two placeholder cities of one province ('市辖区' and
      // '县') end up under the same name and would overwrite each other. A city without districts
      // becomes its own single district, so the third wheel is not empty.
      cities[city] = [...(cities[city] ?? []), ...(districts.length > 0 ? districts : [city])];
    }
    // A province without cities stands in for its own city and district, which keeps the tree
    // three levels deep.
    if (Object.keys(cities).length === 0) {
      cities[province] = [province];
    }
    const list = Object.entries(cities).map(([city, districts]) => ({[city]: hasAll ? ['全部', ...districts] : districts}));
    // '全部' is put first among the cities and among each city's districts; the province level gets
    // no such entry.
    return {[province]: hasAll ? [{全部: ['全部']}, ...list] : list};
  });
}

/**
 * One cache per variant. Callers receive the cached array itself, so changing it would change what
 * later callers see.
 */
let plain: BirthplaceData | undefined;
let withAll: BirthplaceData | undefined;
/** The provinces, their cities and districts by name (built once, when first asked for). */
export function birthplaceData(hasAll = false): BirthplaceData {
  if (hasAll) {
    withAll = withAll ?? buildBirthplaceData(true);
    return withAll;
  }
  plain = plain ?? buildBirthplaceData(false);
  return plain;
}

export const DEFAULT_BIRTHPLACE = ['北京市', '北京市', '东城区'];

const firstKey = (record: Record<string, unknown> | undefined) => (record ? Object.keys(record)[0] : undefined);

/** The birthplace as the wheels hold it: each level the first name containing the given text, empty below a level that finds none. */
export function lookUpBirthplace([province = '', city = '', district = '']: readonly string[]): string[] {
  // `includes('')` is true for every name, so a level left out picks the first entry: ['北京'] gives
  // '北京市', its first city and that city's first district.
  const provinceEntry = birthplaceData().find(entry => (firstKey(entry) ?? '').includes(province));
  const provinceName = firstKey(provinceEntry);
  if (!provinceEntry || !provinceName) {
    return ['', '', ''];
  }
  const cityEntry = provinceEntry[provinceName].find(entry => (firstKey(entry) ?? '').includes(city));
  const cityName = firstKey(cityEntry);
  if (!cityEntry || !cityName) {
    return [provinceName, '', ''];
  }
  return [provinceName, cityName, cityEntry[cityName].find(name => name.includes(district)) ?? ''];
}

const shared: Partial<WheelPickerOptions> = {
  pickerConfirmBtnText: '确定',
  pickerCancelBtnText: '取消',
  pickerTitleText: '',
  pickerFontSize: 16,
  pickerToolBarFontSize: 14,
  pickerRowHeight: 36,
  pickerFontColor: 'rgb(66, 66, 68)',
  pickerConfirmBtnColor: Platform.OS === 'ios' ? 'rgb(255, 255, 255)' : 'rgb(0, 122, 255)',
  pickerCancelBtnColor: 'rgb(0, 122, 255)',
  pickerToolBarBg: 'rgb(242, 242, 246)',
  pickerBg: 'rgb(232, 232, 237)',
};

export const BirthplacePicker = {
  init({
    onPickerConfirm,
    onPickerCancel,
    birthplace,
    hasAll = false,
  }: {
    onPickerConfirm?: (values: string[]) => void;
    onPickerCancel?: (values: string[]) => void;
    birthplace?: readonly string[];
    hasAll?: boolean;
  }): void {
    // A missing or empty birthplace opens on the default. A caller's `onPickerCancel` replaces the
    // fallback that hides the wheel, so such a caller has to hide it itself if that is wanted.
    WheelPicker.init({
      ...shared,
      pickerData: birthplaceData(hasAll),
      selectedValue: Array.isArray(birthplace) && birthplace.length > 0 ? lookUpBirthplace(birthplace) : DEFAULT_BIRTHPLACE,
      maxLabelLength: 6,
      pickerFontFamily: 'SFProText-Medium',
      onPickerConfirm,
      onPickerCancel: onPickerCancel ?? (() => WheelPicker.hide()),
    });
  },
  show: (): void => WheelPicker.show(),
  hide: (): void => WheelPicker.hide(),
};

export const NationPicker = {
  init({onPickerConfirm, nation}: {onPickerConfirm?: (values: string[]) => void; nation?: string}): void {
    // `||` makes an empty nation fall back to '汉族' as well, not just a missing one.
    WheelPicker.init({...shared, pickerData: [...ethnicGroupList], selectedValue: [nation || '汉族'], maxLabelLength: 7, onPickerConfirm});
  },
  show: (): void => WheelPicker.show(),
  hide: (): void => WheelPicker.hide(),
};

export const SexPicker = {
  init({onPickerConfirm, selectedValue}: {onPickerConfirm?: (values: string[]) => void; selectedValue?: readonly string[]}): void {
    WheelPicker.init({
      ...shared,
      pickerData: ['男', '女'],
      selectedValue: selectedValue && selectedValue.length > 0 ? selectedValue : ['男'],
      maxLabelLength: 7,
      pickerFontFamily: 'SFProText-Medium',
      onPickerConfirm,
    });
  },
  // The callback runs synchronously right after the call to show the wheel; it does not wait for a
  // choice.
  show(callback?: () => void): void {
    WheelPicker.show();
    callback?.();
  },
  hide: (): void => WheelPicker.hide(),
};

/** A dimmed backdrop for a wheel: a press on it, or the system back, calls `hidePlacePicker`. */
export function PlacePicker({visible, hidePlacePicker}: {visible: boolean; hidePlacePicker: () => void}): React.JSX.Element {
  return (
    <PlatformModal transparent visible={visible} animationType="fade" onRequestClose={hidePlacePicker} dialogLabel="选择器" testID="place-picker">
      <Pressable style={styles.backdrop} onPress={hidePlacePicker} testID="place-picker-backdrop" />
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)'},
});
