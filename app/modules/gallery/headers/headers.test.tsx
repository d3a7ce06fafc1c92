/*
 * Tests the header gallery, the example screen, the playground and the primary header by rendering
 * them in a store and reading the props that reach `NavBar` or the styles that are drawn. Sample
 * rows are taken from `headerRows` by index, so reordering that list breaks these tests. The
 * scrolling tests feed a sequence of offsets to one rendered screen; each step depends on the
 * offset remembered from the step before, so their order is part of the case.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {BlurView} from '../../../components/BlurView';
import {NavBar} from '../../../components/navbar';
import {screenMetrics} from '../../../components/screenMetrics';
import {installNavigator} from '../../../components/share/testing/shareTestKit';
import {store} from '../../../store/testing/testStore';
import {appConstants} from '../../../utils/appConstants';
import {logger} from '../../../utils/logger';
import {PrimaryHeader} from '../components/PrimaryHeader';
import {HeaderGalleryScreen} from './HeaderGalleryScreen';
import {headerRows} from './headerRows';
import {HeadersPlaygroundScreen} from './HeadersPlaygroundScreen';
import {NavBarExampleView} from './NavBarExampleScreen';
import {routeProps} from '../../../shell/testing/routeProps';

/**
 * Supplies the Redux store to whatever connected components the header items contain.
 */
const inStore = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Reads the props afresh on each call, so it reflects the latest render. The query throws unless
 * exactly one `NavBar` is mounted.
 */
