/*
 * Draws the sort choices as a modal layer: a dimmed backdrop over the whole screen and a panel
 * near the sort title. It keeps no state; the parent owns the open flag, the sorts and the
 * measured position. A backdrop press asks the parent to close, while a row press reports the
 * chosen type.
 */
import React from 'react';
import {StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import {colors} from '../../../components/colors';
import {ModalDialogView} from '../../../components/dialog/ModalDialog';
import {FontIcon} from '../../../components/icons';
import type {SortTypeName} from './groupGeneRelationList';
import type {SortType} from './geneRelationListModel';

/**
 * `top` is where the sort row begins in an unscrolled list, offsetY how far the list has been
 * scrolled since; both are in points.
 */
export interface ContentPosition {
  offsetY: number;
  top: number;
}

/**
 * A row press calls handleSelect and not showSelect, so the parent has to close the pop-up itself,
 * as the list screen does through sortStep.
 */
export interface SortTypeSelectProps {
  sortType: readonly SortType[];
  handleSelect: (type: SortTypeName) => void;
  isShow: boolean;
  showSelect: (open: boolean) => void;
  contentPosition: ContentPosition;
}

const PANEL_WIDTH = 200;
const ROW_HEIGHT = 44;

/** The sort pop-up, placed under the sort title wherever the list has scrolled it. */
export function SortTypeSelect({
  sortType,
  handleSelect,
  isShow,
  showSelect,
  contentPosition,
}: SortTypeSelectProps): React.JSX.Element | null {
  if (!isShow) {
    return null;
  }
  // The row moves up by what the list has scrolled, and 24 points lead down past the title's text.
  // For example, a top of 100 with an offset of 30 puts the panel at 94.
  const top = contentPosition.top - contentPosition.offsetY + 24;
  return (
    <ModalDialogView label="排序方式" style={StyleSheet.absoluteFill} testID="sort-type-select">
      {/* A choice closes it for the keyboard. */}
      <TouchableWithoutFeedback onPress={() => showSelect(false)} focusable={false} testID="sort-type-backdrop">
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      </TouchableWithoutFeedback>
      <View style={[styles.panelWrap, {top}]}>
        <View style={styles.pointer} />
        <View style={styles.panel}>
          {sortType.map(item => (
            <TouchableOpacity
              key={item.type}
              style={styles.row}
              onPress={() => handleSelect(item.type)}
              accessibilityRole="button"
              accessibilityState={{selected: item.isSelect}}
              testID={`sort-type:${item.type}`}>
              <Text style={[styles.name, item.isSelect ? styles.selected : null]}>{item.name}</Text>
              {item.isSelect ? <FontIcon name="ic_20_check_small" size={20} color={colors.BLUE} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </ModalDialogView>
  );
}

/**
 * The pointer is a 12-point square turned by 45 degrees. Its margin of -6 pulls the panel up over
 * the lower half, so that just a small triangle shows above it.
 */
const styles = StyleSheet.create({
  backdrop: {backgroundColor: 'rgba(0,0,0,0.3)'},
  panelWrap: {position: 'absolute', left: 12, width: PANEL_WIDTH},
  pointer: {
    marginLeft: 24,
    width: 12,
    height: 12,
    backgroundColor: '#ffffff',
    transform: [{rotate: '45deg'}],
    marginBottom: -6,
  },
  panel: {backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 16},
  row: {height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  name: {fontSize: 15, color: colors.FONT_BLACK},
  selected: {color: colors.BLUE},
});

export default SortTypeSelect;
