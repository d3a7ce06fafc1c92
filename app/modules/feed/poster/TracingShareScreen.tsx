/*
 * Loads one relative-search profile together with a share id, lays the profile out as a long
 * poster and offers to share that poster as a picture. The page needs both answers: if one fails
 * or comes back empty, the error takes the profile's place in `state.data`. The share id goes two
 * ways, into the state for the QR code on the poster and into `shareData` for the record sent with
 * a share. The poster view is captured through the `poster` ref, while the bar and the navigation
 * bar lie outside it and stay out of the picture.
 */
import React from 'react';
import {Dimensions, Image, Platform, ScrollView, StyleSheet, Text, View} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import {connect} from 'react-redux';
import appLogo from '../../../assets/images/app_logo.png';
import shareMap from '../../../assets/images/share_map.png';
import type {ApiError} from '../../../api/apiClient';
import {getQrcodeUrlV2} from '../../../api/commonApi';
import {getTracingInfoDetail} from '../../../api/tracingApi';
import {colors} from '../../../components/colors';
import {GradientFill} from '../../../components/GradientFill';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {posterQrValue, type ShareData} from '../../../components/share';
import {baseHoc} from '../../../shell/hoc';
import {LoadingScreen} from '../LoadingScreen';
import type {RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {ageText, dateText, genderText, placeText, relativesText} from '../tracingInfoText';
import {POSTER_CHANNELS, SharePosterPanel} from './SharePosterPanel';
import type {RouteScreenProps} from '../../../shell/routeParams';

const WINDOW_WIDTH = Dimensions.get('window').width;
const isIOS = Platform.OS === 'ios';

interface Profile {
  photos?: string[];
  seekersInfo?: Record<string, unknown>;
  seekersSeparationInfo?: Record<string, unknown>;
  relativesInfo?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * `id` arrives with the route, `currentBarcode` from the store through `mapStateToProps`.
 */
type Props = RouteScreenProps<'tracing/share'> & {
  currentBarcode: string;
};

interface State {
  loading: boolean;
  data: Profile | ApiError;
  shareId: string;
}

/** One large square, two side by side, or the large over two small; none for none or more than three. */
export function PosterPhotos({photos}: {photos?: unknown}): React.JSX.Element | null {
  // Anything but an array counts as no photos, so a profile without the field draws nothing here.
  const list = Array.isArray(photos) ? (photos as string[]) : [];
  if (list.length === 0 || list.length > 3) {
    return null;
  }
  // 78 is what the white card takes from the width: margins of 15 and padding of 24 on both sides.
  // On a window 375 wide the large photo is 297.
  const large = WINDOW_WIDTH - 78;
  // Two small photos together are 2 points narrower than the card's content, and `space-between`
  // turns that into the gap: at 375 each is 147.5, and 295 of 297 is filled.
  const small = (WINDOW_WIDTH - 80) / 2;
  // `rest` matters only in the branch for one or three photos, so there it holds none or two.
  const [first, ...rest] = list;
  return (
    <View style={styles.photos} testID="poster-photos">
      {list.length === 2 ? (
        <View style={styles.photoRow}>
          {list.map(uri => (
            <Image key={uri} source={{uri}} style={{width: small, height: small, borderRadius: 6}} />
          ))}
        </View>
      ) : (
        <>
          <Image source={{uri: first}} style={{width: large, height: large, borderRadius: 6}} />
          {rest.length > 0 ? (
            <View style={[styles.photoRow, styles.photoGap]}>
              {rest.map(uri => (
                <Image key={uri} source={{uri}} style={{width: small, height: small, borderRadius: 6}} />
              ))}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

function Pair({label, value}: {label: string; value: unknown}): React.JSX.Element {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue}>{String(value ?? '')}</Text>
    </View>
  );
}

/** A relative-search profile turned into a poster to share as a picture. */
export class TracingShareScreen extends LoadingScreen<Props, State> {
  state: State = {loading: true, data: {}, shareId: ''};

  /**
   * An instance field, not state: the barcode is read once when the screen is constructed, and a
   * later change in the store does not reach this record. `fetchData` sends it as it stands here
   * to obtain the share id, then replaces it with a copy that carries the id.
   */
  shareData: ShareData = {
    barcode: this.props.currentBarcode,
    bizPurpose: '下载reRuv',
    shareWay: '图片',
    contentModule: '寻亲资料',
    shareType: '寻亲海报',
    sitename: 'reRuv',
  };

  /**
   * Points at the view inside the scroll view, so the capture is given the poster itself and not
   * the scrolling frame around it.
   */
  poster = React.createRef<View>();
  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back, isBlur: false, hasBottomBorder: true};
  }

  fetchData = async (): Promise<void> => {
    try {
      // The two requests do not depend on each other and run side by side; the first rejection
      // ends the wait and goes to the `catch`.
      const [profile, share] = await Promise.all([
        getTracingInfoDetail(this.props.id),
        getQrcodeUrlV2('', this.shareData as Record<string, unknown>),
      ]);
      const shareId = String(share.data?.shareId ?? '');
      if (!shareId || !profile.data) {
        // Thrown in the shape of an API error so that an answer without a share id or profile
        // takes the same path as a failed request. Without this check the poster could carry a QR
        // code that has no id.
        throw {errorCode: 4010, errorMsg: '抱歉，您访问的资源不存在'} satisfies ApiError;
      }
      // Must come before the state change: assigning a field draws nothing, and it is the render
      // caused by `safeSetState` that passes the new record to the panel.
      this.shareData = {...this.shareData, shareId};
      this.safeSetState({data: profile.data as Profile, shareId, loading: false});
    } catch (error) {
      this.safeSetState({data: error as ApiError, loading: false});
    }
  };

  renderAppBlock(): React.JSX.Element {
    const value = posterQrValue(this.state.shareId);
    // iOS gets a row with the logo, the name and a 48-point code; other platforms get a column
    // with a 114-point code and no logo.
    if (isIOS) {
      return (
        <View style={styles.appRow}>
          <Image source={appLogo} style={styles.logo} />
          <View style={styles.appText}>
            <Text style={styles.appName}>Quvela寻亲</Text>
            <Text style={styles.appSlogan}>获取寻亲线索的交流平台</Text>
          </View>
          <QRCode value={value} size={48} color="#000000" backgroundColor="#ffffff" />
        </View>
      );
    }
    return (
      <View style={styles.appColumn}>
        <QRCode value={value} size={114} color="#000000" backgroundColor="#ffffff" />
        <Text style={[styles.appName, styles.centred]}>Quvela寻亲</Text>
        <Text style={[styles.appSlogan, styles.centred]}>获取寻亲线索的交流平台</Text>
      </View>
    );
  }

  render(): React.JSX.Element {
    // The cast is true only after a successful load. Before that `data` is an empty object or an
    // error; the groups are then undefined, and the `{}` defaults below keep the field reads from
    // throwing.
    const profile = this.state.data as Profile;
    const seeker = profile.seekersInfo ?? {};
    const separation = profile.seekersSeparationInfo ?? {};
    // Worked out once because the text appears twice, under the name and in the list of basic
    // facts.
    const relatives = relativesText(profile.relativesInfo);
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View ref={this.poster} collapsable={false} style={styles.poster} testID="tracing-poster">
            <GradientFill id="posterOrange" from="#ff9a3c" to="#ff5e3a" direction="diagonal" />
            <Text style={styles.seeker}>{String(seeker.name ?? '')}</Text>
            <Text style={styles.seeking}>{`寻找：${relatives}`}</Text>
            <View style={styles.white}>
              <PosterPhotos photos={profile.photos} />
              <Text style={styles.section}>寻亲者基本信息</Text>
              <Text style={styles.line}>{`姓名 ${String(seeker.name ?? '')}`}</Text>
              <Text style={styles.line}>{`性别 ${genderText(seeker.gender)}`}</Text>
              <Text style={styles.line}>{`目前所在地 ${placeText(seeker.currentPlace)}`}</Text>
              <Text style={styles.line}>{`籍贯地 ${placeText(seeker.nativePlace)}`}</Text>
              <Text style={styles.line}>{`出生日期 ${dateText(seeker.birthDay)}`}</Text>
              <Text style={styles.line}>{`需要寻找的亲人 ${relatives}`}</Text>
              <Text style={styles.section}>失散时的信息</Text>
              <Pair label="失散日期" value={dateText(separation.separationDate)} />
              <Pair label="失踪地点" value={placeText(separation.place)} />
              <Pair label="失散时年龄范围" value={ageText(separation.age)} />
              <Pair label="失散原因" value={separation.reason} />
              <Pair label="失散经过、外貌特征等信息" value={separation.moreInfo} />
              {this.renderAppBlock()}
            </View>
            <Image source={shareMap} style={styles.map} resizeMode="cover" />
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Text style={styles.barTitle}>分享到</Text>
          <SharePosterPanel shareChanels={POSTER_CHANNELS} getNodeRefs={() => this.poster.current} shareData={this.shareData} />
        </View>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState): Pick<Props, 'currentBarcode'> {
  // A user without a barcode gets an empty string, so the prop is a string in either case.
  return {currentBarcode: state.user.currentBarcode ?? ''};
}

/**
 * `connect` is the outer wrapper, so the barcode is already among the props when the screen's
 * `shareData` field is initialised.
 */
export default connect(mapStateToProps)(baseHoc(TracingShareScreen));

/**
 * Has to stand above `styles`, which reads it as soon as the module is evaluated. The scroll
 * content ends with this height plus 12, so that the end of the poster can be scrolled clear of
 * the bar lying over it.
 */
const BAR_HEIGHT = 148 + appConstants.touchBarHeight;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.BACKGROUND_COLOR},
  scroll: {paddingTop: appConstants.secondaryHeaderHeight, paddingBottom: BAR_HEIGHT + 12},
  poster: {overflow: 'hidden', paddingTop: 28},
  seeker: {fontSize: 30, fontWeight: '700', color: '#ffffff', marginHorizontal: 24},
  seeking: {fontSize: 16, color: '#ffffff', marginHorizontal: 24, marginTop: 8},
  white: {backgroundColor: '#ffffff', borderRadius: 12, marginHorizontal: 15, marginTop: 18, padding: 24},
  photos: {marginBottom: 12},
  photoRow: {flexDirection: 'row', justifyContent: 'space-between'},
  photoGap: {marginTop: 8},
  section: {fontSize: 17, fontWeight: '600', color: colors.FONT_BLACK, marginTop: 12, marginBottom: 6},
  line: {fontSize: 14, lineHeight: 24, color: colors.FONT_LIGHT_BLACK},
  pair: {marginTop: 6},
  pairLabel: {fontSize: 13, color: colors.FONT_GRAY},
  pairValue: {fontSize: 14, lineHeight: 22, color: colors.FONT_BLACK},
  appRow: {flexDirection: 'row', alignItems: 'center', marginTop: 20},
  logo: {width: 48, height: 48, borderRadius: 10},
  appText: {flex: 1, marginLeft: 10},
  appColumn: {alignItems: 'center', marginTop: 20},
  appName: {fontSize: 15, fontWeight: '600', color: colors.FONT_BLACK},
  appSlogan: {fontSize: 12, color: colors.FONT_GRAY, marginTop: 2},
  centred: {textAlign: 'center', marginTop: 6},
  map: {width: WINDOW_WIDTH, height: 150},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: '#ffffff',
    paddingTop: 14,
  },
  barTitle: {textAlign: 'center', fontSize: 14, color: colors.FONT_GRAY},
});
