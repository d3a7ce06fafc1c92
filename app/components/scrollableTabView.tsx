import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {screenMetrics} from './screenMetrics';
import {nativeModule} from '../platform/nativeModule';

export interface TabChange {
  /** The page now shown. */
  i: number;
  /** The page shown before. */
  from: number;
}

/** A page of the tab view: any element; its `tabLabel` is the text of its tab. */
export type TabPage = React.ReactElement<{tabLabel?: string}>;

export interface ScrollableTabViewProps {
  children?: React.ReactNode;
  initialPage?: number;
  /** Moves to this page when given (and whenever it changes). */
  page?: number;
  onChangeTab?: (change: TabChange) => void;
  /** "scrollable": a tab bar that scrolls sideways; "default": a fixed bar sharing the width. */
  tabBarKind?: 'default' | 'scrollable';
  tabBarBackgroundColor?: string;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Style of each page's box. */
  pageStyle?: StyleProp<ViewStyle>;
}

export interface ScrollableTabViewModule {
  TabView: React.ComponentType<ScrollableTabViewProps>;
}

interface TabViewState {
  page: number;
  width: number;
  /** Measured place of each tab of the scrollable bar. */
  tabs: Record<number, {x: number; width: number}>;
}

function pagesOf(children: React.ReactNode): TabPage[] {
  return React.Children.toArray(children).filter(React.isValidElement) as TabPage[];
}

/**
 * A small tab view of the app's own: a tab bar over pages laid side by side
 * in a paging scroll view. Swiping or pressing a tab changes the page.
 */
export class OwnTabView extends React.Component<ScrollableTabViewProps, TabViewState> {
  private pager = React.createRef<ScrollView>();
  private bar = React.createRef<ScrollView>();

  constructor(props: ScrollableTabViewProps) {
    super(props);
    this.state = {page: props.page ?? props.initialPage ?? 0, width: screenMetrics.width, tabs: {}};
  }

  componentDidUpdate(prev: ScrollableTabViewProps): void {
    if (this.props.page !== undefined && this.props.page !== prev.page) {
      this.goToPage(this.props.page);
    }
  }

  goToPage(page: number): void {
    const count = pagesOf(this.props.children).length;
    if (page < 0 || page >= count) {
      return;
    }
    this.pager.current?.scrollTo?.({x: page * this.state.width, y: 0, animated: false});
    this.showPage(page);
  }

  private showPage(page: number): void {
    const from = this.state.page;
    if (page === from) {
      return;
    }
    this.setState({page});
    const tab = this.state.tabs[page];
    if (tab) {
      this.bar.current?.scrollTo?.({x: Math.max(0, tab.x - this.state.width / 3), y: 0, animated: true});
    }
    this.props.onChangeTab?.({i: page, from});
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.width) {
      this.setState({width}, () => this.pager.current?.scrollTo?.({x: this.state.page * width, y: 0, animated: false}));
    }
  };

  // Paging leaves the pager on a multiple of its width: that page is the one shown.
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / this.state.width);
    if (Math.abs(x - page * this.state.width) < 1) {
      this.showPage(page);
    }
  };

  private onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const {x, width} = event.nativeEvent.layout;
    this.setState(state => ({tabs: {...state.tabs, [index]: {x, width}}}));
  };

  private renderTabs(pages: TabPage[]): React.JSX.Element {
    const {
      tabBarKind = 'default',
      tabBarActiveTextColor = '#007cff',
      tabBarInactiveTextColor = '#606062',
      tabBarTextStyle,
      tabBarUnderlineStyle,
      tabBarBackgroundColor = '#ffffff',
      tabBarStyle,
    } = this.props;
    const scrollable = tabBarKind === 'scrollable';
    const {page, width, tabs} = this.state;
    const labels = pages.map((child, index) => {
      const active = index === page;
      return (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityState={{selected: active}}
          onPress={() => this.goToPage(index)}
          onLayout={scrollable ? this.onTabLayout(index) : undefined}
          style={scrollable ? styles.scrollTab : styles.fixedTab}
          testID={`tab-${index}`}>
          <Text style={[{color: active ? tabBarActiveTextColor : tabBarInactiveTextColor}, tabBarTextStyle]}>
            {child.props.tabLabel ?? ''}
          </Text>
        </Pressable>
      );
    });
    const measured = tabs[page];
    const underlinePlace = scrollable
      ? measured
        ? {left: measured.x, width: measured.width}
        : {left: 0, width: 0}
      : {left: (page * width) / Math.max(pages.length, 1), width: width / Math.max(pages.length, 1)};
    const underline = <View testID="tab-underline" style={[styles.underline, underlinePlace, tabBarUnderlineStyle]} />;
    return scrollable ? (
      <View style={[styles.bar, {backgroundColor: tabBarBackgroundColor}, tabBarStyle]} testID="tab-bar-scrollable">
        <ScrollView ref={this.bar} horizontal showsHorizontalScrollIndicator={false}>
          {labels}
          {underline}
        </ScrollView>
      </View>
    ) : (
      <View style={[styles.bar, styles.fixedBar, {backgroundColor: tabBarBackgroundColor}, tabBarStyle]} testID="tab-bar-default">
        {labels}
        {underline}
      </View>
    );
  }

  render(): React.JSX.Element {
    const pages = pagesOf(this.props.children);
    const {width, page} = this.state;
    return (
      <View style={[styles.container, this.props.style]} onLayout={this.onLayout}>
        {this.renderTabs(pages)}
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          contentOffset={{x: page * width, y: 0}}
          style={styles.pager}>
          {pages.map((child, index) => (
            <View key={index} style={[{width}, styles.page, this.props.pageStyle]} testID={`tab-page-${index}`}>
              {child}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export const scrollableTabView: ScrollableTabViewModule = nativeModule<ScrollableTabViewModule>(
  'RNScrollableTabView',
  () => ({TabView: OwnTabView}),
);

const styles = StyleSheet.create({
  container: {flex: 1},
  bar: {height: 42, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e2e2'},
  fixedBar: {flexDirection: 'row'},
  fixedTab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  scrollTab: {height: 42, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center'},
  underline: {position: 'absolute', bottom: 0, height: 2, backgroundColor: '#007cff'},
  pager: {flex: 1},
  page: {flex: 1},
});
