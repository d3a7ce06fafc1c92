/*
 * Shows the home of the first tab, built from the server's cards, and decides after each load
 * which single dialog may appear over it. `fetchData` is the centre: the mount, two bus events and
 * nothing else in this class start it, `loadClueHome` gathers the answers, and `homeLoaded` or
 * `homeFailed` turns them into state for `render`. After a success the profile list goes on to
 * `checkTracingModal`, which shows a dialog or keeps the list until the home has focus again.
 * Closed notices and shown promotions are remembered in storage, so they stay away after a
 * restart. Listeners set at mount are taken off at unmount, and late answers are dropped from
 * state.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import {connect} from 'react-redux';
import findRelatives from '../../../assets/images/find_relatives.png';
import tracingBanner from '../../../assets/images/tracing-banner.png';
import viewGene from '../../../assets/images/view_gene.png';
import type {HomeCard} from '../../../api/clueHomeApi';
import {colors} from '../../../components/colors';
import {StillPicture} from '../../../components/StillPicture';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {AlertPanel, NewTipModal, Toast} from '../../../components/overlays';
import {openDeepLink} from '../../../shell/deepLink/openDeepLink';
import {startLinkIntake} from '../../../shell/deepLink/linkIntake';
import {validateServiceAgreement} from '../../../shell/boot/ServiceAgreementAlert';
import {afterTabBarDrawn} from '../../../shell/appCore/tabBarReady';
import {baseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import type {RootState, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {deviceInfo} from '../../../utils/deviceInfo';
import {environment} from '../../../utils/environment';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {needLogin} from '../../../shell/session/needLogin';
import {dialer} from '../../../platform/dialer';
import {settings} from '../../../platform/settings';
import {StorageKeys} from '../../../utils/storageKeys';
import {ClueListCard} from './ClueListCard';
import {
  bindTipsProfile,
  cardNeedsLogin,
  dialogAfterLoad,
  flagAbsent,
  homeFailed,
  homeLoaded,
  initialClueHomeState,
  keepClosed,
  loadClueHome,
  loadsNotices,
  showOnceOnly,
  showsBindEntry,
  showShareDialogIfArmed,
  showsPublishEntry,
  trackBannerLink,
  trackDialogButton,
  type ClueHomeData,
  type ClueHomeState,
  type TracingSummary,
} from './clueHomeModel';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * The store fields the screen depends on. The whole props object is handed to `loadsNotices` and
 * `dialogAfterLoad`, so a field may matter even where this class does not read it by name.
 */
interface StoreProps {
  isGuest: boolean;
  phone: string;
  sctPersonList: SctPerson[];
}

type Props = RouteScreenProps<'feed/home'> & StoreProps;

/** The address of the share dialog's picture on the service's static-file host. */
export const FISSION_SHARE_PICTURE = '/images/kinvale-fission-share.png';

/** The two once-only promotions: their flag, picture, texts and the service page their button opens. */
const PROMOTIONS = {
  register: {
    flag: StorageKeys.isTracingHomeModalShow,
    image: tracingBanner,
    title: '免费登记寻亲信息',
    message: '自由公开或隐藏信息，在线联系寻亲线索',
    button: '立即登记',
    path: '/ancestry/kinvale',
  },
  buy: {
    flag: StorageKeys.isTracingHomeBuyModalShow,
    image: viewGene,
    title: '你有 14.4% 的概率找到亲人',
    message: '登记基因资料，提高寻亲成功率',
    button: '立即购买',
    path: '/shop/product-detail?tag=WeChat_Find',
  },
} as const;

/**
 * Handed to `loadClueHome`, so a part of the load that fails can be reported while the rest of the
 * home still appears.
 */
const warn = (message: string) => Toast.show({type: 'warn', message});
/**
 * Passed on as a function, not as a value: the answer is wanted after the stored flag has been
 * read, and another notice may have opened by then.
 */
const noticeShowing = () => Boolean(NewTipModal.current);
const onHome = () => NavigationService.getCurrentRouteId() === 'feed/home';

