import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from './touchables';
import {OverlaySlot} from './overlays/overlaySlot';
import {PlatformModal} from './PlatformModal';
import {deviceInfo} from '../utils/deviceInfo';
import {iosActionSheet} from '../platform/iosActionSheet';
import {nativeModule, usesStandIns} from '../platform/nativeModule';

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
}

/**
 * The platform's action sheet, with the interface of iOS's: the sheet
 * answers the index of the option chosen; dismissing it answers the cancel
 * index when there is one, else nothing.
 */
export interface ActionSheetModule {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (buttonIndex: number) => void): void;
}

interface SheetViewProps extends ActionSheetOptions {
  onChoose: (index: number) => void;
  onDismiss: () => void;
}

export function ActionSheetView({
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  title,
  onChoose,
  onDismiss,
}: SheetViewProps): React.JSX.Element {
  const entries = options.map((text, index) => ({text, index})).filter(entry => entry.index !== cancelButtonIndex);
  const cancel = cancelButtonIndex !== undefined ? options[cancelButtonIndex] : undefined;
  return (
    <PlatformModal transparent visible animationType="fade" onRequestClose={onDismiss} dialogLabel={title || '请选择'} testID="action-sheet">
      {/* Escape dismisses the sheet for the keyboard. */}
      <Pressable style={styles.backdrop} onPress={onDismiss} tabIndex={-1} testID="action-sheet-backdrop" accessibilityLabel="关闭" />
      <View style={styles.sheet}>
        <View style={styles.group}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {entries.map(({text, index}) => (
            <Pressable
              key={`${index}-${text}`}
              accessibilityRole="button"
              onPress={() => onChoose(index)}
              style={[styles.option, (index > 0 || Boolean(title)) && styles.divided]}>
              <Text style={[styles.label, index === destructiveButtonIndex && styles.destructive]}>{text}</Text>
            </Pressable>
          ))}
        </View>
        {cancel !== undefined ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onChoose(cancelButtonIndex as number)}
            style={[styles.group, styles.option, styles.cancel]}>
            <Text style={[styles.label, styles.cancelLabel]}>{cancel}</Text>
          </Pressable>
        ) : null}
      </View>
    </PlatformModal>
  );
}

/**
 * The sheet drawn by the app itself in the overlay layer: the stand-in
 * where there is no shell (browser, tests). One sheet at a time; a new one
 * replaces the sheet showing without an answer for it.
 */
export function createActionSheetStandIn(): ActionSheetModule & {readonly current: React.ReactElement | null} {
  const slot = new OverlaySlot();
  return {
    showActionSheetWithOptions(options, callback) {
      let handle = 0;
      let answered = false;
      const answer = (index: number | undefined) => {
        if (answered) {
          return;
        }
        answered = true;
        slot.hide(handle);
        if (index !== undefined) {
          callback(index);
        }
      };
      handle = slot.show(
        <ActionSheetView
          {...options}
          onChoose={index => answer(index)}
          onDismiss={() => answer(options.cancelButtonIndex)}
        />,
      );
    },
    get current() {
      return slot.current;
    },
  };
}

export const actionSheetStandIn = createActionSheetStandIn();

// iOS has its sheet in the toolkit itself; Android's comes from the shell.
export const actionSheet: ActionSheetModule =
  iosActionSheet && !usesStandIns()
    ? iosActionSheet
    : nativeModule<ActionSheetModule>('RNActionSheet', () => actionSheetStandIn);

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingBottom: 8 + (deviceInfo.isIphoneXSet ? 34 : 0),
  },
  group: {backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden'},
  title: {paddingVertical: 12, textAlign: 'center', fontSize: 13, color: '#8f8f94'},
  option: {height: 56, alignItems: 'center', justifyContent: 'center'},
  divided: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)'},
  label: {fontSize: 18, color: '#007aff'},
  destructive: {color: '#ff3b30'},
  cancel: {marginTop: 8},
  cancelLabel: {fontWeight: '600'},
});
