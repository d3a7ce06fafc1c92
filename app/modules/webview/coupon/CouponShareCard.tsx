/*
 * Draws a coupon as a poster with a QR code, placed off screen so that it can be turned into an
 * image. The connected component reads the user's name from the store and passes it to the plain
 * view, while the coupon and the shared address come from the parent. A ref given to the connected
 * component reaches the poster's root view, which is the node to capture. Missing data turns into
 * blanks or the default website address, so the poster can be rendered before an answer has come.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {connect} from 'react-redux';
import {SvgIcon} from '../../../components/icons/SvgIcon';
import {screenMetrics} from '../../../components/screenMetrics';
import type {RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import appLogo from '../../../assets/images/app_logo.png';

/** The coupon-share answer: the coupon and the address behind its QR code. */
export interface CouponShareInfo {
  /**
   * Amounts may be text or numbers and are printed as given, without rounding or grouping.
   */
  coupon?: {money?: string | number; usageMoney?: string | number; isSuperposition?: boolean; expireDate?: string};
  shareUrl?: string;
}

/**
 * Fills its parent with a diagonal gradient. It must come first among its siblings, because later
 * ones are drawn over it. The rectangle finds its colours through the id, so the two gradients on
 * the poster use different ids.
 */
function Gradient({id}: {id: string}): React.JSX.Element {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4f8cff" />
          <Stop offset="1" stopColor="#2a5bd7" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export interface CouponShareCardProps {
  couponShareInfo?: CouponShareInfo;
  userName?: string;
}

/** The coupon poster, drawn beyond the right edge of the screen where it can be captured but not seen. */
export const CouponShareCardView = React.forwardRef<View, CouponShareCardProps>(function CouponPoster(
  {couponShareInfo = {}, userName = ''},
  ref,
) {
  // Without a coupon the fields read as undefined: the amount line is then a bare "¥", and the
  // terms say the coupon cannot be combined, since that takes a strict true.
  const coupon = couponShareInfo.coupon ?? {};
  // An empty shareUrl falls back as well as a missing one, so the QR code does not get an empty
  // value.
  const qrValue = couponShareInfo.shareUrl || appConstants.qrCodeDefault.websiteUrl;
  // An absolutely positioned view would otherwise shrink to its content. On a screen 390 wide the
  // poster is 390 wide and starts at 1390.
  const width = screenMetrics.width;
  // Android may flatten a view that only lays out its children; collapsable={false} keeps a native
  // view behind the ref.
  return (
    <View ref={ref} collapsable={false} style={[styles.card, {width, left: width + 1000}]} testID="coupon-share-card">
      <View style={styles.band}>
        <Gradient id="coupon-band" />
        <SvgIcon name="vivozadodi" size={40} />
        <Text style={styles.bandLine}>知道你的有趣，更了解你的怪癖。</Text>
        <Text style={styles.bandLine}>我倒想看看，我们是怎么物以类聚。</Text>
        <Text style={styles.bandLine}>基因，是懂你的知心人。</Text>
        <Text style={styles.bandLine}>
          这是 <Text style={styles.bold}>{userName}</Text> 分享给你的专属福利。
        </Text>
        <Text style={styles.bandLine}>
          用更低的价格购买 <Text style={styles.bold}>Brivane</Text> 基因检测。
        </Text>
      </View>
      <View style={styles.coupon}>
        <Gradient id="coupon-box" />
        <View style={styles.couponText}>
          <Text style={styles.money}>{`¥${coupon.money ?? ''}`}</Text>
          <Text style={styles.couponLine}>
            {`满 ¥${coupon.usageMoney ?? ''} 可用，${coupon.isSuperposition === true ? '可叠加使用' : '不可叠加使用'}`}
          </Text>
          <Text style={styles.couponLine}>{`有效期至${coupon.expireDate ?? ''}`}</Text>
        </View>
        <View style={styles.qrFrame} testID="coupon-share-qr">
          <QRCode value={qrValue} size={80} />
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerTitle}>扫码领取并使用</Text>
        <Text style={styles.footerNote}>{`* 该二维码领取有效期至${coupon.expireDate ?? ''}`}</Text>
        <Image source={appLogo} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
});

/**
 * Without forwardRef the ref would not reach the poster's view. The store's userName also wins
 * over one passed by the parent, as connect merges state props last.
 */
export const CouponShareCard = connect((state: RootState) => ({userName: state.user.userName ?? ''}), null, null, {
  forwardRef: true,
})(CouponShareCardView);

/**
 * The coupon box moves up 24 into the band's bottom padding of 40, which leaves 16 between the
 * last band line and the box.
 */
const styles = StyleSheet.create({
  card: {position: 'absolute', top: 0, backgroundColor: '#fff'},
  band: {paddingHorizontal: 24, paddingTop: 28, paddingBottom: 40, overflow: 'hidden'},
  bandLine: {color: '#fff', fontSize: 14, lineHeight: 22},
  bold: {fontWeight: '700'},
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: -24,
    borderRadius: 12,
    padding: 16,
    overflow: 'hidden',
  },
  couponText: {flex: 1},
  money: {color: '#fff', fontSize: 30, fontWeight: '700'},
  couponLine: {color: '#fff', fontSize: 12, marginTop: 4},
  qrFrame: {backgroundColor: '#fff', padding: 6, borderRadius: 6},
  footer: {alignItems: 'center', paddingVertical: 20},
  footerTitle: {fontSize: 15, color: '#28282a', fontWeight: '600'},
  footerNote: {fontSize: 12, color: '#8e8e93', marginTop: 4},
  logo: {width: 120, height: 32, marginTop: 12},
});

export default CouponShareCard;
