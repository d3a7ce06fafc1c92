/*
 * Renders NavBar with different slot contents and flags and reads the result back through test ids
 * and flattened styles. The window is fixed at 360 × 640 and timers are faked, so margins and
 * half-finished animations have exact values. Many cases render once and then rerender the same
 * bar, since they check what a change of props does to a bar already on screen.
 */
import React from 'react';
import {Platform, StatusBar, StyleSheet, Text, View} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {appConstants} from '../../utils/appConstants';
import {BlurView} from '../BlurView';
import {NavBar, type NavBarProps} from './NavBar';
import {logger} from '../../utils/logger';
import type {NavBarItem} from './navBarModel';

// Jest hoists this call above the imports, so NavBar already sees these metrics when it loads. The
// widths expected of the progress strip depend on the 360.
jest.mock('../screenMetrics', () => ({screenMetrics: {width: 360, height: 640, onePt: 0.5}}));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected warnings out of the output while still recording them for the test that counts
  // them.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

/**
 * A style may be an array of nested parts; flattening gives the values that finally apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const advance = (ms: number) =>
  act(() => {
    // Runs inside `act` so that updates caused by the timers are rendered before the next check.
    jest.advanceTimersByTime(ms);
  });
/**
 * The test renderer does no layout, so measured widths have to be sent in as events. Only the
 * width differs between cases.
 */
const layout = (width: number) => ({nativeEvent: {layout: {x: 0, y: 0, width, height: 24}}});

describe('slots', () => {
  it.each<[string, NavBarProps['left']]>([
    ['a type name', 'back'],
    ['a single record', {type: 'back'}],
  ])('%s draws the same as a list of it', (_case, left) => {
    render(<NavBar left={[{type: 'back'}]} middle="标题" />);
    // The list form is rendered first as the reference, and each short form must then give the
    // same tree.
    const asList = JSON.stringify(screen.toJSON());
    screen.rerender(<NavBar left={left} middle="标题" />);
    expect(JSON.stringify(screen.toJSON())).toBe(asList);
    expect(screen.getByTestId('navbar-back')).toBeTruthy();
  });

  // In the first case a "back" item follows the "none", which shows that the first item alone
  // decides whether the slot is drawn.
  it.each<[string, NavBarItem[]]>([
    ['a first item of type none', [{type: 'none'}, {type: 'back'}]],
    ['an empty list', []],
  ])('%s draws no slot', (_case, list) => {
    render(<NavBar left={list} right={list} />);
    expect(screen.queryByTestId('navbar-left')).toBeNull();
    expect(screen.queryByTestId('navbar-right')).toBeNull();
    expect(screen.queryByTestId('navbar-back')).toBeNull();
  });

  it('draws an item outside its slot all the same and names it once in development', () => {
    const right = {type: 'primaryTitle', params: {content: '寻亲'}};
    render(<NavBar right={right} />);
    // A new title forces a second draw with the same misplaced item, which must not warn again.
    screen.rerender(<NavBar right={right} middle="标题" />);
    expect(screen.getByText('寻亲')).toBeTruthy();
    // Filtering by type name keeps unrelated warnings out of the count.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('"primaryTitle"'))).toHaveLength(1);
  });

  it('an empty title is a single blank and the row keeps its height', () => {
    render(<NavBar />);
    expect(screen.getByText(' ')).toBeTruthy();
    expect(styleOf('navbar-row').minHeight).toBe(44);
  });

  it('a middle item of type none leaves the middle empty; a title entry keeps a 26 × 26 room', () => {
    render(<NavBar middle={{type: 'none'}} />);
    expect(screen.queryByTestId('navbar-title-box')).toBeNull();
    expect(screen.queryByTestId('navbar-placeholder')).toBeNull();
    screen.rerender(<NavBar middle={{type: 'title', params: {text: '标题'}}} />);
    expect(styleOf('navbar-placeholder')).toMatchObject({width: 26, height: 26});
  });

  it('a right list of two items stands them 20 apart with nothing after the second', () => {
    render(<NavBar right={[{type: 'iconBtn', params: {icon: 'ic_26_share'}}, {type: 'menu'}]} />);
    const boxes = screen.getAllByTestId('navbar-right-item');
    // The gap belongs to the first item alone; a margin on the last would push it away from the
    // bar's edge.
    expect(boxes.map(box => StyleSheet.flatten(box.props.style)?.marginRight)).toEqual([20, undefined]);
  });
});

