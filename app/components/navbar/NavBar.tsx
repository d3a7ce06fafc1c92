/*
 * Draws a header bar whose left, middle and right slots, bottom slot and step strip are all
 * described by props. On each render the side values become item lists, are checked, are built
 * into elements by the item factory and are wrapped in a box tied to that slot's opacity. Text
 * buttons report their laid-out widths back into state, and those widths feed the margins that
 * centre the title on the next render. The animated values live as long as the instance: the
 * constructor sets them to match the first props, and later changes are found by comparing old and
 * new props after each update.
 */
import React from 'react';
import {Animated, Easing, Platform, StatusBar, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {appConstants} from '../../utils/appConstants';
import {BlurView} from '../BlurView';
import {screenMetrics} from '../screenMetrics';
import {buildItem, setupButtonList, type ItemContext} from './itemFactory';
import {
  additionMargin,
  checkSlotTypes,
  decoratorParams,
  hasProgress,
  isSideEmpty,
  navBarBackground,
  NavBarItemType,
  progressRange,
  ROW_HEIGHT,
  themeColor,
  TITLE_SIDE_MARGIN,
  type NavBarItem,
  type NavBarMiddleValue,
  type NavBarSideValue,
  type NavBarTheme,
  type ProgressInfo,
  type TitleMargins,
} from './navBarModel';

export interface NavBarProps {
  left?: NavBarSideValue;
  middle?: NavBarMiddleValue;
  right?: NavBarSideValue;
  bottom?: NavBarItem | null;
  progressInfo?: ProgressInfo;
  /**
   * The three slot flags are tri-state: true or false decides for that slot, while undefined hands
   * the decision to `isShowAll`.
   */
  isShowLeft?: boolean;
  isShowMiddle?: boolean;
  isShowRight?: boolean;
  isShowAll?: boolean;
  isBlur?: boolean;
  isTransparent?: boolean;
  hasBottomBorder?: boolean;
  isHideHeader?: boolean;
  extraHeight?: number;
  blurType?: NavBarTheme;
  /** The tab pages of a scroll-tab item in the bottom slot. */
  children?: React.ReactNode;
}

/**
 * Both widths stay 0 until a text button reports its layout, so the first render computes the
 * title margins without them.
 */
interface NavBarState {
  /** Width of the last text button laid out in the left and in the right slot. */
  leftTextWidth: number;
  rightTextWidth: number;
}

/**
 * The slots that have a show flag and an opacity. The bottom slot has neither and moves only with
 * the whole bar.
 */
type Side = 'left' | 'middle' | 'right';

/**
 * Shared by the slot fades and the header slide, so both finish together when the bar hides.
 */
const FADE_MS = 200;
const PROGRESS_MS = 150;

/** How far the bar slides up when hidden: the status bar and one row. */
export const HIDDEN_HEADER_OFFSET = -(ROW_HEIGHT + appConstants.statusBarHeight);

/**
 * `as const` keeps the literal prop names, so `props[ownFlag[side]]` is typed as an optional
 * boolean.
 */
const ownFlag = {left: 'isShowLeft', middle: 'isShowMiddle', right: 'isShowRight'} as const;

/**
 * The header bar over the top of a screen: a status-bar spacer, the left,
 * middle and right slots, an optional bottom slot and a step strip. The
 * bar lies over the screen's content; screens keep their content clear of
 * it with the header heights of `appConstants`.
 */
export class NavBar extends React.Component<NavBarProps, NavBarState> {
  /**
   * The three slot flags are left out on purpose of the lookup in `isShown`: a default here would
   * replace undefined, and `isShowAll` would no longer have any effect.
   */
  static defaultProps = {
    middle: '',
    isShowAll: true,
    isBlur: true,
    isTransparent: false,
    hasBottomBorder: true,
    isHideHeader: false,
    extraHeight: 0,
    blurType: 'light' as NavBarTheme,
  };

  state: NavBarState = {leftTextWidth: 0, rightTextWidth: 0};

  /**
   * Filled in the constructor because the starting values depend on the props.
   */
  readonly opacity: Record<Side, Animated.Value>;
  readonly headerOffset: Animated.Value;
  /**
   * Runs from 0 to 1 within the current step; `renderProgress` turns it into a width.
   */
  readonly progress = new Animated.Value(0);

  /**
   * Values start at their end positions, so a bar mounted with a hidden slot or a hidden header
   * appears that way at once, with no fade or slide.
   */
  constructor(props: NavBarProps) {
    super(props);
    this.opacity = {
      left: new Animated.Value(this.isShown('left', props) ? 1 : 0),
      middle: new Animated.Value(this.isShown('middle', props) ? 1 : 0),
      right: new Animated.Value(this.isShown('right', props) ? 1 : 0),
    };
    this.headerOffset = new Animated.Value(props.isHideHeader ? HIDDEN_HEADER_OFFSET : 0);
  }

  componentDidMount(): void {
    if (hasProgress(this.props.progressInfo)) {
      this.updateProgressAnim();
    }
  }

  /**
   * Also runs after the `setState` in `onLayout`. The props are unchanged then, so none of these
   * comparisons restarts an animation.
   */
  componentDidUpdate(prev: NavBarProps): void {
    // Must come before the header animation. Starting an animation on a value stops the one
    // running on it, so when a slot flag and `isHideHeader` change together, the header's target
    // opacity wins.
    this.setupOpacity(prev);
    // Undefined and false both mean not hidden; without `Boolean` a change between them would
    // start a slide.
    if (Boolean(prev.isHideHeader) !== Boolean(this.props.isHideHeader)) {
      this.startHeaderAnimation(Boolean(this.props.isHideHeader));
    }
    const info = this.props.progressInfo;
    // Only a new index replays the growth. When `progressInfo` first appears the previous index is
    // undefined, which counts as a change.
    if (hasProgress(info) && info.index !== prev.progressInfo?.index) {
      this.updateProgressAnim();
    }
  }

  /** A slot's shown state: its own flag when given, else `isShowAll`. */
  isShown(side: Side, props: NavBarProps = this.props): boolean {
    const own = props[ownFlag[side]];
    // With `isShowAll` false and `isShowRight` true, only the right slot is shown. An undefined
    // `isShowAll` counts as shown.
    return own !== undefined ? own : props.isShowAll !== false;
  }

  /** Fades a slot whose shown state the new properties changed. */
  setupOpacity(prev: NavBarProps): void {
    const starters = {
      left: this.startLeftOpacityAnimation,
      middle: this.startMiddleOpacityAnimation,
      right: this.startRightOpacityAnimation,
    };
    for (const side of ['left', 'middle', 'right'] as const) {
      // Compares the resolved states, not the raw flags: going from `isShowAll` true to an
      // explicit `isShowLeft` true leaves the left slot shown and starts nothing.
      if (this.isShown(side, prev) !== this.isShown(side)) {
        starters[side](this.isShown(side) ? 1 : 0);
      }
    }
  }

  /**
   * Timing starts from the current value, so a fade reversed halfway turns back from where it is
   * instead of jumping.
   */
  private fade(value: Animated.Value, toValue: number): void {
    // Not an interaction: work that screens defer until interactions end
    // is not held back while the bar animates.
    Animated.timing(value, {toValue, duration: FADE_MS, easing: Easing.linear, useNativeDriver: false, isInteraction: false}).start();
  }

  /**
   * These are arrow fields because `setupOpacity` calls them through a lookup table, where an
   * ordinary method would get the table as its `this`.
   */
  startLeftOpacityAnimation = (toValue: number): void => this.fade(this.opacity.left, toValue);
  startMiddleOpacityAnimation = (toValue: number): void => this.fade(this.opacity.middle, toValue);
  startRightOpacityAnimation = (toValue: number): void => this.fade(this.opacity.right, toValue);

  /** Slides the bar out of view (or back) and fades every slot with it. */
  startHeaderAnimation(hide: boolean): void {
    this.fade(this.headerOffset, hide ? HIDDEN_HEADER_OFFSET : 0);
    for (const side of ['left', 'middle', 'right'] as const) {
      this.fade(this.opacity[side], hide ? 0 : 1);
    }
  }

  /** Grows the fill by one segment, up to the current step. */
  updateProgressAnim(): void {
    // Called after the render, when the interpolation already spans the new step. Without this
    // reset the value would still be 1 from the last step and nothing would grow.
    this.progress.setValue(0);
    // The value drives a width, a layout property that the native driver cannot animate, so this
    // has to run in JavaScript.
    Animated.timing(this.progress, {
      toValue: 1,
      duration: PROGRESS_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }

  /**
   * Takes the side first and returns the handler, so one function serves both slots.
   */
  onLayout = (side: 'left' | 'right') => (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    const field = side === 'left' ? 'leftTextWidth' : 'rightTextWidth';
    // Storing a width renders the bar again, which can lead to another layout event. Skipping
    // equal widths ends that cycle.
    if (this.state[field] !== width) {
      // TypeScript widens a computed key to a plain string index, hence the cast.
      this.setState({[field]: width} as Pick<NavBarState, typeof field>);
    }
  };

  decoratorParams = decoratorParams;

  /**
   * The call inside is to the imported function of the same name, not to this method. It depends
   * on state, so it is recomputed on each render.
   */
  additionMargin(): TitleMargins {
    return additionMargin(
      decoratorParams(this.props.left),
      decoratorParams(this.props.right),
      this.state.leftTextWidth,
      this.state.rightTextWidth,
    );
  }

  /**
   * Built afresh for each slot and render, so items receive the latest emptiness and measured
   * widths of both sides.
   */
  private itemContext(slot: ItemContext['slot']): ItemContext {
    return {
      slot,
      color: themeColor(this.props.blurType),
      onTextButtonLayout: slot === 'left' || slot === 'right' ? this.onLayout(slot) : undefined,
      leftEmpty: isSideEmpty(decoratorParams(this.props.left)),
      rightEmpty: isSideEmpty(decoratorParams(this.props.right)),
      titleMargins: this.additionMargin(),
      children: this.props.children,
    };
  }

  /** The slot's box: its opacity, and while not shown it takes every touch so no item responds. */
  private slotBox(side: Side, content: React.ReactNode, style?: object): React.JSX.Element {
    // Follows the flags and not the opacity, so touches stop as a fade-out begins, not when it
    // ends. The slot stays mounted and keeps its room in the row.
    const shown = this.isShown(side);
    return (
      <Animated.View
        style={[style, {opacity: this.opacity[side]}]}
        onStartShouldSetResponderCapture={() => !shown}
        onStartShouldSetResponder={() => !shown}
        testID={`navbar-${side}`}>
        <View style={styles.slotContent} pointerEvents={shown ? 'auto' : 'none'}>
          {content}
        </View>
      </Animated.View>
    );
  }

  private setupSide(side: 'left' | 'right'): React.JSX.Element | null {
    let items = decoratorParams(this.props[side]);
    // Runs before the swap below, so the check sees the items the caller passed even when the slot
    // is not shown.
    checkSlotTypes(side, items);
    // With `isShowAll` false and no own flag, the items give way to one 26 × 26 placeholder. With
    // `isShowAll` true and `isShowLeft` false, the real items stay mounted and only turn
    // transparent.
    if (this.props[ownFlag[side]] !== true && this.props.isShowAll !== true) {
      items = [{type: NavBarItemType.placeholder}];
    }
    if (isSideEmpty(items)) {
      // No box at all, so the middle slot, which has flex 1, takes the freed width.
      return null;
    }
    return this.slotBox(side, setupButtonList(items, this.itemContext(side)), side === 'left' ? styles.left : styles.right);
  }

  setupLeftComponent(): React.JSX.Element | null {
    return this.setupSide('left');
  }

  setupRightComponent(): React.JSX.Element | null {
    return this.setupSide('right');
  }

  setupMiddleComponent(): React.JSX.Element {
    // `defaultProps` replaces only undefined, so an explicit null has to be caught here.
    const middle = this.props.middle ?? '';
    let content: React.ReactNode;
    if (typeof middle === 'string') {
      // The computed margins lie over the default side margins of `titleBox`, and a side they
      // leave unset keeps its default. An empty title is drawn as one space, so the text still
      // takes up a line.
      content = (
        <View style={[styles.titleBox, this.additionMargin()]} testID="navbar-title-box">
          <Text style={[styles.title, {color: themeColor(this.props.blurType)}]} numberOfLines={1} ellipsizeMode="tail">
            {middle || ' '}
          </Text>
        </View>
      );
    } else {
      checkSlotTypes('middle', [middle]);
      content = buildItem(middle, this.itemContext('middle'));
    }
    // The box is returned even when a `none` item gives null content: its flex keeps the right
    // slot at the far edge.
    return this.slotBox('middle', content, styles.middle);
  }

  setupBottomComponent(): React.JSX.Element | null {
    const bottom = this.props.bottom;
    // An empty object counts as no bottom slot, the same as null.
    if (!bottom || Object.keys(bottom).length === 0) {
      return null;
    }
    checkSlotTypes('bottom', [bottom]);
    const element = buildItem(bottom, this.itemContext('bottom'));
    // An item of type `none` builds to null; leaving here avoids an empty wrapper.
    if (!element) {
      return null;
    }
    // Only the search bar gets side padding; other items, such as a tab strip, can span the full
    // width.
    return bottom.type === NavBarItemType.searchBar ? (
      <View style={styles.bottomSearch} testID="navbar-bottom">
        {element}
      </View>
    ) : (
      <View testID="navbar-bottom">{element}</View>
    );
  }

  private renderProgress(): React.JSX.Element | null {
    const info = this.props.progressInfo;
    if (!hasProgress(info)) {
      return null;
    }
    const [from, to] = progressRange(info, screenMetrics.width);
    // Maps progress to points: for a range of 100 to 200, a progress of 0.5 draws the fill 150
    // wide. At rest progress is 1, so the fill stands at `to`.
    const width = this.progress.interpolate({inputRange: [0, 1], outputRange: [from, to]});
    return (
      <View style={styles.strip} testID="navbar-progress">
        <Animated.View style={[styles.fill, {width}]} testID="navbar-progress-fill" />
      </View>
    );
  }

  render(): React.JSX.Element {
    // Restates the defaults because the props type is optional, so the locals are free of
    // undefined.
    const {isBlur = true, isTransparent = false, hasBottomBorder = true, extraHeight = 0} = this.props;
    const theme: NavBarTheme = this.props.blurType === 'dark' ? 'dark' : 'light';
    const background = [
      {backgroundColor: navBarBackground(Platform.OS, isBlur, theme, isTransparent)},
      hasBottomBorder && styles.border,
    ];
    // The bar starts at the very top of the screen, so the spacer pushes the row below the status
    // bar: a status bar of 24 and an `extraHeight` of 10 give 34.
    const content = (
      <>
        <View style={{height: appConstants.statusBarHeight + extraHeight}} testID="navbar-spacer" />
        <View style={styles.row} testID="navbar-row">
          {this.setupLeftComponent()}
          {this.setupMiddleComponent()}
          {this.setupRightComponent()}
        </View>
        {this.setupBottomComponent()}
      </>
    );
    // Switching `isBlur` while mounted changes the wrapping component, so React remounts the
    // content and its items lose their local state. The step strip sits outside the wrapper and is
    // not affected.
    return (
      <Animated.View style={[styles.bar, {transform: [{translateY: this.headerOffset}]}]} testID="navbar">
        <StatusBar barStyle={theme === 'dark' ? 'light-content' : 'dark-content'} />
        {isBlur ? (
          <BlurView blurType={theme} style={background}>
            {content}
          </BlurView>
        ) : (
          <View style={background} testID="navbar-background">
            {content}
          </View>
        )}
        {this.renderProgress()}
      </Animated.View>
    );
  }
}

/**
 * The strip's width is read once, when the module loads. The fill is absolute so that its changing
 * width does not move anything else.
 */
const styles = StyleSheet.create({
  bar: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99},
  border: {borderBottomWidth: screenMetrics.onePt, borderBottomColor: 'rgba(6, 8, 40, 0.1)'},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: ROW_HEIGHT},
  left: {marginLeft: 16},
  right: {marginRight: 16},
  // The middle takes what the sides leave and never more: its content is cut
  // inside it, so it can never cover the side items or take their taps.
  middle: {flex: 1, minWidth: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  slotContent: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', minWidth: 0},
  titleBox: {marginVertical: 6, marginHorizontal: TITLE_SIDE_MARGIN, flexShrink: 1, minWidth: 0},
  title: {fontSize: 16, fontWeight: '600', textAlign: 'center'},
  bottomSearch: {alignSelf: 'stretch', paddingHorizontal: 17, paddingTop: 4, paddingBottom: 14},
  strip: {height: 4, width: screenMetrics.width, backgroundColor: '#eeeef2'},
  fill: {position: 'absolute', left: 0, top: 0, height: 4, backgroundColor: '#007aff'},
});

export default NavBar;
