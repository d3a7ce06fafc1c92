/*
 * Holds the sample configurations that the header gallery lists and pushes. Each row is plain
 * data: a route and the parameters the example screen turns into props for its `NavBar` and
 * `PrimaryHeader`. Shared fragments such as `doneBold` and `flat` are defined first and reused,
 * and `scrollTab` builds the bottom item of the three rows with tabs. Everything is built once at
 * module load, so the order of the definitions matters.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {screenMetrics} from '../../../components/screenMetrics';
import type {NavBarItem} from '../../../components/navbar';
import {appConstants} from '../../../utils/appConstants';

/** One sample configuration of the header gallery: the name shown, the route pushed and its parameters. */
export interface HeaderRow {
  /**
   * Not unique, so it cannot serve as a key: "Bars/Nav/Icon+Avatar" stands for both row 4 and row
   * 11, which differ in their left item.
   */
  name: string;
  /**
   * Only the first row opens the playground; the others share the example screen and differ in
   * their parameters.
   */
  routerName: 'components/headers' | 'components/bar/example';
  /**
   * Loosely typed, so a misspelt parameter name is not caught here. The gallery spreads these over
   * its own `blurType`. Unset for the playground row, which picks its own items.
   */
  params?: Record<string, unknown>;
}

/**
 * The height left below the secondary header: with a screen of 800 and a header of 90, for
 * instance, 710. It is fixed at load, so later changes of the screen size do not reach it.
 */
const PAGE_HEIGHT = screenMetrics.height - appConstants.secondaryHeaderHeight;

/**
 * Must stay above `headerRows`: building the rows calls `scrollTab`, which reads `styles.page` at
 * once, and a constant read before its definition throws.
 */
const styles = StyleSheet.create({
  page: {height: PAGE_HEIGHT, backgroundColor: '#ffffff'},
});

/** A scroll-tab bottom item whose pages are white views labelled with `labels`. */
function scrollTab(labels: readonly string[]): NavBarItem {
  // The outer view only carries the pages; the example screen reads its children and hands those
  // to the bar. `tabLabel` is no prop of `View`, so it is spread in to get past the type check.
  // Labels serve as keys and must differ within one call: `['Label', 'Label2']` gives two pages.
  return {
    type: 'scrollTab',
    params: {
      tabComponent: (
        <View>
          {labels.map(label => (
            <View key={label} {...{tabLabel: label}} style={styles.page} />
          ))}
        </View>
      ),
    },
  };
}

/**
 * Keeps the literal type, which the two-route union of `routerName` requires.
 */
const EXAMPLE = 'components/bar/example' as const;
/**
 * A slot accepts a bare type name as well as an item object; the object form is needed once an
 * item has parameters.
 */
const back = 'back';
/**
 * Used by rows 2 and 7, the enabled counterpart of the disabled "Done" in row 6. The rows share
 * this one object, so it must not be changed in place.
 */
const doneBold = {type: 'textButton', params: {text: 'Done', isBold: true}};
/**
 * Goes on the right in rows 9 and 12 and on the left in row 18.
 */
const scanIcon = {type: 'iconBtn', params: {icon: 'ic_26_scan'}};
/**
 * The bottom item of rows 19 and 22. Having one is also what makes the example screen's bar hide
 * and show with scrolling.
 */
const reportSearch = {type: 'searchBar', params: {searchModule: 'report', inputText: '报告搜索'}};
/**
 * The explicit false values matter: when a row leaves these two out, the example screen falls back
 * to its own state and draws both blur and line. Spread into rows 8, 9, 10, 20 and 21; row 24
 * writes the same values out.
 */
const flat = {isBlur: false, hasBottomBorder: false};

