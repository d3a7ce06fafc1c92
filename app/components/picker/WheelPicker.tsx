import React, {useCallback, useEffect, useState} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../touchables';
import {appConstants} from '../../utils/appConstants';
import {ModalDialogView} from '../dialog/ModalDialog';
import {OverlaySlot} from '../overlays/overlaySlot';
import {layoutWheels, turnWheel, type WheelData, type WheelLayout} from './wheelData';
import {Wheel} from './Wheel';

export interface WheelPickerOptions {
  pickerData: WheelData;
  /** One label per wheel; a label a wheel lacks selects that wheel's first row. */
  selectedValue?: readonly string[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerFontSize?: number;
  pickerRowHeight?: number;
  pickerToolBarFontSize?: number;
  pickerFontColor?: string;
  pickerFontFamily?: string;
  pickerConfirmBtnColor?: string;
  pickerCancelBtnColor?: string;
  pickerTitleColor?: string;
  pickerToolBarBg?: string;
  pickerBg?: string;
  /** Labels longer than this are cut with an ellipsis. */
  maxLabelLength?: number;
  /** "确定": the labels shown, one per wheel; the sheet closes. */
  onPickerConfirm?: (values: string[]) => void;
  /** "取消": the sheet closes. */
  onPickerCancel?: (values: string[]) => void;
  /** Each turn of a wheel. */
  onPickerSelect?: (values: string[]) => void;
}

export const wheelPickerDefaults = Object.freeze({
  pickerTitleText: '',
  pickerConfirmBtnText: '确定',
  pickerCancelBtnText: '取消',
  pickerFontSize: 16,
  pickerRowHeight: 36,
  pickerToolBarFontSize: 14,
  pickerFontColor: 'rgb(66, 66, 68)',
  pickerConfirmBtnColor: 'rgb(0, 122, 255)',
  pickerCancelBtnColor: 'rgb(0, 122, 255)',
  pickerTitleColor: 'rgb(66, 66, 68)',
  pickerToolBarBg: 'rgb(242, 242, 246)',
  pickerBg: 'rgb(232, 232, 237)',
});

interface SheetProps {
  options: WheelPickerOptions;
  /** Lets the service move the wheels while the sheet shows. */
  connect: (setSelection: (values: readonly string[]) => void, read: () => string[]) => void;
  onClose: () => void;
}

function WheelSheet({options, connect, onClose}: SheetProps): React.JSX.Element {
  const settings = {...wheelPickerDefaults, ...options};
  const {pickerData, onPickerSelect} = options;
  const [layout, setLayout] = useState<WheelLayout>(() => layoutWheels(pickerData, options.selectedValue));
  const layoutRef = React.useRef(layout);
  layoutRef.current = layout;

  useEffect(() => {
    connect(
      values => setLayout(current => layoutWheels(pickerData, values, current.indexes)),
      () => layoutRef.current.values,
    );
  }, [connect, pickerData]);

  const turn = useCallback(
    (wheel: number, index: number) => {
      const next = turnWheel(pickerData, layoutRef.current, wheel, index);
      layoutRef.current = next;
      setLayout(next);
      onPickerSelect?.([...next.values]);
    },
    [pickerData, onPickerSelect],
  );

  const toolText = {fontSize: settings.pickerToolBarFontSize};
  const finish = (callback: ((values: string[]) => void) | undefined) => {
    const values = [...layoutRef.current.values];
    onClose();
    callback?.(values);
  };

  return (
    // The screen above stays usable: focus moves in and back, but is not held.
    <ModalDialogView
      label={settings.pickerTitleText || '选择'}
      modal={false}
      style={[styles.sheet, {backgroundColor: settings.pickerBg}]}
      testID="wheel-picker">
      <View style={[styles.toolbar, {backgroundColor: settings.pickerToolBarBg}]}>
        <Pressable accessibilityRole="button" onPress={() => finish(options.onPickerCancel)} style={styles.tool}>
          <Text style={[toolText, {color: settings.pickerCancelBtnColor}]}>{settings.pickerCancelBtnText}</Text>
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, toolText, {color: settings.pickerTitleColor}]}>
          {settings.pickerTitleText}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => finish(options.onPickerConfirm)} style={styles.tool}>
          <Text style={[toolText, {color: settings.pickerConfirmBtnColor}]}>{settings.pickerConfirmBtnText}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {layout.columns.map((labels, wheel) => (
          <Wheel
            key={wheel}
            testID={`wheel:${wheel}`}
            labels={labels}
            selectedIndex={layout.indexes[wheel]}
            onChange={index => turn(wheel, index)}
            rowHeight={settings.pickerRowHeight}
            maxLabelLength={options.maxLabelLength}
            textStyle={{
              fontSize: settings.pickerFontSize,
              color: settings.pickerFontColor,
              fontFamily: settings.pickerFontFamily,
            }}
          />
        ))}
      </View>
    </ModalDialogView>
  );
}

/**
 * The app's one wheel-picker sheet, at the bottom of the screen over the
 * content (the screen above it stays usable, as with the phones' own
 * picker). `init` replaces its data, selection and handlers; `show` opens
 * it with them; `hide` closes it without an answer.
 */
class WheelPickerService {
  private readonly slot = new OverlaySlot();
  private options: WheelPickerOptions | null = null;
  private setSelection: ((values: readonly string[]) => void) | null = null;
  private readSelection: (() => string[]) | null = null;
  private pending: readonly string[] | null = null;

  init(options: WheelPickerOptions): void {
    this.options = options;
    if (this.slot.isShowing) {
      this.show();
    }
  }

  show(): void {
    const options = this.options;
    if (!options) {
      return;
    }
    this.setSelection = null;
    this.readSelection = null;
    this.pending = null;
    const handle = this.slot.show(
      <WheelSheet
        options={options}
        connect={(set, read) => {
          this.setSelection = set;
          this.readSelection = read;
          if (this.pending) {
            set(this.pending);
            this.pending = null;
          }
        }}
        onClose={() => this.slot.hide(handle)}
      />,
    );
  }

  hide(): void {
    this.slot.hide();
  }

  /** Moves the wheels of the sheet showing to these labels. */
  select(values: readonly string[]): void {
    if (this.setSelection) {
      this.setSelection(values);
    } else if (this.slot.isShowing) {
      this.pending = values;
    }
  }

  /** The labels the wheels show; empty while the sheet is closed. */
  getSelectedValue(): string[] {
    return this.slot.isShowing && this.readSelection ? this.readSelection() : [];
  }

  isPickerShow(): boolean {
    return this.slot.isShowing;
  }

  /** The sheet put into the overlay layer, for inspection. */
  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

export const WheelPicker = new WheelPickerService();

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: appConstants.touchBarHeight,
    ...Platform.select({web: {boxShadow: '0 -2px 8px rgba(0,0,0,0.12)'}, default: {elevation: 8}}),
  },
  toolbar: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  tool: {height: 44, paddingHorizontal: 16, justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center'},
  wheels: {flexDirection: 'row'},
});

export default WheelPicker;
