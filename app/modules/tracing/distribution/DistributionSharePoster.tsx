/*
 * Draws the distribution as a tall view placed above the visible page, so that a caller can turn
 * it into an image through the ref it passes in. The component keeps no state: the name, the
 * counts, the guess, the map rows and the share id arrive as props, and a changed value redraws
 * the poster in place. The map card is the one the page itself uses, here opened to its full list
 * and without arrows. The share id passes through posterQrValue into the QR code at the foot.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type {ColorGradation, ProvinceDistribution} from '../../../api/geneRelationApi';
import appLogo from '../../../assets/images/app_logo.png';
import {Avatar} from '../../../components/Avatar';
import {posterQrValue} from '../../../components/share';
import {DistributionMapCard} from './DistributionMapCard';

export interface DistributionSharePosterProps {
  /**
   * Left out, it becomes an empty text and the greeting reads just "我是".
   */
  name?: string;
  avatar?: string;
  geneNum: number;
  provinceNum: number;
  colorGradationList: readonly ColorGradation[];
  provinceDistributionList: readonly ProvinceDistribution[];
  /**
   * May be empty while the id is loading or after it failed. The poster still draws, and its QR
   * value then ends in "shareId=".
   */
  shareId: string;
  /**
   * Chosen by the caller. When it is empty, the box shows its title with nothing below.
   */
  guessPlace: string;
  /** Receives the view to capture: the poster itself, not its off-screen frame. */
  captureRef?: React.Ref<View>;
}

/**
 * Used as the frame's top. The frame sets neither bottom nor height, so the poster's lower edge
 * lies at its own height minus 2000: one of 1400 points ends at -600, still out of sight. The
 * poster has to stay shorter than this distance.
 */
const OFF_SCREEN = -2000;

/**
 * The distribution as a picture to share, laid out far above the screen so
 * that it is never seen and can be captured whole at any time.
 */
export function DistributionSharePoster({
  name = '',
  avatar,
  geneNum,
  provinceNum,
  colorGradationList,
  provinceDistributionList,
  shareId,
  guessPlace,
  captureRef,
}: DistributionSharePosterProps): React.JSX.Element {
  // The frame is hidden from touches and from screen readers, with one property for iOS and one
  // for Android; otherwise a reader would announce the page's content twice. On the poster,
  // collapsable={false} stops Android from flattening the view away, which would leave captureRef
  // without a native view to capture.
  return (
    <View style={styles.frame} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {/* A scroll container does not stretch its content, so the poster keeps its whole height. */}
      <ScrollView scrollEnabled={false}>
        <View ref={captureRef} collapsable={false} style={styles.poster} testID="distribution-poster">
          <View style={styles.person}>
            <Avatar imgUri={avatar} name={name} />
            <Text style={styles.iAm} numberOfLines={1}>{`我是${name}`}</Text>
          </View>
          <View style={styles.guessBox}>
            <Text style={styles.guessTitle}>基因推测你的籍贯地可能为</Text>
            <Text style={styles.guess} numberOfLines={3} ellipsizeMode="tail">
              {guessPlace}
            </Text>
          </View>
          <Text style={styles.sentence}>
            我的基因关系数量为<Text style={styles.bold}>{` ${geneNum} `}</Text>个 ，这些基因关系分布在全国的
            <Text style={styles.bold}>{` ${provinceNum} `}</Text>个省份中。
          </Text>
          <View style={styles.panel}>
            <DistributionMapCard
              colorGradationList={colorGradationList}
              provinceDistributionList={provinceDistributionList}
              hasLinearGradient={false}
              showMore
              showItemArrow={false}
            />
          </View>
          <View style={styles.app}>
            <Image source={appLogo} style={styles.logo} />
            <View style={styles.appText}>
              <Text style={styles.appName}>Quvela寻亲</Text>
              <Text style={styles.appSlogan}>获取寻亲线索的交流平台</Text>
            </View>
            <View style={styles.qr} testID="distribution-poster-qr">
              <QRCode value={posterQrValue(shareId)} size={60} color="#2371f5" backgroundColor="#ffffff" />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export default DistributionSharePoster;

/**
 * An absolute frame takes no room in the page's layout, and left and right at 0 give it the
 * parent's width. The 68-point box around the 60-point QR code leaves 4 points of white on each
 * side, which sets the code off from the blue poster.
 */
const styles = StyleSheet.create({
  frame: {position: 'absolute', top: OFF_SCREEN, left: 0, right: 0},
  poster: {backgroundColor: '#0F70DC', paddingTop: 60, paddingBottom: 40},
  person: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  iAm: {flex: 1, marginLeft: 12, fontSize: 30, color: '#ffffff'},
  guessBox: {backgroundColor: '#ffffff', borderRadius: 6, marginHorizontal: 20, marginTop: 20, marginBottom: 20, padding: 16},
  guessTitle: {fontSize: 14, color: '#0F70DC'},
  guess: {marginTop: 8, fontSize: 20, color: '#0F70DC', textAlign: 'center', fontWeight: '700'},
  sentence: {marginHorizontal: 20, fontSize: 16, lineHeight: 24, color: '#ffffff'},
  bold: {fontWeight: '700'},
  panel: {
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 20,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 4},
    elevation: 4,
  },
  app: {height: 68, marginTop: 10, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center'},
  logo: {width: 56, height: 56, borderRadius: 6},
  appText: {flex: 1, marginLeft: 12},
  appName: {fontSize: 18, color: '#ffffff'},
  appSlogan: {marginTop: 4, fontSize: 14, color: '#ffffff'},
  qr: {width: 68, height: 68, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center'},
});