/** The first tab's home: the server's cards, the clue cards, the profile notices and one once-only dialog. */
export class ClueHomeScreen extends React.Component<Props, ClueHomeState> {
  /**
   * A copy, so that instances do not share the top-level state object.
   */
  state: ClueHomeState = {...initialClueHomeState};

  private stopLinkIntake?: () => void;
  /**
   * Guards the paths that can still answer after the screen has gone: the tab bar callback and the
   * updates made through `safeSetState`.
   */
  private unmounted = false;
  /** The profiles of a load that answered while another screen was in view: its dialog waits for the home. */
  private profilesAwaitingHome?: TracingSummary[];

  componentDidMount(): void {
    // The cards load once the tab bar has drawn: the start shows the bar first.
    afterTabBarDrawn(() => {
      // The callback cannot be called off, so it may still run after an early unmount; without
      // this check it would start requests for a screen nobody sees.
      if (!this.unmounted) {
        this.startLoading();
      }
    });
    // `fetchData` and `showFissionShareModal` are arrow fields, so each instance keeps one
    // function bound to itself. That is what lets `removeListener` find them again; a fresh arrow
    // function here would stay on the bus after the unmount.
    EventBus.on(BusEvents.refreshFeedHome, this.fetchData);
    // "查看检测结果" reloads the kit's person and returns here: the gene clues
    // of a report just ready come with the cards.
    EventBus.on(BusEvents.reportHomenNeedUpdate, this.fetchData);
    // Each return of the app to the foreground gives the share dialog another chance, without
    // loading the home again.
    EventBus.on(BusEvents.appStateActive, this.showFissionShareModal);
    this.stopLinkIntake = startLinkIntake();
  }

  /**
   * The two flags are read here and not in `fetchData`, so they are looked up once per mount while
   * bus events reload only the data. An absent flag means the user has not closed that notice; the
   * state then allows it, and the loaded data decides whether it is drawn.
   */
  startLoading(): void {
    this.fetchData();
    flagAbsent(StorageKeys.isShowTracingBindTips).then(absent => absent && this.safeSetState({showTracingBindTips: true}));
    flagAbsent(StorageKeys.showPublishEntryFeedHome).then(absent => absent && this.safeSetState({showPublishEntry: true}));
  }

  componentWillUnmount(): void {
    // Set before anything is released, so an answer arriving from here on no longer touches the
    // state.
    this.unmounted = true;
    EventBus.removeListener(BusEvents.refreshFeedHome, this.fetchData);
    EventBus.removeListener(BusEvents.reportHomenNeedUpdate, this.fetchData);
    EventBus.removeListener(BusEvents.appStateActive, this.showFissionShareModal);
    this.stopLinkIntake?.();
  }

  /**
   * React does not call this method itself; it runs when the navigator reports focus. The waiting
   * list is taken out and cleared before `checkTracingModal` runs, because that call may store it
   * again if the home is still not in view; clearing it afterwards would lose the dialog.
   */
  componentDidFocus(): void {
    validateServiceAgreement();
    const awaiting = this.profilesAwaitingHome;
    this.profilesAwaitingHome = undefined;
    if (awaiting) {
      this.checkTracingModal(awaiting);
    }
  }

  /**
   * Accepts a partial state or an updater function, as `setState` does, and does nothing once the
   * screen has unmounted.
   */
  safeSetState(update: Partial<ClueHomeState> | ((state: ClueHomeState) => ClueHomeState)): void {
    if (!this.unmounted) {
      this.setState(update as ClueHomeState);
    }
  }

  /**
   * Never rejects because of a failed load: the error becomes state through `homeFailed` and the
   * dialog step is skipped. The event bus calls this method without waiting for its promise, so no
   * caller could handle such an error.
   */
  fetchData = async (): Promise<void> => {
    let data: ClueHomeData;
    try {
      data = await loadClueHome(loadsNotices(this.props), warn);
    } catch (error) {
      this.safeSetState(state => homeFailed(state, error));
      return;
    }
    // The updater form works on the state at that moment, so a notice flag that arrived while the
    // request was running is not overwritten. The dialog step takes the list from `data`, as the
    // state may not have been updated yet.
    this.safeSetState(state => homeLoaded(state, data));
    this.checkTracingModal(data.tracingList);
  };

