/*
 * Lays out a large-title header from loosely typed values. Each side is first turned into a list
 * of items and the bottom into one item or null; a single switch then draws any item by its type.
 * That switch serves all three places, so a type added there becomes usable in each of them.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ChangeBarcodeButton, SearchBar, TextButton, type NavBarItem} from '../../../components/navbar';
import {screenMetrics} from '../../../components/screenMetrics';
import {appConstants} from '../../../utils/appConstants';

export type PrimaryHeaderValue = string | NavBarItem | readonly NavBarItem[];

export interface PrimaryHeaderProps {
  /** A title text, one item or a list (types none and title). */
  left?: PrimaryHeaderValue;
  /** A type name, one item or a list (types none, changeBarcode and textButton). */
  right?: PrimaryHeaderValue;
  /** One item under the row; a bare type name stands for that item without params. */
  bottom?: NavBarItem | string | null;
  hasBottomBorder?: boolean;
  /**
   * True runs the line across the full screen width; false insets it by the row's side margin at
   * both ends.
   */
  isLineConnectionFull?: boolean;
  /**
   * Adds an empty block of secondaryHeaderHeight above the row, which pushes the title down.
   */
  hasTopPlaceholder?: boolean;
}

const SIDE_INSET = 20;
/**
 * Stands for an empty side; Side draws nothing when the first item is of this type.
 */
const NONE: readonly NavBarItem[] = [{type: 'none'}];

/** A side in list form: on the left a text is a title, on the right it names the item type. */
export function primaryItems(value: PrimaryHeaderValue | undefined, side: 'left' | 'right'): readonly NavBarItem[] {
  // The null check goes beyond the declared type and covers a caller that passes null.
  if (value === undefined || value === null) {
    return NONE;
  }
  if (typeof value === 'string') {
    // The same text means different things by side: "changeBarcode" on the left is a title with
    // that wording, on the right it becomes {type: 'changeBarcode'} and draws the button.
    return side === 'left' ? [{type: 'title', params: {content: value}}] : [{type: value}];
  }
  // The cast is needed because Array.isArray does not narrow a readonly array out of the union. An
  // empty list passes through and Side then draws nothing.
  return Array.isArray(value) ? value : [value as NavBarItem];
}

function bottomItem(bottom: PrimaryHeaderProps['bottom']): NavBarItem | null {
  if (!bottom) {
    return null;
  }
  const item = typeof bottom === 'string' ? {type: bottom} : bottom;
  // An empty object counts as no item, just as null and an empty string do, so no wrapper is drawn
  // for it.
  return Object.keys(item).length > 0 ? item : null;
}

function PrimaryItem({item}: {item: NavBarItem}): React.JSX.Element | null {
  const params = item.params ?? {};
  switch (item.type) {
    case 'none':
      return null;
    case 'title':
      return (
        <Text style={styles.title} testID="primary-header-title">
          {params.content}
        </Text>
      );
    // textStyles comes after the spread, so the header's own text style replaces one given in
    // params.
    case 'textButton':
      return (
        <View style={styles.textButton}>
          <TextButton {...params} textStyles={styles.textButtonText} />
        </View>
      );
    case 'changeBarcode':
      return <ChangeBarcodeButton skinType="Home" />;
    case 'searchBar':
      return <SearchBar {...params} />;
    // An unrecognised type still takes up an empty square of 26 by 26 rather than vanishing.
    default:
      return <View style={styles.room} testID="primary-header-room" />;
  }
}

function Side({items, side}: {items: readonly NavBarItem[]; side: 'left' | 'right'}): React.JSX.Element | null {
  // Only the first item decides: a leading "none" hides the whole side, whatever follows it. A
  // "none" further on leaves an empty cell, which on the left still takes its equal share of the
  // width.
  if (items.length === 0 || items[0]?.type === 'none') {
    return null;
  }
  return (
    <View style={side === 'left' ? styles.left : styles.right} testID={`primary-header-${side}`}>
      {items.map((item, index) => (
        <View key={index} style={side === 'left' ? styles.leftCell : undefined}>
          <PrimaryItem item={item} />
        </View>
      ))}
    </View>
  );
}

/**
 * The large-title header row under the navigation bar: a big title (or
 * other items) on the left, buttons on the right, an optional item below,
 * and a bottom line.
 */
export function PrimaryHeader({
  left,
  right,
  bottom,
  hasBottomBorder = true,
  isLineConnectionFull = true,
  hasTopPlaceholder = true,
}: PrimaryHeaderProps): React.JSX.Element {
  const below = bottomItem(bottom);
  // The inset is taken off twice, once for each end: on a screen 375 wide, 20 gives a line of 375
  // - 40 = 335 starting at 20, and 0 gives the full 375.
  const lineInset = isLineConnectionFull ? 0 : SIDE_INSET;
  return (
    <View style={styles.header} testID="primary-header">
      {hasTopPlaceholder ? <View style={{height: appConstants.secondaryHeaderHeight}} testID="primary-header-spacer" /> : null}
      <View style={styles.row}>
        <Side items={primaryItems(left, 'left')} side="left" />
        <Side items={primaryItems(right, 'right')} side="right" />
      </View>
      {below ? (
        <View style={below.type === 'searchBar' ? styles.bottomSearch : undefined} testID="primary-header-bottom">
          <PrimaryItem item={below} />
        </View>
      ) : null}
      {hasBottomBorder ? (
        <View
          style={[styles.line, {width: screenMetrics.width - 2 * lineInset, marginLeft: lineInset}]}
          testID="primary-header-line"
        />
      ) : null}
    </View>
  );
}

/**
 * SIDE_INSET sets both the row's margins and the shortened line, which keeps the line's ends level
 * with the row's content.
 */
const styles = StyleSheet.create({
  header: {backgroundColor: '#ffffff'},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: SIDE_INSET,
    backgroundColor: '#ffffff',
  },
  left: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  leftCell: {flex: 1},
  right: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 30, lineHeight: 36, letterSpacing: 0.5, fontWeight: 'bold', color: '#28282a', marginTop: 9, marginBottom: 7},
  textButton: {marginTop: 18, marginBottom: 7, alignItems: 'flex-end'},
  textButtonText: {color: '#007aff', fontSize: 16, lineHeight: 24, textAlign: 'right'},
  room: {width: 26, height: 26},
  bottomSearch: {paddingHorizontal: 17, paddingTop: 4, paddingBottom: 14},
  line: {height: screenMetrics.onePt, backgroundColor: 'rgba(6, 8, 40, 0.2)'},
});

export default PrimaryHeader;
