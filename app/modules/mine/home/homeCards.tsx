/*
 * Builds the cards of the signed-in home tab and ties their rows to native routes or web pages.
 * The profile, shop and service cards each hand a list of row descriptions to MineCard, while the
 * user card lays out its own row. For the profile card, chosenProfile picks the row to describe
 * and reviewStatusLabel turns its status into text and dot. Nothing here keeps state; what is
 * shown follows from the props and the constant tables.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {Avatar} from '../../../components/Avatar';
import type {CellItem} from '../../../components/Cell';
import {FontIcon} from '../../../components/icons';
import {screenMetrics} from '../../../components/screenMetrics';
import {NavigationService} from '../../../shell/NavigationService';
import type {UserState} from '../../../store/types';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {environment} from '../../../utils/environment';
import {MineCard} from '../components/MineCard';

/** A summary row of the user's own relative-search profiles. */
export interface TracingSummary {
  /**
   * Passed on unchanged as the parameter of the share route, so both forms have to be accepted
   * there.
   */
  id: string | number;
  name?: string;
  chooseToMatch?: boolean;
  /**
   * Open-ended: a value outside the label table is allowed and handled by reviewStatusLabel.
   */
  reviewStatus?: string;
}

/**
 * The first two statuses read the same to the user. The dot marks the states that are not yet
 * approved, so SUCCESS alone goes without it.
 */
const reviewLabels: Readonly<Record<string, {label: string; dot: boolean}>> = Object.freeze({
  INIT: {label: '审核中', dot: true},
  REVIEWING: {label: '审核中', dot: true},
  SUCCESS: {label: '审核已通过', dot: false},
  FAIL: {label: '审核未通过', dot: true},
});

/** The label of a review status; any other value shows the dot without text. */
export function reviewStatusLabel(status: unknown): {label: string; dot: boolean} {
  // The type check keeps a missing status out of the lookup, and the fallback catches keys the
  // table lacks. 'SUCCESS' gives its label without a dot; 'ODD' and undefined both give an empty
  // label with a dot.
  return (typeof status === 'string' && reviewLabels[status]) || {label: '', dot: true};
}

/** The profile the user chose to match with: the first row marked so, else none. */
export function chosenProfile(list: readonly TracingSummary[]): TracingSummary | undefined {
  // Compares with true itself, so a 1 or the string 'true' does not count as chosen.
  return list.find(row => row.chooseToMatch === true);
}

/** Opens a page of the service's web host. */
export function openWebPage(path: string): void {
  // Host and path are joined without a separator, so callers begin the path with a slash; it may
  // carry a query, as the shop link does.
  NavigationService.push('feed/webview', {webUri: `${environment.webUrl}${path}`});
}

/**
 * The row appears as soon as there is an avatar or a name. With neither, the card's empty frame is
 * still drawn, so its test id can be found either way.
 */
export function UserInfoCard({userInfo}: {userInfo: UserState}): React.JSX.Element {
  // A null or missing value becomes an empty string here, so the checks below test for emptiness
  // alone.
  const avatarUrl = userInfo.avatarUrl ?? '';
  const userName = userInfo.userName ?? '';
  return (
    <View style={styles.card} testID="mine-user-card">
      {avatarUrl || userName ? (
        <Pressable
          style={styles.userRow}
          accessibilityRole="button"
          onPress={() => NavigationService.push('usercenter/userinfo/index')}>
          <Avatar size="xlg" imgUri={avatarUrl} name={userName} />
          {userName ? <Text style={styles.userName}>{userName}</Text> : null}
          <View style={styles.fill} />
          <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
        </Pressable>
      ) : null}
    </View>
  );
}

function StatusText({status}: {status: unknown}): React.JSX.Element {
  const {label, dot} = reviewStatusLabel(status);
  return (
    <View style={styles.status}>
      {dot ? <View style={styles.dot} testID="review-red-dot" /> : null}
      <Text style={styles.statusText}>{label}</Text>
    </View>
  );
}

/**
 * The first two rows depend on the list, the invite row on showEntrance, which the home screen
 * derives from the same list. Hidden rows stay in the array and are flagged, so the order of the
 * rows is fixed in one place.
 */