  /**
   * At most one dialog per load, and only while the home is what the user
   * sees. A load that answers under another screen (the sign-in's reload
   * runs while its last step still shows) keeps its dialog for the home's
   * next focus, or a new user would get the offer only when the network
   * happens to answer after the sign-in's steps have closed.
   */
  checkTracingModal(tracingList: TracingSummary[]): void {
    const inView = onHome();
    // Each load replaces what the previous one left. If two loads answer under another screen,
    // only the later list waits; if a load answers in view, an older waiting list is dropped, so
    // the next focus does not bring a second dialog.
    this.profilesAwaitingHome = inView ? undefined : tracingList;
    const dialog = dialogAfterLoad(this.props, inView, tracingList, this.props.sctPersonList.length);
    if (dialog === 'register') {
      this.showTracingModal();
    } else if (dialog === 'buy') {
      this.showBuyModal();
    } else if (dialog === 'share') {
      this.showFissionShareModal();
    }
  }

  showTracingModal(): Promise<void> {
    return this.showPromotion('register');
  }

  showBuyModal(): Promise<void> {
    return this.showPromotion('buy');
  }

  /** The register or buy dialog, once in the life of the installation; its button opens the service's page. */
  showPromotion(dialog: 'register' | 'buy'): Promise<void> {
    const {flag, image, title, message, button, path} = PROMOTIONS[dialog];
    // The dialog is passed as a function so that `showOnceOnly` can first read the flag and ask
    // whether a notice is showing. If one is, the flag stays unset and a later load can still make
    // the offer.
    return showOnceOnly(flag, noticeShowing, () =>
      NewTipModal.show({
        image,
        title,
        message,
        btnList: [{text: button}],
        // The press is counted before the page opens. The address is the web host followed by the
        // promotion's path, so register leads to `/ancestry/kinvale` on `environment.webUrl`.
        handlePress: () => {
          trackDialogButton(dialog);
          openDeepLink(`${environment.webUrl}${path}`);
        },
      }),
    );
  }

  /**
   * Reached both from a load and from the app's return to the foreground, which can happen on any
   * screen. It therefore passes on `onHome` as well as `noticeShowing`, and does not rely on the
   * check made in `checkTracingModal`.
   */
  showFissionShareModal = (): Promise<void> =>
    showShareDialogIfArmed(onHome, noticeShowing, () =>
      NewTipModal.show({
        image: `${settings.staticHost}${FISSION_SHARE_PICTURE}`,
        title: '获取更多寻亲线索',
        message: '邀请更多人免费登记，提高寻亲成功率',
        btnList: [{text: '立即分享'}],
        handlePress: () => NavigationService.push('feed/webview', {webUri: `${environment.webUrl}/new/webview/kinvale-fission`}),
      }),
    );

  /**
   * Hides the tips now and stores the flag that `startLoading` looks for, so they stay closed at
   * the next mount.
   */
  closeTracingBindTips = (): void => {
    this.setState({showTracingBindTips: false});
    keepClosed(StorageKeys.isShowTracingBindTips);
  };

  closePublishEntry = (): void => {
    keepClosed(StorageKeys.showPublishEntryFeedHome);
    this.setState({showPublishEntry: false});
  };

  /**
   * The question shows the number in its spaced form, `hotlineWithBreak`, while the call uses
   * `hotline`; the two constants have to name the same number. Nothing is dialled until the user
   * confirms.
   */
  callPhone = (): void => {
    AlertPanel.alert('', `是否拨打电话 ${appConstants.hotlineWithBreak} ？`, [
      {text: '取消'},
      {
        text: '确认',
        onPress: () => {
          dialer.dial(String(appConstants.hotline));
        },
      },
    ]);
  };