describe('title centring', () => {
  const textButton = (text: string): NavBarItem => ({type: 'textButton', params: {text}});

  // The narrower side gets 15 plus the difference in width, which keeps the title in the centre:
  // for 60 and 40 the right margin is 15 + 20 = 35. The icon case gives 15 + (60 - 26) = 49, an
  // icon counting as 26. A right list of two items gets no such correction, and both margins stay
  // at 15.
  it.each<[string, NavBarProps, number[], {marginLeft: number; marginRight: number}]>([
    ['a 60-wide left text button, an icon on the right', {left: textButton('取消'), right: 'menu'}, [60], {marginLeft: 15, marginRight: 49}],
    ['60 left, 40 right', {left: textButton('取消'), right: textButton('完成')}, [60, 40], {marginLeft: 15, marginRight: 35}],
    ['40 left, 60 right', {left: textButton('取消'), right: textButton('完成')}, [40, 60], {marginLeft: 35, marginRight: 15}],
    ['equal widths', {left: textButton('取消'), right: textButton('完成')}, [50, 50], {marginLeft: 15, marginRight: 15}],
    [
      'a right list of two items',
      {left: textButton('取消'), right: [{type: 'iconBtn', params: {icon: 'ic_26_share'}}, {type: 'menu'}]},
      [60],
      {marginLeft: 15, marginRight: 15},
    ],
  ])('%s', (_case, props, widths, margins) => {
    render(<NavBar {...props} middle="标题" />);
    // Buttons are found in tree order, so the first width goes to the left button and the second
    // to the right one.
    screen.getAllByTestId('navbar-text-button').forEach((button, index) => fireEvent(button, 'layout', layout(widths[index])));
    expect(styleOf('navbar-title-box')).toMatchObject(margins);
  });
});

describe('search margins', () => {
  it.each<[string, NavBarProps, object]>([
    ['left empty, an avatar on the right', {right: {type: 'avatar'}}, {marginVertical: 8, marginLeft: 16, marginRight: 18}],
    ['items on both sides', {left: 'back', right: {type: 'avatar'}}, {marginLeft: 10, marginRight: 18}],
  ])('a middle search bar with %s', (_case, props, margins) => {
    render(<NavBar {...props} middle={{type: 'searchBar'}} />);
    const style = styleOf('navbar-search-bar-box');
    expect(style).toMatchObject(margins);
    // toMatchObject says nothing about keys it was not given, so the absence of a vertical margin
    // needs its own check.
    if (!('marginVertical' in margins)) {
      expect(style.marginVertical).toBeUndefined();
    }
  });
});

describe('visibility', () => {
  it('isShowLeft false keeps the left items at opacity 0, taking no presses', () => {
    const onPress = jest.fn();
    render(<NavBar left={{type: 'back', params: {onPress}}} isShowLeft={false} />);
    expect(styleOf('navbar-left').opacity).toBe(0);
    // Opacity 0 does not by itself stop touches, so a press is really sent to the hidden button.
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with isShowAll false as well the left slot shows a placeholder', () => {
    render(<NavBar left="back" isShowLeft={false} isShowAll={false} />);
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    expect(within(screen.getByTestId('navbar-left')).getByTestId('navbar-placeholder')).toBeTruthy();
  });

  it('isShowAll off: placeholders at once and the middle fades out in 200 ms; back on: items fade in', () => {
    const props: NavBarProps = {left: 'back', right: 'menu', middle: '标题'};
    render(<NavBar {...props} />);
    screen.rerender(<NavBar {...props} isShowAll={false} />);
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    // One placeholder stands in for each side slot; they appear without waiting for the fade.
    expect(screen.getAllByTestId('navbar-placeholder')).toHaveLength(2);
    advance(100);
    // 100 of 200 ms is half the fade, so the opacity has gone from 1 to about 0.5.
    expect(styleOf('navbar-middle').opacity).toBeCloseTo(0.5);
    advance(100);
    expect(styleOf('navbar-middle').opacity).toBe(0);
    // Returning true in the capture phase makes the faded middle claim the touch before its
    // children can get it.
    expect(screen.getByTestId('navbar-middle').props.onStartShouldSetResponderCapture()).toBe(true);

    screen.rerender(<NavBar {...props} isShowAll />);
    expect(screen.getByTestId('navbar-back')).toBeTruthy();
    advance(200);
    expect(styleOf('navbar-left').opacity).toBe(1);
    expect(styleOf('navbar-middle').opacity).toBe(1);
  });

  it('isHideHeader slides the bar up by a row and the status bar in 200 ms; the tab strip stays', async () => {
    const bottom: NavBarItem = {type: 'scrollTab'};
    // The label is spread in because View's props do not declare `tabLabel`.
    const pages = [<View key="a" {...{tabLabel: '全部'}} />, <View key="b" {...{tabLabel: '我的'}} />];
    render(<NavBar middle="社区" bottom={bottom}>{pages}</NavBar>);
    screen.rerender(
      <NavBar middle="社区" bottom={bottom} isHideHeader>
        {pages}
      </NavBar>,
    );
    advance(200);
    const shift = styleOf('navbar').transform?.[0] as {translateY: number};
    // The shift is negative because the bar moves up, by the 44 of the row plus the platform's
    // status bar height.
    expect(shift.translateY).toBe(-(44 + appConstants.statusBarHeight));
    expect(styleOf('navbar-middle').opacity).toBe(0);
    // The strip's library loads with the first bar that shows it.
    expect(await screen.findByText('全部')).toBeTruthy();
  });
});