const bar = () => screen.UNSAFE_getByType(NavBar).props;
/**
 * Merges a style array into one object, so that a single property can be compared wherever in the
 * array it was set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const scrollTo = (testID: string, y: number) =>
  act(() => {
    // The scroll handlers read only `contentOffset.y`, so the event carries nothing else. It calls
    // the handler directly, and no scroll throttling applies.
    fireEvent.scroll(screen.getByTestId(testID), {nativeEvent: {contentOffset: {x: 0, y}}});
  });

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Removes the logger spy, which is why it is set up again before each test.
afterEach(() => jest.restoreAllMocks());

describe('HeaderGalleryScreen', () => {
  it('lists the 24 configurations and pushes each with the theme switch\'s blur type merged in', () => {
    // The row looks the navigator up when it is pressed, so it has to be installed before the
    // first press.
    const navigator = installNavigator([{routeName: 'components/header'}]);
    inStore(<HeaderGalleryScreen {...routeProps('components/header')} />);
    expect(screen.getAllByTestId(/^header-row:/)).toHaveLength(24);
    expect(screen.getByText('当前主题 light')).toBeTruthy();

    // Row test IDs count from 1: `header-row:2` is `headerRows[1]`.
    fireEvent.press(screen.getByTestId('header-row:2'));
    expect(navigator.push).toHaveBeenLastCalledWith('components/bar/example', {
      blurType: 'light',
      left: 'back',
      middle: 'Title',
      right: {type: 'textButton', params: {text: 'Done', isBold: true}},
    });

    // Invokes the switch's change handler with false, which selects the dark theme.
    fireEvent(screen.getByTestId('header-gallery-theme'), 'valueChange', false);
    expect(screen.getByText('当前主题 dark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-row:1'));
    // The first row has no parameters, so the blur type is all that is pushed.
    expect(navigator.push).toHaveBeenLastCalledWith('components/headers', {blurType: 'dark'});
  });
});

describe('NavBarExampleScreen', () => {
  it('row 24 shows the step strip filled to 1/9 of the width, on a bar without blur or line', async () => {
    // Index 23 is row 24, with step 1 of 9: on a width of 900 the fill would end at 100. The blur
    // type is given separately because the gallery adds it only when pushing.
    inStore(<NavBarExampleView blurType="light" {...routeProps('components/bar/example', headerRows[23].params)} />);
    // The fill grows to its step.
    await waitFor(() => expect(flat('navbar-progress-fill').width).toBeCloseTo(screenMetrics.width / 9));
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    // Blur and line are off because the row says so; the full display comes from the screen's
    // initial state.
    expect(bar()).toMatchObject({isBlur: false, hasBottomBorder: false, isShowAll: true});
  });

  it('row 6 draws its "Done" grey and deaf to presses', () => {
    inStore(<NavBarExampleView blurType="light" {...routeProps('components/bar/example', headerRows[5].params)} />);
    // "Cancel" and "Done" carry the same test ID, so the button is found by the text inside it.
    const done = screen.getAllByTestId('navbar-text-button').find(node => within(node).queryByText('Done'))!;
    expect(done.props.accessibilityState).toMatchObject({disabled: true});
    const colour = StyleSheet.flatten(within(done).getByText('Done').props.style).color;
    const cancel = StyleSheet.flatten(screen.getByText('Cancel').props.style).color;
    // Compared with the enabled "Cancel" next to it, so the test does not depend on a particular
    // grey.
    expect(colour).not.toBe(cancel);
  });

  it.each([
    ['light', '#28282a'],
    ['dark', '#fff'],
  ] as const)('the %s theme draws the title in %s', (blurType, color) => {
    inStore(<NavBarExampleView blurType={blurType} {...routeProps('components/bar/example', headerRows[1].params)} />);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(color);
  });

  it('a row with a tab component gives its pages to the bar, blurred and without a line', () => {
    // Index 15 is row 16. It does not ask for blur; the true below comes from its having tab
    // pages.
    inStore(<NavBarExampleView {...routeProps('components/bar/example', headerRows[15].params)} />);
    expect(bar()).toMatchObject({isBlur: true, hasBottomBorder: false});
    // `toArray` rewrites the keys of the children, so the pages are recognised by `tabLabel`
    // instead.
    const pages = React.Children.toArray(bar().children) as React.ReactElement<{tabLabel: string; style: object}>[];
    expect(pages.map(page => page.props.tabLabel)).toEqual(['Label', 'Label2']);
    expect(StyleSheet.flatten(pages[0].props.style)).toMatchObject({height: screenMetrics.height - appConstants.secondaryHeaderHeight});
  });

  it('a row without primary parameters keeps the empty primary header with its spacer and line', () => {
    // Row 2 configures only the bar, which leaves the primary header to its own defaults.
    inStore(<NavBarExampleView {...routeProps('components/bar/example', headerRows[1].params)} />);
    expect(flat('primary-header-spacer').height).toBe(appConstants.secondaryHeaderHeight);
    expect(screen.getByTestId('primary-header-line')).toBeTruthy();
  });

  it('with a bottom item it hides after 15 down past 15, and shows again after 15 up', () => {
    inStore(<NavBarExampleView {...routeProps('components/bar/example', headerRows[18].params)} />);
    // Differences from the previous offset, in order: none, -14, -16, -40, 10 and 20. The bar
    // hides at -16, the first to reach -15, and returns at 20, the first to reach 15 upwards.
    // Starting at another offset would shift the whole sequence.
    const steps: Array<[number, boolean]> = [
      [10, false], // the first event only records
      [24, false], // 14 down: not a step
      [40, true],
      [80, true],
      [70, true], // 10 up: not a step
      [50, false],
    ];
    for (const [y, hidden] of steps) {
      scrollTo('navbar-example-scroll', y);
      // The offset is included in the comparison so that a failure tells which step it was.
      expect([y, bar().isHideHeader]).toEqual([y, hidden]);
    }
  });

  it('without a bottom item the header does not answer the scrolling', () => {
    inStore(<NavBarExampleView {...routeProps('components/bar/example', headerRows[1].params)} />);
    // From 10 to 200 is a move of 190 down, far more than the 15 that would hide a bar with a
    // bottom item.
    scrollTo('navbar-example-scroll', 10);
    scrollTo('navbar-example-scroll', 200);
    expect(bar()).toMatchObject({isHideHeader: false, isShowAll: true});
  });
});

describe('HeadersPlaygroundScreen', () => {
  // Labels such as "none" and "textButton" occur in more than one column, so a query must be
  // limited to one.
  const column = (name: string) => within(screen.getByTestId(`headers-playground-${name}`));

  it('starts with back, "title", changeBarcode, no bottom item and the primary header', () => {
    inStore(<HeadersPlaygroundScreen {...routeProps('components/headers')} />);
    expect(bar()).toMatchObject({
      left: [{type: 'back'}],
      middle: 'title',
      right: [{type: 'changeBarcode'}],
      bottom: {type: 'none'},
      isShowAll: true,
      isHideHeader: false,
    });
    expect(screen.getByTestId('primary-header')).toBeTruthy();
    // The five tab pages are passed even though no tab item is selected.
    expect(React.Children.count(bar().children)).toBe(5);
  });

  it('without a bottom item the full display is off at offset 40 or less and on beyond it', () => {
    inStore(<HeadersPlaygroundScreen {...routeProps('components/headers')} />);
    // The full display starts on, so the first offset already shows a change: 40 belongs to the
    // off side, 41 to the on side. Blur and line must follow it each time.
    for (const [y, full] of [
      [40, false],
      [41, true],
      [120, true],
      [0, false],
    ] as const) {
      scrollTo('headers-playground-scroll', y);
      expect([y, bar().isShowAll, bar().isBlur, bar().hasBottomBorder]).toEqual([y, full, full, full]);
    }
    // The rule for a header without a bottom item never touches `isHideHeader`, even at offset
    // 120.
    expect(bar().isHideHeader).toBe(false);
  });

  it('with a bottom item it hides after 15 down past 15 and comes back after 15 up with the full display off', () => {
    inStore(<HeadersPlaygroundScreen {...routeProps('components/headers')} />);
    fireEvent.press(column('bottom').getByText('searchBar'));
    expect(bar().bottom).toEqual({type: 'searchBar', params: {searchModule: 'report', inputText: '报告搜索'}});
    // Choosing a bottom item also pads the page by 50.
    expect(screen.getByTestId('headers-playground-scroll').props.contentContainerStyle).toMatchObject({paddingTop: 50});
    // Starts with no remembered offset, so 5 counts as no movement and 14 as 9 down. Then 14 to 30
    // is 16 down and hides. From 20 to 5 is 15 up, yet nothing changes because 5 is below the
    // minimum offset of 15. From 60 to 45 is exactly 15 up and shows the bar again, now with the
    // full display off.
    for (const [y, hidden, full] of [
      [5, false, true],
      [14, false, true], // below the first step
      [30, true, true],
      [20, true, true], // 10 up
      [5, true, true], // 15 up, but above offset 15
      [60, true, true],
      [45, false, false],
    ] as const) {
      scrollTo('headers-playground-scroll', y);
      expect([y, bar().isHideHeader, bar().isShowAll]).toEqual([y, hidden, full]);
    }
  });

  it('the slot lists follow the checked options; an emptied side is drawn empty, "notification" as an empty room', () => {
    inStore(<HeadersPlaygroundScreen {...routeProps('components/headers')} />);
    fireEvent.press(column('left').getByText('textButton'));
    expect(bar().left).toEqual([{type: 'back'}, {type: 'textButton'}]);
    // Unchecking both options leaves none checked, which `slotItems` turns into one `none` item.
    fireEvent.press(column('left').getByText('back'));
    fireEvent.press(column('left').getByText('textButton'));
    expect(bar().left).toEqual([{type: 'none'}]);

    fireEvent.press(column('right').getByText('notification'));
    // The playground passes the type on as it is; what to draw for it is left to the bar.
    expect(bar().right).toEqual([{type: 'changeBarcode'}, {type: 'notification'}]);
    // The bottom group sits inside the middle column, so "searchBar" is found twice there; the
    // first match belongs to the middle slot.
    fireEvent.press(column('middle').getAllByText('searchBar')[0]);
    expect(bar().middle).toMatchObject({type: 'searchBar'});
    fireEvent.press(column('bottom').getByText('none'));
    expect(screen.getByTestId('headers-playground-scroll').props.contentContainerStyle).toMatchObject({paddingTop: 0});

    fireEvent(screen.getByTestId('headers-playground-primary'), 'valueChange', false);
    expect(screen.queryByTestId('primary-header')).toBeNull();
  });
});

describe('PrimaryHeader', () => {
  it('a left text is a big title, a right text names its item, and a bare bottom name is that item inset', () => {
    // The same kind of value reads differently by side: on the left the string is the title
    // itself, on the right it is an item type.
    inStore(<PrimaryHeader left="Title" right="textButton" bottom="searchBar" />);
    expect(StyleSheet.flatten(screen.getByTestId('primary-header-title').props.style)).toMatchObject({fontSize: 30, lineHeight: 36});
    expect(screen.getByTestId('navbar-text-button')).toBeTruthy();
    expect(flat('primary-header-bottom')).toMatchObject({paddingHorizontal: 17, paddingTop: 4, paddingBottom: 14});
    expect(screen.getByTestId('navbar-search-bar')).toBeTruthy();
  });

  // The shorter line is 40 less than the screen: 710 on a width of 750.
  it.each([
    [true, screenMetrics.width],
    [false, screenMetrics.width - 40],
  ])('with isLineConnectionFull %p the line is %p wide', (isLineConnectionFull, width) => {
    inStore(<PrimaryHeader isLineConnectionFull={isLineConnectionFull} />);
    expect(flat('primary-header-line').width).toBe(width);
  });

  it('draws neither side for none, no spacer or line when told, and an empty room for an unknown type', () => {
    // Left is given as a list and right as a single item; the header accepts both forms.
    inStore(<PrimaryHeader left={[{type: 'none'}]} right={{type: 'notification'}} hasTopPlaceholder={false} hasBottomBorder={false} />);
    expect(screen.queryByTestId('primary-header-left')).toBeNull();
    // `toEqual` compares the whole style, so the empty room has a size of 26 by 26 and no other
    // styling.
    expect(flat('primary-header-room')).toEqual({width: 26, height: 26});
    expect(screen.queryByTestId('primary-header-spacer')).toBeNull();
    expect(screen.queryByTestId('primary-header-line')).toBeNull();
  });
});
