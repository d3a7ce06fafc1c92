/*
 * Draws the root screen of the account tab, with guest rows or signed-in cards in a scroll view
 * and a navigation bar laid over its top. Mounting starts the first load through MountedLoad, and
 * the refreshMineHome event runs the same fetchData again later. The profile answer becomes
 * component state that feeds the profile card, while the red dot and the balance go through the
 * Redux store. Scrolling touches nothing but the header's blur flag.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {getTracingInfoList} from '../../../api/tracingApi';
import {Cell} from '../../../components/Cell';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {fetchBalance} from '../../../store/actions/userActions';
import {getUserInfo, isLoginSelector} from '../../../store/selectors';
import {fetchTabRedDot} from '../../../store/tabRedDot';
import type {AppDispatch, RootState, UserState} from '../../../store/types';
import {MountedLoad} from '../../../utils/afterInteractions';
import {appConstants} from '../../../utils/appConstants';
import {deviceInfo} from '../../../utils/deviceInfo';
import {environment} from '../../../utils/environment';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {logger} from '../../../utils/logger';
import type {RouteScreenProps} from '../../../shell/routeParams';
import {versionText} from '../versionText';
import {
  ServiceCard,
  ShopCard,
  TracingInfoCard,
  UserInfoCard,
  type TracingSummary,
} from './homeCards';
import {colors} from '../../../components/colors';

type HomeProps = RouteScreenProps<'usercenter/home'> & {
  userInfo: UserState;
  isLogin: boolean;
  dispatch: AppDispatch;
};

interface HomeState {
  blurHeader: boolean;
  tracingList: TracingSummary[];
  /**
   * Derived from tracingList and set in the same setState call, so the two agree.
   */
  fissionShareInfo: {showEntrance: boolean};
}

/** Scroll offset past which the header is drawn blurred. */
export const BLUR_OFFSET = 10;

/**
 * Used twice, in the content's top padding and in the NavBar prop; both have to change together or
 * the first row no longer lines up with the bar.
 */
const extraHeight = deviceInfo.isNotchScreen ? 0 : 18;

/**
 * Turns an answer of unknown shape into rows the cards can read. Anything but an array gives an
 * empty list, and entries that are not objects with an id key are dropped: [{id: 1}, null, 'x',
 * {name: 'a'}] becomes [{id: 1}]. Other fields pass through as they came.
 */
function summaries(list: unknown): TracingSummary[] {
  return Array.isArray(list)
    ? list.filter(
        (row): row is TracingSummary => typeof row === 'object' && row !== null && 'id' in row,
      )
    : [];
}

/**
 * "我的", the root of the fifth tab: for a signed-in user the account, the
 * relative-search profiles, the shop and the service; for a guest a sign-in
 * row and the about row.
 */
export class UserCenterHomeScreenView extends React.Component<HomeProps, HomeState> {
  /**
   * The empty list keeps the profile rows hidden until the first answer arrives.
   */
  state: HomeState = {blurHeader: false, tracingList: [], fissionShareInfo: {showEntrance: false}};
  private readonly life = new MountedLoad();

  componentDidMount(): void {
    this.life.start(() => this.fetchData());
    // fetchData is an arrow field, so it keeps its this when the bus calls it, and the identical
    // reference can be removed on unmount.
    EventBus.on(BusEvents.refreshMineHome, this.fetchData);
  }

  componentWillUnmount(): void {
    this.life.stop();
    EventBus.removeListener(BusEvents.refreshMineHome, this.fetchData);
  }

  /**
   * React itself has no such lifecycle method, so the call has to come from outside the class. A
   * failed balance request is logged and leaves the screen as it is.
   */
  componentDidFocus(): void {
    this.props.dispatch(fetchBalance()).catch(error => logger.debug('balance not loaded', error));
  }