describe('progress strip', () => {
  // Each of 9 steps is 360 / 9 = 40 wide. Step n grows from (n - 1) × 40 to n × 40, so index 3
  // runs from 80 to 120.
  it('{index: 1, count: 9} on a 360 window grows 0 to 40 in 150 ms; index 3 grows 80 to 120', () => {
    render(<NavBar progressInfo={{index: 1, count: 9}} />);
    expect(styleOf('navbar-progress-fill').width).toBe(0);
    advance(75);
    // Half of the 150 ms has passed, so half of the 40 is filled.
    expect(styleOf('navbar-progress-fill').width).toBeCloseTo(20);
    advance(75);
    expect(styleOf('navbar-progress-fill').width).toBeCloseTo(40);
    expect(styleOf('navbar-progress').width).toBe(360);

    screen.rerender(<NavBar progressInfo={{index: 3, count: 9}} />);
    // The bar was at 40 before this change; the new run starts at 80, the end of step 2, not at
    // the width last shown.
    expect(styleOf('navbar-progress-fill').width).toBeCloseTo(80);
    advance(150);
    expect(styleOf('navbar-progress-fill').width).toBeCloseTo(120);
  });

  it('an empty record draws no strip', () => {
    render(<NavBar progressInfo={{}} />);
    expect(screen.queryByTestId('navbar-progress')).toBeNull();
  });
});

describe('themes and background', () => {
  // A function, not a stored value, because the background is read again after each rerender.
  const background = () => StyleSheet.flatten(screen.UNSAFE_getByType(BlurView).props.style).backgroundColor;

  it('the dark theme draws a white title and glyphs and light status-bar content', () => {
    render(<NavBar left="back" middle="标题" blurType="dark" />);
    expect(StyleSheet.flatten(screen.getByText('标题').props.style).color).toBe('#fff');
    // The glyph is a character of the icon font, so its colour is found on a Text inside the
    // button.
    const glyph = screen.getByTestId('navbar-back').findByType(Text);
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('#fff');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    // The expected colour depends on the platform: Android gets an opaque dark one, while
    // elsewhere the translucent white is the same as in the light theme.
    expect(background()).toBe(Platform.OS === 'android' ? 'rgb(40, 40, 42)' : 'rgba(255, 255, 255, 0.9)');
  });

  it('the light theme has dark content; isTransparent clears the background in either theme', () => {
    render(<NavBar middle="标题" />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    expect(background()).toBe(Platform.OS === 'android' ? '#fff' : 'rgba(255, 255, 255, 0.9)');
    screen.rerender(<NavBar middle="标题" isTransparent />);
    expect(background()).toBe('transparent');
    // The theme changes while `isTransparent` stays on, so the flag must win over the dark colour
    // too.
    screen.rerender(<NavBar middle="标题" isTransparent blurType="dark" />);
    expect(background()).toBe('transparent');
  });

  it('without blur the background is a plain box', () => {
    render(<NavBar middle="标题" isBlur={false} hasBottomBorder={false} />);
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    // toEqual compares the whole style, so a leftover border or any other extra key would fail
    // here.
    expect(styleOf('navbar-background')).toEqual({backgroundColor: '#fff'});
  });
});
