/*
 * Renders the items of the navigation bar, mostly alone and once through `NavBar`, and checks what
 * a press triggers and which styles result. Navigation is observed through one mocked navigator
 * placed on `qvapp`, so a press is judged by the arguments and counts of `push` and `pop`. Items
 * that read the store get a Provider around a fixed state, and the action sheet gets a sibling
 * host and fake timers. The last group adds each icon's `hitSlop` to its drawn size to check the
 * touch area.
 */
import {configureStore} from '@reduxjs/toolkit';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {RootSiblingParent} from 'react-native-root-siblings';
import {initialState} from '../../store/initialState';
import type {RootState, SctPerson} from '../../store/types';
import {qvapp} from '../../utils/qvapp';
import {flushOverlays} from '../testing/overlayHost';
import {ActionSheetMenu} from './ActionSheetMenu';
import {IconButton, MenuButton, NavBackButton, TextButton} from './buttonItems';
import {NavBar} from './NavBar';
import {AvatarButton, AvatarTextSwitch, ChangeBarcodeButton} from './personItems';
import {ScrollTab} from './ScrollTab';
import {SearchBar, SearchButton, SearchTextInput} from './searchItems';

/**
 * Shared by the whole file, so its call counts carry over from test to test unless they are
 * cleared.
 */
const navigator = {push: jest.fn(), pop: jest.fn(), getCurrentRouteId: jest.fn(), getCurrentRouteStack: jest.fn()};

beforeEach(() => {
  // Clears recorded calls only. Without it, exact counts such as `toHaveBeenCalledTimes(1)` would
  // include presses from earlier tests.
  jest.clearAllMocks();
  qvapp.navigator = navigator as never;
});

/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so the
 * tests compare the value that takes effect, not the place where it was set.
 */
const flat = (element: {props: {style?: unknown}}): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

