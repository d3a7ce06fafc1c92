/*
 * Draws a `NavBar` from the route's parameters over a page that starts with a `PrimaryHeader`. For
 * a row with a bottom item, scroll events pass through `headerScrollStep`, whose answer hides or
 * shows the bar; other rows ignore scrolling. Tab pages travel inside the bottom item and are
 * unpacked here to become the bar's children, which also overrides the blur, line and progress
 * settings.
 */
import React from 'react';
import {ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {NavBar, type NavBarItem} from '../../../components/navbar';
import {screenMetrics} from '../../../components/screenMetrics';
import {pageHoc} from '../../../shell/hoc/pageHoc';
import {PrimaryHeader} from '../components/PrimaryHeader';
import {headerScrollStep, type ScrollMemory} from './headerScrolling';
import type {RouteScreenProps} from '../../../shell/routeParams';

export type NavBarExampleProps = RouteScreenProps<'components/bar/example'>;

/**
 * The scroll step returns only the two `ScrollMemory` fields, so the merge leaves `changeState` as
 * it started: true.
 */
interface NavBarExampleState extends ScrollMemory {
  /** The header's full display. */
  changeState: boolean;
}

/** The pages of a scroll-tab bottom item, carried as the children of its `tabComponent`. */
function tabPagesOf(bottom: NavBarItem | undefined): React.ReactNode | undefined {
  // Only the children are taken; the wrapping element itself is not rendered. A missing item,
  // missing parameters or a value that is no React element gives undefined, which means no tabs.
  const tabComponent = bottom?.params?.tabComponent;
  return React.isValidElement<{children?: React.ReactNode}>(tabComponent) ? tabComponent.props.children : undefined;
}

/** One header configuration of the gallery, drawn over a scrolling page with a large-title header. */
export class NavBarExampleView extends React.Component<NavBarExampleProps, NavBarExampleState> {
  state: NavBarExampleState = {changeState: true, isHideHeader: false, rollOldValue: undefined};

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Without a bottom item no offset is remembered, and the bar stays shown.
    if (!this.props.bottom) {
      return;
    }
    const offset = event.nativeEvent.contentOffset.y;
    // With 40 remembered, offset 70 gives 40 - 70 = -30 and hides the bar; going back to 50 gives
    // 20 and shows it again.
    this.setState(state => headerScrollStep(state, offset));
  };

  renderHeader(): React.JSX.Element {
    const {left, middle, right, bottom, blurType} = this.props;
    const {changeState, isHideHeader} = this.state;
    // A row with tab pages keeps the blur and drops the line and the step strip.
    const pages = tabPagesOf(bottom);
    // Outside the tabbed case, `??` below keeps an explicit false from the row; `||` would turn it
    // into the true of `changeState`.
    const tabbed = pages !== undefined;
    return (
      <NavBar
        left={left}
        middle={middle}
        right={right}
        bottom={bottom}
        isShowAll={changeState}
        isBlur={tabbed ? true : (this.props.isBlur ?? changeState)}
        hasBottomBorder={tabbed ? false : (this.props.hasBottomBorder ?? changeState)}
        isHideHeader={isHideHeader}
        progressInfo={tabbed ? undefined : this.props.progressInfo}
        blurType={blurType}>
        {pages}
      </NavBar>
    );
  }

  render(): React.JSX.Element {
    const {primaryLeft, primaryRight, primaryBottomComponent, primaryBottomBorder} = this.props;
    return (
      <View style={styles.page} testID="navbar-example">
        <ScrollView style={styles.page} bounces={false} scrollEventThrottle={300} onScroll={this.onScroll} testID="navbar-example-scroll">
          <PrimaryHeader left={primaryLeft} right={primaryRight} bottom={primaryBottomComponent} hasBottomBorder={primaryBottomBorder} />
          <View style={styles.blank} />
        </ScrollView>
        {this.renderHeader()}
      </View>
    );
  }
}

/**
 * Routes get the wrapped screen, while the named class can be rendered without the wrapper.
 */
export default pageHoc(NavBarExampleView);

/**
 * Two screen heights of blank space leave enough room to scroll well past the hiding step.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  blank: {height: screenMetrics.height * 2},
});
