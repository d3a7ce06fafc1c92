/*
 * Draws settings-style rows, singly or as a list. `CellList` drops hidden items and passes the
 * remaining fields of each item to `Cell` as props, so an item's shape is also the row's. In
 * `Cell`, the presence of `handlePress` decides three things together: whether the row can be
 * pressed, whether the arrow shows, and how the red dot is spaced.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Pressable} from './touchables';
import {FontIcon, SvgIcon} from './icons';
import {screenMetrics} from './screenMetrics';

export interface CellItem {
  /** Multicolour vector icon at the left, drawn 28 × 28. */
  iconName?: string;
  /**
   * A string is wrapped in a styled `Text`; an element is drawn as given and brings its own
   * styling.
   */
  leftComponent?: string | React.ReactElement;
  /**
   * Treated like `leftComponent`, but placed before the red dot and the arrow.
   */
  rightComponent?: string | React.ReactElement;
  /** Makes the row pressable and shows the arrow. */
  handlePress?: () => void;
  /**
   * Space above and below the content, 12 by default: a row with the 28-high icon and a one-line
   * label is 12 + 28 + 12 = 52 high, plus the border if there is one.
   */
  paddingVertical?: number;
  /** Leave the row out. */
  isHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The dot keeps a margin of 8 before the arrow and loses it when there is no arrow, so it ends
   * flush with the row's content edge.
   */
  hasRedDot?: boolean;
  /**
   * On unless set to false; a caller that wants no line under the last row must say so.
   */
  hasBottomBorder?: boolean;
}

/**
 * Hiding is decided by the list, so a single cell has no such prop.
 */
export type CellProps = Omit<CellItem, 'isHidden'>;

/** One settings-style row: content at the left, secondary content and an arrow at the right. */
export function Cell({
  iconName,
  leftComponent,
  rightComponent,
  handlePress,
  paddingVertical = 12,
  style,
  hasRedDot = false,
  hasBottomBorder = true,
}: CellProps): React.JSX.Element {
  // Later entries win, so the caller's `style` can override the padding and the border.
  const rowStyle = [styles.row, {paddingVertical}, hasBottomBorder && styles.border, style];
  const content = (
    <>
      <View style={styles.left}>
        {iconName ? (
          <View style={styles.icon}>
            <SvgIcon name={iconName} width={28} height={28} />
          </View>
        ) : null}
        {typeof leftComponent === 'string' ? <Text style={styles.leftText}>{leftComponent}</Text> : leftComponent}
      </View>
      <View style={styles.right}>
        {typeof rightComponent === 'string' ? (
          <Text style={styles.rightText}>{rightComponent}</Text>
        ) : (
          rightComponent
        )}
        {hasRedDot ? <View style={[styles.redDot, !handlePress && styles.redDotAtEnd]} testID="cell-red-dot" /> : null}
        {handlePress ? <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" /> : null}
      </View>
    </>
  );
  // The arrow function calls `handlePress` without the press event, in keeping with its type.
  // Without a handler the row is a plain `View` with no button role.
  return handlePress ? (
    <Pressable style={rowStyle} onPress={() => handlePress()} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle}>{content}</View>
  );
}

export interface CellListProps {
  listData: readonly CellItem[];
}

/** The rows of `listData` that are not hidden, one under the other. */
export function CellList({listData}: CellListProps): React.JSX.Element {
  // `isHidden` is split off before the spread. Keys are positions in the full list, hidden rows
  // included, so hiding one row leaves the keys of the others unchanged; inserting or reordering
  // items does shift them.
  return (
    <View style={styles.list}>
      {listData.map(({isHidden, ...item}, index) => (isHidden ? null : <Cell key={index} {...item} />))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingRight: 12},
  border: {borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e2e2e2'},
  left: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  icon: {width: 28, height: 28, marginRight: 15},
  leftText: {fontSize: 16, color: '#28282a', lineHeight: 24},
  right: {flexDirection: 'row', alignItems: 'center'},
  rightText: {color: '#747476'},
  redDot: {width: 6, height: 6, borderRadius: 3, backgroundColor: '#ff3b30', marginRight: 8},
  redDotAtEnd: {marginRight: 0},
});

export default Cell;
