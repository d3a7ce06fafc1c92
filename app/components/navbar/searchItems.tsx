/*
 * Draws the search items of the bar: a glyph and a mock field that lead to a search screen, and a
 * real text input. The first two turn a module name into a route through `gotoSearchPage`, each
 * with its own table, so a module known to one may be unknown to the other. The text input does
 * not navigate; it hands its text to the caller on each change.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {Pressable} from '../touchables';
import {HitSlopPressable} from '../HitSlopPressable';
import {FontIcon} from '../icons';
import {screenMetrics} from '../screenMetrics';
import {appNavigator} from './appNavigator';
import {ITEM_COLOR} from './buttonItems';

interface SearchTarget {
  route: string;
  params?: object;
}

/** Where the search button leads, by module. */
export const searchButtonModules: Readonly<Record<string, SearchTarget>> = Object.freeze({
  report: {route: 'report/search', params: {module: 'Report'}},
});

/** Where the search bar leads, by module. */
export const searchBarModules: Readonly<Record<string, SearchTarget>> = Object.freeze({
  community: {route: 'community/search'},
});

/** A module the table lacks leads nowhere. */
function gotoSearchPage(table: Readonly<Record<string, SearchTarget>>, module: string): void {
  // The own-property check keeps names inherited from Object.prototype, such as "constructor",
  // from being taken for a target.
  const target = Object.prototype.hasOwnProperty.call(table, module) ? table[module] : undefined;
  if (target) {
    // A target without params passes undefined on, and without a navigator nothing happens.
    appNavigator()?.push(target.route, target.params);
  }
}

export interface SearchButtonProps {
  searchModule: string;
  color?: string;
}

/**
 * The slop is uneven: it widens the 26-point glyph to 26 + 20 + 12 = 58 points across and 26 + 8 +
 * 10 = 44 points down.
 */
export function SearchButton({searchModule, color = ITEM_COLOR}: SearchButtonProps): React.JSX.Element {
  return (
    <HitSlopPressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      hitSlop={{top: 8, left: 20, bottom: 10, right: 12}}
      onPress={() => gotoSearchPage(searchButtonModules, searchModule)}
      style={styles.iconBox}
      testID="navbar-search">
      <FontIcon name="ic_26_search" size={26} color={color} />
    </HitSlopPressable>
  );
}

export interface SearchBarProps {
  inputText?: string;
  searchModule?: string;
  /**
   * Replaces the navigation entirely: when it is given, `searchModule` is not looked up.
   */
  handlePress?: () => void;
}

/** Looks like a search field; a press leads to the search screen. */
export function SearchBar({inputText = '搜索', searchModule = 'report', handlePress}: SearchBarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (handlePress ? handlePress() : gotoSearchPage(searchBarModules, searchModule))}
      style={styles.bar}
      testID="navbar-search-bar">
      <View style={styles.barGlyph}>
        <FontIcon name="ic_20_search" size={20} color="#747476" />
      </View>
      <Text style={styles.barText} numberOfLines={1}>
        {inputText}
      </Text>
    </Pressable>
  );
}

export interface SearchTextInputProps {
  changeText?: (text: string) => void;
  placeholder?: string;
}

/**
 * The input is given no `value`, so it holds its own text and a parent cannot reset it through
 * props. The glyph lies at the left edge and ignores touches, so a tap there can still reach the
 * input.
 */
export function SearchTextInput({changeText, placeholder = '搜索'}: SearchTextInputProps): React.JSX.Element {
  return (
    <View style={styles.inputBox}>
      <View style={styles.inputGlyph} pointerEvents="none">
        <FontIcon name="ic_20_search" size={20} color="#747476" />
      </View>
      <TextInput
        autoFocus
        placeholder={placeholder}
        onChangeText={text => changeText?.(text)}
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        style={styles.input}
        testID="navbar-search-input"
      />
    </View>
  );
}

/**
 * The input's width is computed once, when the module loads, and does not follow later changes of
 * the screen size; a 375-point screen gives 375 - 79 = 296. `maxWidth` holds it inside a narrower
 * box. The 20-point glyph ends at 6 + 20 = 26, so the left padding of 32 keeps the text clear of
 * it.
 */
const styles = StyleSheet.create({
  iconBox: {width: 26, height: 26},
  bar: {
    height: 32,
    borderRadius: 8,
    backgroundColor: 'rgba(6, 8, 40, 0.05)',
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minWidth: 0,
  },
  barGlyph: {marginHorizontal: 6},
  barText: {fontSize: 14, lineHeight: 20, color: '#747476', flexShrink: 1, paddingRight: 6},
  inputBox: {height: 32, borderRadius: 8, backgroundColor: '#0608280c', flexShrink: 1, minWidth: 0, maxWidth: '100%'},
  inputGlyph: {position: 'absolute', left: 6, top: 6},
  input: {
    height: 32,
    width: screenMetrics.width - 79,
    maxWidth: '100%',
    paddingLeft: 32,
    paddingVertical: 0,
    fontSize: 14,
    color: '#28282a',
  },
});