/** The 24 sample configurations, in order; names repeat, rows are told apart by position. */
export const headerRows: readonly HeaderRow[] = [
  {name: '综合', routerName: 'components/headers'},
  {name: 'Bars/Nav/Icon+Button', routerName: EXAMPLE, params: {left: back, middle: 'Title', right: doneBold}},
  {name: 'Bars/Nav/Two-Icon', routerName: EXAMPLE, params: {left: back, middle: 'Title', right: 'share'}},
  {name: 'Bars/Nav/Icon+Avatar', routerName: EXAMPLE, params: {left: back, middle: 'Title', right: 'changeBarcode'}},
  {
    name: 'Bars/Nav/Icon+Avatar-2',
    routerName: EXAMPLE,
    params: {left: {type: 'search', params: {searchModule: 'report'}}, middle: 'Title', right: 'changeBarcode'},
  },
  {
    name: 'Bars/Nav/Two-Buttons/Disabled',
    routerName: EXAMPLE,
    params: {
      left: {type: 'textButton', params: {text: 'Cancel'}},
      middle: 'Title',
      right: {type: 'textButton', params: {text: 'Done', disabled: true, isBold: true}},
    },
  },
  {
    name: 'Bars/Nav/Two-Buttons/Normal',
    routerName: EXAMPLE,
    params: {left: {type: 'textButton', params: {text: 'Cancel'}}, middle: 'Title', right: doneBold},
  },
  {
    name: 'Bars/Nav/Title',
    routerName: EXAMPLE,
    params: {...flat, primaryLeft: 'Title', primaryRight: 'changeBarcode', primaryBottomBorder: true},
  },
  {
    name: 'Bars/Nav/Title-Fluid-Line',
    routerName: EXAMPLE,
    params: {...flat, right: scanIcon, primaryLeft: 'Title', primaryBottomBorder: true},
  },
  {
    name: 'Bars/Nav/Title-Button',
    routerName: EXAMPLE,
    params: {
      ...flat,
      primaryLeft: 'Title',
      primaryRight: {type: 'textButton', params: {text: 'Sign in', isBold: true}},
      primaryBottomBorder: true,
    },
  },
  {name: 'Bars/Nav/Icon+Avatar', routerName: EXAMPLE, params: {left: 'placeholder', middle: 'Title', right: 'changeBarcode'}},
  {name: 'Bars/Nav/Right-Icon', routerName: EXAMPLE, params: {left: 'placeholder', middle: 'Title', right: scanIcon}},
  {
    name: 'Bars/Nav/Icon+Button',
    routerName: EXAMPLE,
    params: {left: 'placeholder', middle: 'Title', right: {type: 'textButton', params: {text: 'Sign in', isBold: true}}},
  },
  {name: 'Bars/Nav/Icon+Search', routerName: EXAMPLE, params: {left: back, middle: {type: 'searchBar'}, right: 'none'}},
  {
    name: 'Bars/Nav/Icon+Avatar+Search+Tabs',
    routerName: EXAMPLE,
    params: {
      left: back,
      middle: {type: 'searchBar'},
      right: 'changeBarcode',
      bottom: scrollTab(['Label', 'Label1', 'Label2', 'Label3', 'Label4', 'Label5']),
    },
  },
  {
    name: 'Bars/Nav/Icon+Avatar+Tabs',
    routerName: EXAMPLE,
    params: {hasBottomBorder: false, left: back, middle: 'Title', right: 'changeBarcode', bottom: scrollTab(['Label', 'Label2'])},
  },
  {
    name: 'Bars/Nav/Two-Icon+Avatar+Search+Tabs',
    routerName: EXAMPLE,
    params: {
      left: back,
      middle: {type: 'searchBar'},
      right: [{type: 'iconBtn', params: {icon: 'ic_26_notifications'}}, {type: 'changeBarcode'}],
      bottom: scrollTab(['Label', 'Label2', 'Label3']),
    },
  },
  {
    name: 'Bars/Nav/Title-Fluid-Line',
    routerName: EXAMPLE,
    params: {left: scanIcon, middle: 'Title', right: {type: 'iconBtn', params: {icon: 'ic_26_notifications', hasRedDot: true}}},
  },
  {
    name: 'Bars/Nav/Icon+Avatar+Search',
    routerName: EXAMPLE,
    params: {left: back, middle: 'Title', right: 'changeBarcode', bottom: reportSearch},
  },
  {
    name: 'Bars/Nav/Title+Search',
    routerName: EXAMPLE,
    params: {
      ...flat,
      primaryLeft: 'Title',
      primaryRight: 'changeBarcode',
      primaryBottomComponent: 'searchBar',
      primaryBottomBorder: false,
    },
  },
  {name: 'Bars/Nav/Icon+Button-White', routerName: EXAMPLE, params: {left: back, ...flat}},
  {
    name: 'Bars/Nav/Title+Search+Button-Scroll',
    routerName: EXAMPLE,
    params: {left: back, middle: 'Title', right: 'blueButton', bottom: reportSearch},
  },
  {
    name: 'Bars/Nav/Search+Buttons',
    routerName: EXAMPLE,
    params: {left: 'none', middle: {type: 'searchTextInput'}, right: {type: 'textButton', params: {text: '取消'}}},
  },
  {
    name: 'Bars/Nav/Two-Icon-Progress',
    routerName: EXAMPLE,
    params: {
      left: back,
      middle: 'Title',
      right: {type: 'iconBtn', params: {icon: 'ic_26_close', size: 26}},
      isBlur: false,
      progressInfo: {index: 1, count: 9},
      hasBottomBorder: false,
    },
  },
];