  /**
   * Needs both a login and a phone number; otherwise neither request is sent. The two requests are
   * independent: the red dot is dispatched without waiting for the profiles, so a failed profile
   * request does not hold it back.
   */
  fetchData = (): void => {
    if (!this.props.userInfo.phone || !this.props.isLogin) {
      return;
    }
    getTracingInfoList()
      .then(({data}) => {
        // An answer without a list yields an empty one and so clears the card, whereas a rejected
        // request skips this step and keeps the rows shown before.
        const list = summaries(data?.list);
        // The answer can arrive after the screen has gone, so the mounted flag is checked here and
        // not when the request starts.
        if (this.life.mounted) {
          this.setState({tracingList: list, fissionShareInfo: {showEntrance: list.length > 0}});
        }
      })
      .catch(error => logger.debug('profiles not loaded', error));
    this.props.dispatch(fetchTabRedDot({updateModule: 'mine'}));
  };

  /**
   * Sets state only when the limit is crossed, which spares a render on the other scroll events.
   * Offsets 4, 12, 30, 9 cause two updates: true at 12 and false at 9.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    if (y > BLUR_OFFSET && !this.state.blurHeader) {
      this.setState({blurHeader: true});
    } else if (y <= BLUR_OFFSET && this.state.blurHeader) {
      this.setState({blurHeader: false});
    }
  };

  renderGuest(): React.JSX.Element {
    return (
      <View style={styles.guest} testID="mine-guest">
        <Cell
          leftComponent={<Text style={styles.signIn}>登录/注册</Text>}
          handlePress={() => NavigationService.push('auth/login')}
        />
        <Cell
          leftComponent="关于Quvela寻亲"
          rightComponent={versionText()}
          handlePress={() => NavigationService.push('usercenter/contract-us')}
        />
      </View>
    );
  }

  /**
   * The cards are placed unconditionally and an empty profile list is handled inside
   * TracingInfoCard. The gallery row is left out of release builds.
   */
  renderSignedIn(): React.JSX.Element {
    const {tracingList, fissionShareInfo} = this.state;
    return (
      <>
        <UserInfoCard userInfo={this.props.userInfo} />
        <TracingInfoCard tracingList={tracingList} showEntrance={fissionShareInfo.showEntrance} />
        <ShopCard />
        <ServiceCard />
        {environment.isRelease ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationService.push('components/home')}>
            <Text style={styles.gallery}>APP组件列表</Text>
          </Pressable>
        )}
      </>
    );
  }

  /**
   * Held as a field, so each render passes NavBar the same object.
   */
  private readonly titleItem = {type: NavBarItemType.primaryTitle, params: {content: '我的'}};

  // The share how-to of a tested person's QR code sends the receiver to the
  // top-left corner of this tab; binding a shared person needs an account.
  private readonly scanItem = {
    type: NavBarItemType.iconBtn,
    params: {icon: 'ic_26_scan', size: 26, handlePress: () => NavigationService.push('scan/home')},
  };

  /**
   * NavBar comes after the ScrollView so that it is painted above the scrolled content.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="usercenter-home">
        <ScrollView
          contentContainerStyle={styles.content}
          scrollEventThrottle={80}
          onScroll={this.onScroll}
          testID="mine-scroll">
          {this.props.isLogin ? this.renderSignedIn() : this.renderGuest()}
        </ScrollView>
        <NavBar
          left={this.props.isLogin ? [this.scanItem, this.titleItem] : this.titleItem}
          right={NavBarItemType.placeholder}
          hasBottomBorder={false}
          isBlur={this.state.blurHeader}
          extraHeight={extraHeight}
        />
      </View>
    );
  }
}

/**
 * The top padding of content makes room for the overlaid bar, including the 18 extra points on
 * phones without a notch.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgb(243, 243, 246)'},
  content: {paddingTop: appConstants.secondaryHeaderHeight + extraHeight, paddingBottom: 30},
  guest: {marginTop: 20, paddingLeft: 20},
  signIn: {fontSize: 16, color: '#007aff'},
  gallery: {fontSize: 16, color: colors.TEXT_RED, textAlign: 'center', paddingVertical: 15},
});

const mapState = (state: RootState) => ({
  userInfo: getUserInfo(state),
  isLogin: isLoginSelector(state),
});

/**
 * Without a second argument connect also passes dispatch, which the class needs for its balance
 * and red-dot actions.
 */
export default connect(mapState)(simpleBaseHoc(UserCenterHomeScreenView));
