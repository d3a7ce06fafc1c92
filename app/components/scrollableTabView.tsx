import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {Pressable} from './touchables';
import {TabBar, TabView, type NavigationState, type SceneRendererProps} from 'react-native-tab-view';
import {screenMetrics} from './screenMetrics';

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

type PageRoute = {key: string; title: string};

function pagesOf(children: React.ReactNode): TabPage[] {
  return React.Children.toArray(children).filter(React.isValidElement) as TabPage[];
}

const clamp = (page: number, count: number) => Math.min(Math.max(Math.trunc(page) || 0, 0), Math.max(count - 1, 0));

/**
 * Swipeable tab pages over react-native-tab-view: the native pager
 * (react-native-pager-view) on phones, a gesture pager in the browser, and
 * the first page shown is `initialPage` on every platform.
 */
function SwipeTabView({
  children,
  initialPage = 0,
  page,
  onChangeTab,
  tabBarKind = 'default',
  tabBarBackgroundColor = '#fff',
  tabBarActiveTextColor = '#007cff',
  tabBarInactiveTextColor = '#606062',
  tabBarUnderlineStyle,
  tabBarTextStyle,
  tabBarStyle,
  style,
  pageStyle,
}: ScrollableTabViewProps): React.JSX.Element {
  const pages = pagesOf(children);
  const routes: PageRoute[] = pages.map((child, index) => ({key: String(index), title: child.props.tabLabel ?? ''}));
  const [index, setIndex] = useState(() => clamp(page ?? initialPage, pages.length));
  const shown = useRef(index);
  const onChange = useRef(onChangeTab);
  onChange.current = onChangeTab;

  const show = (next: number) => {
    const from = shown.current;
    if (next === from) {
      return;
    }
    shown.current = next;
    setIndex(next);
    onChange.current?.({i: next, from});
  };

  useEffect(() => {
    if (page !== undefined) {
      show(clamp(page, pages.length));
    }
    // Only a new page input moves the view; swipes in between stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const scrollable = tabBarKind === 'scrollable';
  const navigationState: NavigationState<PageRoute> = {index: clamp(index, routes.length), routes};

  const renderTabBar = (props: SceneRendererProps & {navigationState: NavigationState<PageRoute>}) => (
    <View testID={scrollable ? 'tab-bar-scrollable' : 'tab-bar-default'}>
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        style={[styles.bar, {backgroundColor: tabBarBackgroundColor}, tabBarStyle]}
        indicatorStyle={[styles.underline, tabBarUnderlineStyle]}
        tabStyle={scrollable ? styles.scrollTab : undefined}
        renderTabBarItem={({key, route, onPress, onLayout, defaultTabWidth, style: itemStyle}) => {
          const focused = route.key === String(navigationState.index);
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{selected: focused}}
              accessibilityLabel={route.title}
              onPress={onPress}
              onLayout={onLayout}
              style={[styles.tab, defaultTabWidth !== undefined && !scrollable ? {width: defaultTabWidth} : null, itemStyle]}
              testID={`tab-${route.key}`}>
              <Text style={[tabBarTextStyle, {color: focused ? tabBarActiveTextColor : tabBarInactiveTextColor}]} numberOfLines={1}>
                {route.title}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={show}
      renderTabBar={renderTabBar}
      renderScene={({route}) => (
        <View style={[styles.page, pageStyle]} testID={`tab-page-${route.key}`}>
          {pages[Number(route.key)]}
        </View>
      )}
      initialLayout={{width: screenMetrics.width}}
      // As before: changing pages leaves the keyboard to the pages themselves.
      keyboardDismissMode="none"
      style={[styles.container, style]}
    />
  );
}

export const scrollableTabView: ScrollableTabViewModule = {TabView: SwipeTabView};

const styles = StyleSheet.create({
  container: {flex: 1},
  bar: {height: 42, elevation: 0, shadowOpacity: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e2e2'},
  tab: {height: 42, alignItems: 'center', justifyContent: 'center'},
  scrollTab: {width: 'auto', paddingHorizontal: 12},
  underline: {height: 2, backgroundColor: '#007cff'},
  page: {flex: 1},
});