  gotoLogin = (): void => {
    NavigationService.push('auth/guide', {fromGuest: true, headerText: '登录'});
  };

  gotoBannerDetail = (url: string | undefined, needLoginText: string | undefined): void => {
    // `needLogin` has an effect as well as an answer, since it sends a guest to the sign-in guide,
    // so it must stay on the right of `&&`: a card open to everyone never reaches it. The check
    // also comes before the one for a missing address, so a guest is sent to sign in even if the
    // card has no link.
    if (cardNeedsLogin(needLoginText) && needLogin()) {
      return;
    }
    if (!url) {
      return;
    }
    openDeepLink(url);
    // Counted only for links that were opened; the early returns above leave no trace in the
    // statistics.
    trackBannerLink(url);
  };

  /**
   * The right side holds the sign-in button for guests and a placeholder for others. The extra
   * height of 18 outside the `isIphoneXSet` devices is repeated in `render` for the space at the
   * top, and both must change together.
   */
  getNavBarConfig(): NavBarProps {
    return {
      left: {type: NavBarItemType.primaryTitle, params: {content: '我的线索'}},
      right: this.props.isGuest
        ? {type: NavBarItemType.blueButton, params: {text: '登录', onPress: this.gotoLogin}}
        : NavBarItemType.placeholder,
      isBlur: true,
      isTransparent: false,
      hasBottomBorder: false,
      extraHeight: deviceInfo.isIphoneXSet ? 0 : 18,
    };
  }

  renderBindTips(data: ClueHomeData): React.ReactNode {
    const matched = bindTipsProfile(this.state.showTracingBindTips, data.tracingList ?? []);
    // Only null hides the tips. An empty string still draws them, and the sentence then simply
    // names nobody.
    if (matched === null) {
      return null;
    }
    return (
      <View style={styles.tips} testID="tracing-bind-tips">
        <Text style={styles.tipsText} onPress={this.callPhone}>
          {`我们将为寻亲者${matched}推送线索，如果您想更改为其他资料，请联系 `}
          <Text style={styles.link}>{appConstants.hotlineWithBreak}</Text>
          {' 修改。'}
        </Text>
        <TouchableOpacity onPress={this.closeTracingBindTips} accessibilityLabel="关闭" testID="tracing-bind-tips-close">
          <FontIcon name="ic_26_close" size={20} color={colors.FONT_GRAY} />
        </TouchableOpacity>
      </View>
    );
  }

