/*
 * Links a glyph in the navigation bar to the shared action sheet. A press opens the sheet, and the
 * index it reports goes to the caller together with the entry found at that place in the list.
 */
import React from 'react';
import {actionSheet} from '../actionSheet';
import {colors} from '../colors';
import {HitSlopPressable} from '../HitSlopPressable';
import {FontIcon} from '../icons';
import {GLYPH_HIT} from './buttonItems';

export interface ActionSheetMenuProps {
  menuList?: readonly string[];
  selectedCb?: (index: number, entry: string) => void;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

const DEFAULT_MENU = ['喜欢', '不喜欢', '取消'];

/** The menu glyph; a press opens the platform's action sheet with the entries of `menuList`. */
export function ActionSheetMenu({
  menuList = DEFAULT_MENU,
  selectedCb,
  cancelButtonIndex,
  destructiveButtonIndex,
}: ActionSheetMenuProps): React.JSX.Element {
  const handleActionSelect = (index: number) => {
    // No index is filtered out, so a caller must itself tell the cancel entry from a real choice.
    selectedCb?.(index, menuList[index]);
  };
  const open = () => {
    // The list is copied because `menuList` is read-only and the caller's array must not change.
    actionSheet.showActionSheetWithOptions(
      {options: [...menuList], cancelButtonIndex, destructiveButtonIndex},
      handleActionSelect,
    );
  };
  return (
    <HitSlopPressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={GLYPH_HIT} onPress={open} testID="navbar-action-sheet">
      <FontIcon name="ic_26_menu" size={26} color={colors.BLACK} />
    </HitSlopPressable>
  );
}

export default ActionSheetMenu;
