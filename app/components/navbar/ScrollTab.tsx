/*
 * Wraps the shared tab view with the bar's default colours and text styles, and picks the kind of
 * tab bar from the number of pages. Page selection is left to the tab view: the page props and the
 * change callback pass straight through.
 */
import React from 'react';
import {Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {scrollableTabView, type TabChange} from '../scrollableTabView';

export interface ScrollTabProps {
  /** The pages; each page's `tabLabel` is the text of its tab. */
  children?: React.ReactNode;
  onChangeTab?: (change: TabChange) => void;
  initialPage?: number;
  page?: number;
  /**
   * Reaches the pages on iOS only; other platforms get no page style.
   */
  backgroundColor?: string;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabUnderlineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** More pages than this get the tab bar that scrolls sideways. */
export const FIXED_TAB_LIMIT = 3;

/** The kit's tab container: a white 42-point tab bar over swipeable pages. */
export function ScrollTab({
  children,
  onChangeTab,
  initialPage = 0,
  page,
  backgroundColor = '#fff',
  tabBarActiveTextColor = '#007cff',
  tabBarInactiveTextColor = '#606062',
  tabUnderlineStyle,
  textStyle,
}: ScrollTabProps): React.JSX.Element {
  // Looked up during render rather than at import.
  const {TabView} = scrollableTabView;
  // `toArray` drops null and booleans and the filter drops bare text, so a page switched off with
  // `false` is not counted. Three pages plus one `false` stay on the fixed bar; a fourth real page
  // selects the scrolling one. A fragment counts as one page.
  const count = React.Children.toArray(children).filter(React.isValidElement).length;
  return (
    <TabView
      initialPage={initialPage}
      page={page}
      onChangeTab={onChangeTab}
      tabBarKind={count > FIXED_TAB_LIMIT ? 'scrollable' : 'default'}
      tabBarBackgroundColor="#fff"
      tabBarActiveTextColor={tabBarActiveTextColor}
      tabBarInactiveTextColor={tabBarInactiveTextColor}
      tabBarTextStyle={[styles.label, textStyle]}
      tabBarUnderlineStyle={[styles.underline, tabUnderlineStyle]}
      tabBarStyle={styles.bar}
      style={styles.container}
      pageStyle={Platform.OS === 'ios' ? {backgroundColor} : undefined}>
      {children}
    </TabView>
  );
}

/**
 * The caller's text and underline styles come after these in their arrays, so they win.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'transparent'},
  bar: {height: 42, backgroundColor: '#fff'},
  label: {fontSize: 13, fontWeight: '600'},
  underline: {height: 2, backgroundColor: '#007cff', bottom: 0},
});

export default ScrollTab;