  renderBindEntry(data: ClueHomeData): React.ReactNode {
    const info = data.tracingBindInfo;
    // The part below reads `info.deepLinkUrl` without a check of its own, so `showsBindEntry` must
    // keep turning away an absent answer. `showsPublishEntry` has the same duty for
    // `relativesSyn`.
    if (!showsBindEntry(info)) {
      return null;
    }
    return (
      <View style={styles.bindEntry} testID="tracing-bind-entry">
        <StillPicture source={findRelatives} style={styles.bindPicture} />
        <TouchableOpacity style={styles.bindBody} onPress={() => openDeepLink(info.deepLinkUrl)}>
          <Text style={styles.bindText}>你有寻亲资料可关联基因信息</Text>
          <View style={styles.bindLinkRow}>
            <Text style={styles.link}>立即关联</Text>
            <FontIcon name="ic_20_arrow_small" size={20} color={colors.BLUE} />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  renderPublishEntry(data: ClueHomeData): React.ReactNode {
    if (!showsPublishEntry(this.state.showPublishEntry, data.relativesSyn)) {
      return null;
    }
    return (
      <View style={styles.tips} testID="tracing-publish-entry">
        <Text style={styles.tipsText}>
          将寻亲信息发布到社区，
          <Text
            style={styles.link}
            onPress={() => NavigationService.push('community/sync-relative-info', {relateId: data.relativesSyn.relateId})}>
            前往发布
          </Text>
        </Text>
        <TouchableOpacity onPress={this.closePublishEntry} accessibilityLabel="关闭">
          <FontIcon name="ic_26_close" size={20} color={colors.FONT_GRAY} />
        </TouchableOpacity>
      </View>
    );
  }

  renderModules(cards: HomeCard[]): React.ReactNode[] {
    // Keys join the kind and the position, such as `clue-BR-1`, because the server may send
    // several cards of one kind and these fields offer no id. A card that changes position is
    // therefore mounted anew.
    return cards.map((card, index) => {
      if (card.module === 'CARD') {
        // A card without content falls back to an empty object: the picture has no address, and a
        // press ends in `gotoBannerDetail` without opening anything.
        const {imageUrl, deepLinkTargetUrl, additions} = card.card ?? {};
        return (
          <TouchableOpacity
            key={`card-${index}`}
            style={styles.picCardWrap}
            onPress={() => this.gotoBannerDetail(deepLinkTargetUrl, additions?.needLogin)}
            accessibilityLabel="查看活动"
            testID="home-pic-card">
            <StillPicture source={{uri: imageUrl}} style={styles.picCard} testID="home-pic-card-picture" />
          </TouchableOpacity>
        );
      }
      // Both clue kinds share one component, which tells them apart by `cardType`. A missing
      // overview becomes an empty object, so the list, count and barcode arrive as undefined
      // instead of causing an error here.
      if (card.module === 'BR' || card.module === 'SR') {
        const overview = card.clueOverView ?? {};
        return (
          <ClueListCard
            key={`clue-${card.module}-${index}`}
            cardType={card.module}
            clueListData={overview.datas}
            redDotNum={overview.redDotNum}
            curBarcode={overview.barcode}
          />
        );
      }
      // A kind this version does not know takes no room, so the server can add kinds without
      // breaking the home.
      return null;
    });
  }

  render(): React.JSX.Element {
    const data = this.state.data as ClueHomeData;
    // Room for the navigation bar, which comes last in the tree. The bind tips and the bind entry
    // stand outside the `ScrollView` and stay in place, while the publish entry scrolls away with
    // the cards.
    const top = appConstants.secondaryHeaderHeight + (deviceInfo.isIphoneXSet ? 0 : 18);
    return (
      <View style={styles.page} testID="clue-home">
        <View style={{height: top}} />
        {this.renderBindTips(data)}
        {this.renderBindEntry(data)}
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderPublishEntry(data)}
          {this.renderModules(data.homeCardData ?? [])}
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * `connect` compares these fields one by one, so changes elsewhere in the store do not redraw the
 * home. A change of `isGuest` alone redraws the header but loads nothing; new data needs
 * `refreshFeedHome` or another call of `fetchData`.
 */
function mapStateToProps(state: RootState): StoreProps {
  return {isGuest: state.user.isGuest, phone: state.user.phone, sctPersonList: state.user.sctPersonList};
}

/**
 * `connect` stands outside, so the store fields pass through `baseHoc` on their way to the class.
 * The named export above is the bare class, without store or wrapper.
 */
export default connect(mapStateToProps)(baseHoc(ClueHomeScreen));

/**
 * The picture keeps the ratio 351 to 140: on a screen 375 wide, margins of 12 on both sides leave
 * 351, which gives a height of 140. The bottom padding of the content adds 24 to the tab bar's
 * height, so the last card can be scrolled clear of the bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.BACKGROUND_COLOR},
  content: {paddingBottom: appConstants.tabBarHeight + 24},
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#fff7e6',
  },
  tipsText: {flex: 1, fontSize: 13, lineHeight: 20, color: colors.TEXT_GREY},
  link: {color: colors.TEXT_BLUE},
  bindEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  bindPicture: {width: 40, height: 40},
  bindBody: {flex: 1, marginLeft: 10},
  bindText: {fontSize: 14, color: colors.FONT_BLACK},
  bindLinkRow: {flexDirection: 'row', alignItems: 'center', marginTop: 2},
  picCardWrap: {marginHorizontal: 12, marginTop: 16},
  picCard: {width: '100%', aspectRatio: 351 / 140, borderRadius: 12, backgroundColor: '#dde3ec'},
});
