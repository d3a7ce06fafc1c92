/*
 * Draws a horizontal row of tabs and keeps the chosen index in its own state. Measured tab
 * positions go from onTabLayout into layoutList; press reads them there, has scrollTargetFor turn
 * them into an offset, moves the ScrollView and then reports the index through changeTab. A
 * changed selectIndex prop takes the same route by way of componentDidUpdate, so the owner hears
 * of that change too. Centring needs the tabs to have been laid out before the press.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {screenMetrics} from '../../../components/screenMetrics';

export interface ScrollTabBarProps {
  tabList?: readonly {title: string}[];
  changeTab?: (index: number) => void;
  selectIndex?: number;
}

interface ScrollTabBarState {
  selectIndex: number;
}

const FIXED_LIMIT = 3;

/** Where the bar scrolls so that tab `index` stands in the middle, within the bar's ends. */
export function scrollTargetFor(
  layouts: readonly {x: number; width: number}[],
  index: number,
  screenWidth: number,
): {x: number} | 'end' {
  // The strip's length is the sum of the measured widths. With nothing measured it is 0 and the
  // answer is 'end'.
  const scrollWidth = layouts.reduce((sum, layout) => sum + (layout?.width ?? 0), 0);
  const {x, width} = layouts[index] ?? {x: 0, width: 0};
  // With five tabs of 100 on a 375-wide screen, tab 2 (x 200) gives 200 - 187.5 + 50 = 62.5, under
  // the limit of 125, so it is centred. Tab 0 gives -137.5, raised to 0; tab 4 gives 262.5, past
  // the limit, so 'end'.
  const target = Math.max(x - screenWidth / 2 + width / 2, 0);
  return target < scrollWidth - screenWidth ? {x: target} : 'end';
}

/** A tab bar that scrolls the pressed tab to its middle. */
export class ScrollTabBar extends React.Component<ScrollTabBarProps, ScrollTabBarState> {
  state: ScrollTabBarState = {selectIndex: this.props.selectIndex ?? 0};

  readonly layoutList: Array<{x: number; width: number}> = [];
  readonly screenWidth = screenMetrics.width;
  private readonly scroll = React.createRef<ScrollView>();

  componentDidUpdate(prev: ScrollTabBarProps): void {
    const next = this.props.selectIndex;
    // The last test stops an echo: an owner that stores the index from changeTab and passes it
    // back would otherwise start press, and changeTab, a second time.
    if (typeof next === 'number' && next !== prev.selectIndex && next !== this.state.selectIndex) {
      this.press(next);
    }
  }

  press = (index: number): void => {
    const changeTab = this.props.changeTab ?? (() => undefined);
    // A press on the chosen tab is still reported, but neither state nor scroll position changes.
    if (index === this.state.selectIndex) {
      changeTab(index);
      return;
    }
    this.setState({selectIndex: index});
    const view = this.scroll.current;
    if (view) {
      const target = scrollTargetFor(this.layoutList, index, this.screenWidth);
      if (target === 'end') {
        view.scrollToEnd({animated: true});
      } else {
        view.scrollTo({x: target.x, animated: true});
      }
    }
    changeTab(index);
  };

  onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const {x, width} = event.nativeEvent.layout;
    // Stored by index in a plain field, so a measurement causes no redraw.
    this.layoutList[index] = {x, width};
  };

  render(): React.JSX.Element {
    const tabs = this.props.tabList ?? [];
    // Up to three tabs share the screen's width equally (two on 375 get 187.5 each); from four on,
    // tabs take their text's width plus padding and the row scrolls.
    const many = tabs.length > FIXED_LIMIT;
    return (
      <View style={styles.bar} testID="scroll-tab-bar">
        <ScrollView
          ref={this.scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          directionalLockEnabled
          snapToAlignment="center"
          contentContainerStyle={many ? styles.inset : null}>
          {tabs.map((tab, index) => {
            const selected = index === this.state.selectIndex;
            return (
              <Pressable
                key={index}
                accessibilityRole="tab"
                accessibilityState={{selected}}
                onPress={() => this.press(index)}
                onLayout={this.onTabLayout(index)}
                style={[styles.tab, many ? styles.wideTab : {width: this.screenWidth / Math.max(tabs.length, 1)}]}
                testID={`scroll-tab-bar-tab-${index}`}>
                <Text style={[styles.title, {color: selected ? '#007cff' : '#606062'}]}>{` ${tab.title} `}</Text>
                {selected ? <View style={styles.underline} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {height: 42, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#06082833'},
  inset: {paddingHorizontal: 16},
  tab: {height: 42, alignItems: 'center', justifyContent: 'center'},
  wideTab: {paddingHorizontal: 18},
  title: {fontSize: 13, lineHeight: 18, fontWeight: '600'},
  underline: {position: 'absolute', bottom: 0, left: 18, right: 18, height: 2, backgroundColor: '#007cff'},
});

export default ScrollTabBar;