export function TracingInfoCard({
  tracingList,
  showEntrance,
}: {
  tracingList: readonly TracingSummary[];
  showEntrance: boolean;
}): React.JSX.Element | null {
  const hasList = tracingList.length > 0;
  // A list without a chosen profile describes its first row.
  const chosen = chosenProfile(tracingList) ?? tracingList[0];
  // Built for an empty list too, where chosen is undefined; hence the optional access and the
  // guard below. With T1 in SUCCESS and T2 in INIT marked as chosen, the status and the share row
  // both describe T2.
  const rows: CellItem[] = [
    {
      isHidden: !hasList,
      iconName: 'ic_28_account_color',
      leftComponent: '寻亲资料',
      rightComponent: <StatusText status={chosen?.reviewStatus} />,
      handlePress: () => openWebPage('/ancestry/kinvale/check'),
    },
    {
      isHidden: !hasList,
      iconName: 'ic_28_share_color',
      leftComponent: '分享寻亲资料',
      rightComponent: '增加曝光',
      // Shares the same profile whose status is shown above, not simply the first of the list.
      handlePress: () => chosen && NavigationService.push('tracing/share', {id: chosen.id}),
    },
    {
      isHidden: !showEntrance,
      iconName: 'ic_28_send_color',
      leftComponent: '邀请寻亲者',
      rightComponent: '立得 ¥20 优惠券',
      hasBottomBorder: false,
      // Navigation comes first, and tracking follows in the same press.
      handlePress: () => {
        openWebPage('/new/webview/kinvale-fission');
        analytics.track(AnalyticsEvent.SHARE_ENTRANCE, {entranceSource: '我的-获取更多线索'});
      },
    },
  ];
  return <MineCard rows={rows} testID="mine-tracing-card" />;
}

/**
 * Takes no props, so its rows are the same for each signed-in user, and all of them lead to web
 * pages.
 */
export function ShopCard(): React.JSX.Element | null {
  return (
    <MineCard
      testID="mine-shop-card"
      rows={[
        {
          iconName: 'ic_28_buy_color',
          leftComponent: '购买寻亲检测',
          handlePress: () => {
            openWebPage('/shop/product-detail?tag=WeChat_Find');
            // The nested purpose is sent as a JSON string, not as an object, so a reader of the
            // event has to parse it.
            analytics.track(AnalyticsEvent.CLICK_BUTTON, {
              contentTitle: '立即购买',
              purpose: JSON.stringify({
                purpose: '购买寻亲产品',
                text: '立即购买',
                pageTitle: '我的',
              }),
            });
          },
        },
        {
          iconName: 'ic_28_order_color',
          leftComponent: '我的订单',
          handlePress: () => openWebPage('/new/user/orders'),
        },
        {
          iconName: 'ic_28_coupons_color',
          leftComponent: '优惠券',
          hasBottomBorder: false,
          handlePress: () => openWebPage('/new/user/coupon'),
        },
      ]}
    />
  );
}

/**
 * Unlike the shop rows, these open native routes of the app. The last row drops its bottom border
 * because the card ends there.
 */
export function ServiceCard(): React.JSX.Element | null {
  return (
    <MineCard
      testID="mine-service-card"
      rows={[
        {
          iconName: 'ic_28_feedback_color',
          leftComponent: '寻亲咨询',
          handlePress: () => NavigationService.push('usercenter/feedback'),
        },
        {
          iconName: 'ic_28_settings_color',
          leftComponent: '设置',
          hasBottomBorder: false,
          handlePress: () => NavigationService.push('usercenter/setting'),
        },
      ]}
    />
  );
}

/**
 * The fill style takes the free width of the user row and thereby pushes the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
    borderTopWidth: screenMetrics.onePt,
    borderBottomWidth: screenMetrics.onePt,
    borderColor: '#e5e5ea',
  },
  userRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 20},
  userName: {marginLeft: 15, fontSize: 18, color: '#28282a'},
  fill: {flex: 1},
  status: {flexDirection: 'row', alignItems: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, backgroundColor: '#ff3b30', marginRight: 6},
  statusText: {fontSize: 13, color: '#747476'},
});