describe('TextButton', () => {
  it('disabled: grey over the caller’s colour, and presses are ignored', () => {
    const onPress = jest.fn();
    render(<TextButton text="完成" disabled textStyles={{color: '#ff0000'}} onPress={onPress} />);
    expect(flat(screen.getByText('完成')).color).toBe('#c8c8cf');
    fireEvent.press(screen.getByText('完成'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('isBold wins over the caller’s weight', () => {
    render(<TextButton isBold textStyles={{fontWeight: '300'}} />);
    // No `text` is passed, so this also pins the default label "Button" and the default blue.
    expect(flat(screen.getByText('Button'))).toMatchObject({fontWeight: '500', color: '#007aff'});
  });
});

describe('presses that navigate', () => {
  it('a back button without a handler closes the screen; with one it only calls it', () => {
    render(<NavBackButton />);
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);

    const onPress = jest.fn();
    screen.rerender(<NavBackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count is cumulative within the test: it stays at the 1 of the first press, which shows
    // that a handler replaces the pop instead of adding to it.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('the search button of "report" pushes "report/search" with {module: "Report"}', () => {
    render(<SearchButton searchModule="report" />);
    fireEvent.press(screen.getByTestId('navbar-search'));
    expect(navigator.push).toHaveBeenCalledWith('report/search', {module: 'Report'});
  });

  it('a search bar: no module of its table does nothing; "community" opens its search; a handler runs alone', () => {
    // With no `searchModule` the bar falls back to "report", which is a key of the search button's
    // table but not of the bar's, so the press finds no target.
    render(<SearchBar />);
    expect(screen.getByText('搜索')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navbar-search-bar'));
    expect(navigator.push).not.toHaveBeenCalled();

    screen.rerender(<SearchBar searchModule="community" />);
    fireEvent.press(screen.getByTestId('navbar-search-bar'));
    // The "community" entry has no params, so `push` still gets a second argument, with the value
    // undefined.
    expect(navigator.push).toHaveBeenCalledWith('community/search', undefined);

    const handlePress = jest.fn();
    screen.rerender(<SearchBar searchModule="community" handlePress={handlePress} />);
    fireEvent.press(screen.getByTestId('navbar-search-bar'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    // The single push is the one from the "community" press above; the handler's press added none.
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('the avatar switch without its chip still opens "sct/switch"', () => {
    render(<AvatarTextSwitch name="王小明" hasSwitchBtn={false} />);
    expect(screen.queryByTestId('navbar-switch-chip')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-avatar-switch'));
    // Only the chip depends on `hasSwitchBtn`; the whole row stays pressable and pushes the route
    // without params.
    expect(navigator.push).toHaveBeenCalledWith('sct/switch');
  });
});

describe('IconButton', () => {
  it('of size 30 has a 30 × 30 box and glyph; the red dot sits over its top right corner', () => {
    render(<IconButton icon="ic_26_share" size={30} hasRedDot />);
    const box = screen.getByTestId('navbar-icon-button');
    expect(flat(box)).toMatchObject({width: 30, height: 30});
    // `findByType` throws unless exactly one Text matches, so this also checks that the box holds
    // a single glyph.
    expect(flat(box.findByType(Text)).fontSize).toBe(30);
    expect(flat(screen.getByTestId('navbar-red-dot'))).toMatchObject({position: 'absolute', top: -1, right: 2, width: 11});
  });
});

describe('ActionSheetMenu', () => {
  // Fake timers apply to this group only, and the real ones are restored after each test so that
  // later groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with the default list, choosing "不喜欢" reports 1 and "不喜欢"', () => {
    const selectedCb = jest.fn();
    render(
      <RootSiblingParent>
        <ActionSheetMenu selectedCb={selectedCb} />
      </RootSiblingParent>,
    );
    fireEvent.press(screen.getByTestId('navbar-action-sheet'));
    flushOverlays();
    const sheet = screen.getByTestId('action-sheet');
    // A string matches the whole text of an element, so "喜欢" does not also match "不喜欢", which
    // contains it. Searching within the sheet keeps out texts drawn elsewhere.
    expect(within(sheet).getByText('喜欢')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('不喜欢'));
    flushOverlays();
    expect(selectedCb).toHaveBeenCalledWith(1, '不喜欢');
    // Choosing an entry must also remove the sheet, which is checked after a second flush.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('ChangeBarcodeButton', () => {
  // Fills only the fields these tests need, hence the cast through `unknown`. The id has to equal
  // the `currentPersonId` set in `withPersons`.
  function person(basic: SctPerson['basic']): SctPerson {
    return {id: 'p-1', defaultBarcode: 'B1', basic, detections: []} as unknown as SctPerson;
  }
  function withPersons(persons: SctPerson[], element: React.ReactElement) {
    const state: RootState = {...initialState, user: {...initialState.user, sctPersonList: persons, currentPersonId: 'p-1'}};
    // The reducer returns its state unchanged, so the store keeps the given persons for the whole
    // test.
    const store = configureStore({reducer: (s: RootState = state) => s});
    return render(<Provider store={store}>{element}</Provider>);
  }

  it('draws nothing without tested persons', () => {
    withPersons([], <ChangeBarcodeButton />);
    expect(screen.queryByTestId('navbar-change-barcode')).toBeNull();
  });

  it('size "sm" without a picture: the initial in a 36 circle at 16 points', () => {
    withPersons([person({name: '王小明'})], <ChangeBarcodeButton size="sm" />);
    // These are the "sm" measures of `changeBarcodeSizes`: box 36, radius 18, font size 16.
    // Without a skin the initial takes the plain grey.
    expect(flat(screen.getByTestId('change-barcode-circle'))).toMatchObject({width: 36, height: 36, borderRadius: 18});
    expect(flat(screen.getByText('明'))).toMatchObject({fontSize: 16, color: '#b2b2b2'});
    fireEvent.press(screen.getByTestId('navbar-change-barcode'));
    expect(navigator.push).toHaveBeenCalledWith('sct/switch');
  });

  it('with a picture: the picture centred in the 36 box', () => {
    withPersons([person({name: '王小明', avatar: 'https://img.example/a.png'})], <ChangeBarcodeButton size="sm" />);
    const box = screen.getByTestId('change-barcode-picture');
    expect(flat(box)).toMatchObject({width: 36, height: 36, alignItems: 'center', justifyContent: 'center'});
    expect(within(box).getByTestId('avatar-image').props.source).toEqual({uri: 'https://img.example/a.png'});
  });

  it('in the bar its params are not used: size "sm" and the "Home" skin', () => {
    withPersons([person({name: 'Lily'})], <NavBar right={{type: 'changeBarcode', params: {size: 'lg'}}} />);
    // "lg" would give a box of 72, so a width of 36 shows that the param was dropped. The grey
    // circle and white initial belong to the "Home" skin.
    expect(flat(screen.getByTestId('change-barcode-circle'))).toMatchObject({width: 36, backgroundColor: '#dbdbdf'});
    expect(flat(screen.getByText('L')).color).toBe('#ffffff');
  });
});

describe('ScrollTab', () => {
  // Labels count from 1 while page indexes count from 0, so "第3页" is page 2. The label is passed
  // by a spread because `tabLabel` is not a declared property of View.
  const pages = (count: number) =>
    Array.from({length: count}, (_, index) => <View key={index} {...{tabLabel: `第${index + 1}页`}} />);

  it.each([
    [2, 'tab-bar-default'],
    [3, 'tab-bar-default'],
    [4, 'tab-bar-scrollable'],
  ])('%i pages: %s', (count, bar) => {
    // The rows sit on both sides of the limit: three pages still get the default bar, four get the
    // scrollable one.
    render(<ScrollTab>{pages(count)}</ScrollTab>);
    expect(screen.getByTestId(bar)).toBeTruthy();
  });

  it('a tab press changes the page and reports it; the active label takes the active colour', () => {
    const onChangeTab = jest.fn();
    render(<ScrollTab onChangeTab={onChangeTab}>{pages(3)}</ScrollTab>);
    expect(flat(screen.getByText('第1页')).color).toBe('#007cff');
    fireEvent.press(screen.getByText('第3页'));
    // Both numbers are indexes from 0: the third tab is 2, and the page left behind is 0.
    expect(onChangeTab).toHaveBeenCalledWith({i: 2, from: 0});
    expect(flat(screen.getByText('第3页')).color).toBe('#007cff');
    expect(flat(screen.getByText('第1页'))).toMatchObject({color: '#606062', fontSize: 13, fontWeight: '600'});
  });

  it.each([
    [1, 1],
    [5, 2],
    [-1, 0],
  ])('initialPage %p opens on page %p', (initialPage, shown) => {
    // With three pages the valid indexes are 0 to 2, so 5 is held at 2 and -1 at 0; the label
    // looked up is one higher than the index.
    render(<ScrollTab initialPage={initialPage}>{pages(3)}</ScrollTab>);
    expect(flat(screen.getByText(`第${shown + 1}页`)).color).toBe('#007cff');
    expect(screen.getByTestId(`tab-${shown}`).props.accessibilityState).toEqual({selected: true});
    // The pager itself starts there, not on the first page.
    const pagers = screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && node.props.initialPage !== undefined);
    // Only host nodes were collected, because wrapping components may carry the same prop and
    // would be counted twice. The list must hold exactly one value, the corrected index.
    expect(pagers.map(node => node.props.initialPage)).toEqual([shown]);
  });

  it('follows the page input', () => {
    const onChangeTab = jest.fn();
    render(<ScrollTab page={0} onChangeTab={onChangeTab}>{pages(2)}</ScrollTab>);
    // A rerender keeps the mounted component, so this is a change of its `page` from 0 to 1 and
    // not a fresh start on page 1.
    screen.rerender(<ScrollTab page={1} onChangeTab={onChangeTab}>{pages(2)}</ScrollTab>);
    expect(onChangeTab).toHaveBeenCalledWith({i: 1, from: 0});
  });
});

describe('SearchTextInput', () => {
  it('takes the keyboard at once and reports the whole text on each change', () => {
    const changeText = jest.fn();
    render(<SearchTextInput changeText={changeText} />);
    const input = screen.getByTestId('navbar-search-input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.placeholder).toBe('搜索');
    fireEvent.changeText(input, '王');
    fireEvent.changeText(input, '王家');
    // Comparing the full call list fixes the number of calls, their order and their single
    // argument.
    expect(changeText.mock.calls).toEqual([['王'], ['王家']]);
  });
});

describe('icon items are touched in at least 44 points', () => {
  // Adds the slop on each side to the drawn size; a plain number counts for all four sides and a
  // missing side counts as 0. The search glyph, for example, reaches 26 + 20 + 12 = 58 wide and 26
  // + 8 + 10 = 44 high.
  const reach = (testID: string, drawn: {width: number; height: number}) => {
    const slop = screen.getByTestId(testID).props.hitSlop;
    const {top = 0, bottom = 0, left = 0, right = 0} = typeof slop === 'number' ? {top: slop, bottom: slop, left: slop, right: slop} : slop ?? {};
    return {width: drawn.width + left + right, height: drawn.height + top + bottom};
  };

  // The last column is the drawn side, written by hand because the test renderer computes no
  // layout. It must be updated when an item's size changes.
  it.each([
    ['the back item', <NavBackButton />, 'navbar-back', 26],
    ['an icon button', <IconButton icon="ic_26_share" />, 'navbar-icon-button', 26],
    ['the menu', <MenuButton />, 'navbar-menu', 26],
    ['the action-sheet menu', <ActionSheetMenu menuList={['删除']} />, 'navbar-action-sheet', 26],
    ['the avatar', <AvatarButton />, 'navbar-avatar', 30],
    ['the search glyph', <SearchButton searchModule="community" />, 'navbar-search', 26],
  ])('%s', (_name, element, testID, side) => {
    render(element);
    const area = reach(testID, {width: side, height: side});
    // The smaller dimension decides, so a wide but low area would still fail.
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  });
});
