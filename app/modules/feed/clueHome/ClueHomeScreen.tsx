import React from 'react';
import {Image, Linking, Platform, ScrollView, StyleSheet, Text, View, type EmitterSubscription} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import {connect} from 'react-redux';
import findRelatives from '../../../assets/images/find_relatives.png';
import tracingBanner from '../../../assets/images/tracing-banner.png';
import viewGene from '../../../assets/images/view_gene.png';
import type {ApiError} from '../../../api/apiClient';
import {getHomeCardData, getTracingBindInfo, type HomeCard, type TracingBindInfo} from '../../../api/clueHomeApi';
import {getTracingInfoList} from '../../../api/tracingApi';
import {failureText} from '../../../api/failureText';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {AlertPanel, NewTipModal, Toast} from '../../../components/overlays';
import {openDeepLink} from '../../../shell/deepLink/openDeepLink';
import {validateServiceAgreement} from '../../../shell/boot/ServiceAgreementAlert';
import {afterTabBarDrawn} from '../../../shell/appCore/tabBarReady';
import {baseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import type {RootState, SctPerson} from '../../../store/types';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {appConstants} from '../../../utils/appConstants';
import {deviceInfo} from '../../../utils/deviceInfo';
import {environment} from '../../../utils/environment';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {needLogin} from '../../../shell/session/needLogin';
import {settings} from '../../../platform/settings';
import {logger} from '../../../utils/logger';
import {storage} from '../../../utils/storage';
import {StorageKeys} from '../../../utils/storageKeys';
import {ClueListCard} from './ClueListCard';
import type {RouteScreenProps} from '../../../shell/routeParams';

export interface RelativesSyncStatus {
  synStatus: boolean;
  relateId: string;
}

interface TracingSummary {
  name?: string;
  chooseToMatch?: boolean;
  [field: string]: unknown;
}

export interface ClueHomeData {
  homeCardData: HomeCard[];
  tracingBindInfo: TracingBindInfo;
  relativesSyn: RelativesSyncStatus;
  tracingList: TracingSummary[];
}

interface StoreProps {
  isGuest: boolean;
  phone: string;
  sctPersonList: SctPerson[];
}

type Props = RouteScreenProps<'feed/home'> & StoreProps;

interface State {
  loading: boolean;
  data: ClueHomeData | ApiError | Record<string, never>;
  showTracingBindTips: boolean;
  showPublishEntry: boolean;
}

export const DEFAULT_RELATIVES_SYN: RelativesSyncStatus = Object.freeze({synStatus: true, relateId: ''});

/** The address of the share dialog's picture on the service's static-file host. */
export const FISSION_SHARE_PICTURE = '/images/kinvale-fission-share.png';

const isAndroid = Platform.OS === 'android';

function trackClick(contentTitle: string, purpose: string, text: string, pageTitle: string): void {
  analytics.track(AnalyticsEvent.CLICK_BUTTON, {contentTitle, purpose: JSON.stringify({purpose, text, pageTitle})});
}

/** The banner analytics of a picture card's link: a buy link, a register link, or both. */
export function trackBannerLink(url: string): void {
  if (url.includes('/shop/product-detail?tag=WeChat_Find')) {
    trackClick('立即购买', '购买寻亲产品', '立即购买', 'banner');
  }
  if (url.includes('/ancestry/kinvale')) {
    trackClick('免费登记', '登记寻亲资料', '免费登记', 'banner');
  }
}

async function flagAbsent(key: string): Promise<boolean> {
  try {
    await storage.load({key});
    return false;
  } catch {
    // A flag that cannot be read counts as absent.
    return true;
  }
}

/** Its result, or the default after a warning with the request's message. */
async function orDefault<T>(request: Promise<T>, fallback: T): Promise<T> {
  try {
    return await request;
  } catch (error) {
    Toast.show({type: 'warn', message: failureText(error, '加载失败')});
    return fallback;
  }
}

/** The first tab's home: the server's cards, the clue cards, the profile notices and one once-only dialog. */
export class ClueHomeScreen extends React.Component<Props, State> {
  state: State = {loading: true, data: {}, showTracingBindTips: false, showPublishEntry: false};

  private urlSubscription?: EmitterSubscription;
  private unmounted = false;

  componentDidMount(): void {
    // The cards load once the tab bar has drawn: the start shows the bar first.
    afterTabBarDrawn(() => {
      if (!this.unmounted) {
        this.startLoading();
      }
    });
    EventBus.on(BusEvents.refreshFeedHome, this.fetchData);
    // "查看检测结果" reloads the kit's person and returns here: the gene clues
    // of a report just ready come with the cards.
    EventBus.on(BusEvents.reportHomenNeedUpdate, this.fetchData);
    EventBus.on(BusEvents.appStateActive, this.showFissionShareModal);
    this.urlSubscription = Linking.addEventListener('url', this.handleOpenURL);
    if (isAndroid) {
      Linking.getInitialURL()
        .then(url => url && openDeepLink(url))
        .catch(() => {});
    }
  }

  startLoading(): void {
    this.fetchData();
    flagAbsent(StorageKeys.isShowTracingBindTips).then(absent => absent && this.safeSetState({showTracingBindTips: true}));
    flagAbsent(StorageKeys.showPublishEntryFeedHome).then(absent => absent && this.safeSetState({showPublishEntry: true}));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    EventBus.removeListener(BusEvents.refreshFeedHome, this.fetchData);
    EventBus.removeListener(BusEvents.reportHomenNeedUpdate, this.fetchData);
    EventBus.removeListener(BusEvents.appStateActive, this.showFissionShareModal);
    this.urlSubscription?.remove();
  }

  componentDidFocus(): void {
    validateServiceAgreement();
  }

  safeSetState(update: Partial<State>): void {
    if (!this.unmounted) {
      this.setState(update as State);
    }
  }

  handleOpenURL = ({url}: {url: string}): void => {
    openDeepLink(url);
  };

  signedInWithPhone(): boolean {
    return !this.props.isGuest && Boolean(this.props.phone);
  }

  fetchData = async (): Promise<void> => {
    const full = this.signedInWithPhone();
    const cards = getHomeCardData();
    const extras = full
      ? Promise.all([
          orDefault(getTracingBindInfo().then(answer => answer.data ?? {}), {} as TracingBindInfo),
          // The publishing status comes with the community's requests; until
          // then the profile counts as published and the entry stays hidden.
          Promise.resolve({...DEFAULT_RELATIVES_SYN}),
          orDefault(
            getTracingInfoList().then(answer => (Array.isArray(answer.data?.list) ? (answer.data.list as TracingSummary[]) : [])),
            [] as TracingSummary[],
          ),
        ] as const)
      : Promise.resolve([{} as TracingBindInfo, {...DEFAULT_RELATIVES_SYN}, [] as TracingSummary[]] as const);
    let answer;
    let tracingBindInfo: TracingBindInfo;
    let relativesSyn: RelativesSyncStatus;
    let tracingList: TracingSummary[];
    try {
      // The extras never reject: each has its own warning and default.
      [answer, [tracingBindInfo, relativesSyn, tracingList]] = await Promise.all([cards, extras]);
    } catch (error) {
      this.safeSetState({data: error as ApiError, loading: false});
      return;
    }
    const homeCardData = Array.isArray(answer.data?.list) ? answer.data.list : [];
    // The home's data is this load's alone: an error of an earlier load must not outlive it.
    this.safeSetState({data: {homeCardData, tracingBindInfo, relativesSyn, tracingList}, loading: false});
    this.checkTracingModal(tracingList);
  };

  /** At most one dialog per load, and only while the home is what the user sees. */
  checkTracingModal(tracingList: TracingSummary[]): void {
    if (!this.signedInWithPhone() || NavigationService.getCurrentRouteId() !== 'feed/home') {
      return;
    }
    if (tracingList.length === 0) {
      this.showTracingModal();
    } else if (this.props.sctPersonList.length === 0) {
      this.showBuyModal();
    } else {
      this.showFissionShareModal();
    }
  }

  /** A dialog whose flag is saved once it has shown: absent flag, shown once. */
  async showOnceOnly(flag: string, options: Parameters<typeof NewTipModal.show>[0]): Promise<void> {
    // A notice showing (maintenance, an outdated app) is not replaced by a promotion.
    if (!(await flagAbsent(flag)) || NewTipModal.current) {
      return;
    }
    NewTipModal.show(options);
    await storage.save({key: flag, data: true}).catch(error => logger.debug(`clue home: "${flag}" not kept`, error));
  }

  showTracingModal(): Promise<void> {
    return this.showOnceOnly(StorageKeys.isTracingHomeModalShow, {
      image: tracingBanner,
      title: '免费登记寻亲信息',
      message: '自由公开或隐藏信息，在线联系寻亲线索',
      btnList: [{text: '立即登记'}],
      handlePress: () => {
        trackClick('免费登记', '登记寻亲资料', '免费登记', '弹窗');
        openDeepLink(`${environment.webUrl}/ancestry/kinvale`);
      },
    });
  }

  showBuyModal(): Promise<void> {
    return this.showOnceOnly(StorageKeys.isTracingHomeBuyModalShow, {
      image: viewGene,
      title: '你有 14.4% 的概率找到亲人',
      message: '登记基因资料，提高寻亲成功率',
      btnList: [{text: '立即购买'}],
      handlePress: () => {
        trackClick('立即购买', '购买寻亲产品', '立即购买', '弹窗');
        openDeepLink(`${environment.webUrl}/shop/product-detail?tag=WeChat_Find`);
      },
    });
  }

  showFissionShareModal = async (): Promise<void> => {
    if (NavigationService.getCurrentRouteId() !== 'feed/home') {
      return;
    }
    let info: {shouldShow?: unknown} | null = null;
    try {
      info = await storage.load<{shouldShow?: unknown}>({key: StorageKeys.fissionShareModalInfo});
    } catch {
      return;
    }
    if (info?.shouldShow !== true || NavigationService.getCurrentRouteId() !== 'feed/home' || NewTipModal.current) {
      return;
    }
    NewTipModal.show({
      image: `${settings.staticHost}${FISSION_SHARE_PICTURE}`,
      title: '获取更多寻亲线索',
      message: '邀请更多人免费登记，提高寻亲成功率',
      btnList: [{text: '立即分享'}],
      handlePress: () => NavigationService.push('feed/webview', {webUri: `${environment.webUrl}/new/webview/kinvale-fission`}),
    });
    await storage
      .save({key: StorageKeys.fissionShareModalInfo, data: {shouldShow: false}})
      .catch(error => logger.debug('clue home: the share dialog\'s flag not kept', error));
  };

  closeTracingBindTips = (): void => {
    this.setState({showTracingBindTips: false});
    storage.save({key: StorageKeys.isShowTracingBindTips, data: true}).catch(() => {});
  };

  closePublishEntry = (): void => {
    storage.save({key: StorageKeys.showPublishEntryFeedHome, data: true}).catch(() => {});
    this.setState({showPublishEntry: false});
  };

  callPhone = (): void => {
    AlertPanel.alert('', `是否拨打电话 ${appConstants.hotlineWithBreak} ？`, [
      {text: '取消'},
      {text: '确认', onPress: () => Linking.openURL(`tel:${appConstants.hotline}`).catch(() => {})},
    ]);
  };

  gotoLogin = (): void => {
    NavigationService.push('auth/guide', {fromGuest: true, headerText: '登录'});
  };

  gotoBannerDetail = (url: string | undefined, needLoginText: string | undefined): void => {
    let mustLogin = false;
    try {
      mustLogin = JSON.parse(needLoginText ?? 'false') === true;
    } catch {
      mustLogin = false;
    }
    if (mustLogin && needLogin()) {
      return;
    }
    if (!url) {
      return;
    }
    openDeepLink(url);
    trackBannerLink(url);
  };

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
    if (!this.state.showTracingBindTips || data.tracingList.length < 2) {
      return null;
    }
    const matched = data.tracingList.find(item => item.chooseToMatch)?.name ?? '';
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
    if (!info || Object.keys(info).length === 0 || info.enable !== true) {
      return null;
    }
    return (
      <View style={styles.bindEntry} testID="tracing-bind-entry">
        <Image source={findRelatives} style={styles.bindPicture} />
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
    if (!this.state.showPublishEntry || data.relativesSyn.synStatus !== false) {
      return null;
    }
    return (
      <View style={styles.tips} testID="publish-entry">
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
    return cards.map((card, index) => {
      if (card.module === 'CARD') {
        const {imageUrl, deepLinkTargetUrl, additions} = card.card ?? {};
        return (
          <TouchableOpacity
            key={`card-${index}`}
            style={styles.picCardWrap}
            onPress={() => this.gotoBannerDetail(deepLinkTargetUrl, additions?.needLogin)}
            accessibilityLabel="查看活动"
            testID="home-pic-card">
            <Image source={{uri: imageUrl}} style={styles.picCard} resizeMode="cover" />
          </TouchableOpacity>
        );
      }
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
      return null;
    });
  }

  render(): React.JSX.Element {
    const data = this.state.data as ClueHomeData;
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

function mapStateToProps(state: RootState): StoreProps {
  return {isGuest: state.user.isGuest, phone: state.user.phone, sctPersonList: state.user.sctPersonList};
}

export default connect(mapStateToProps)(baseHoc(ClueHomeScreen));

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
