/*
 * Shows a price poster with a QR code for the selected scene and shares it as a picture.
 * `fetchData` gets scenes and prices together, then asks for share ids with records built from the
 * scenes, and last measures the first poster. The scene list goes into the state, where
 * `selectScene` decides which poster is drawn and which record is shared; a press on a thumbnail
 * changes only that field. The share ids stay on the instance until `share` needs them.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Pressable} from '../../components/touchables';
import QRCode from 'react-native-qrcode-svg';
import {connect} from 'react-redux';
import {fetchOldUserScenes, fetchSinglePrice, getShareIds} from '../../api/buyApi';
import {BlurView} from '../../components/BlurView';
import {FullButton} from '../../components/FullButton';
import {NavBar, NavBarItemType, type NavBarProps} from '../../components/navbar';
import {screenMetrics} from '../../components/screenMetrics';
import {spliceImgAndOpenSharePanelV2} from '../../components/share';
import {baseHoc} from '../../shell/hoc';
import type {RootState} from '../../store/types';
import {appConstants} from '../../utils/appConstants';
import {price} from '../../utils/price';
import {FirstLoadScreen} from './FirstLoadScreen';
import {posterHeightOf, sharedRecord, withShareIds, type OldUserShareScene, type ShareIdEntry} from './sharePrice';
import type {RouteScreenProps} from '../../shell/routeParams';

type SharePriceProps = RouteScreenProps<'usercenter/share-price'> & {
  currentBarcode?: string;
  currentUserName?: string;
};

interface SharePriceState {
  loading: boolean;
  /**
   * Serves the status wrapper and holds the scene list or the error. The drawing code reads
   * `sencesList` instead, which stays undefined when the first load fails.
   */
  data: OldUserShareScene[] | object;
  isHeadTransparent: boolean;
  selectScene?: string;
  posterHeight: number;
  price: {payLowestPrice?: string | number; originalPrice?: string | number};
  sencesList?: OldUserShareScene[];
}

/**
 * Worked out once when the module loads: a 375-point window gives 315. The height is computed from
 * the same window width, so both must keep the same margin to hold the picture's proportions.
 */
const POSTER_WIDTH = screenMetrics.width - 60;

/**
 * Turns the two callbacks of `Image.getSize` into a promise. A failure without an error object
 * still rejects with one, so the caller has something to store.
 */
function pictureSize(uri: string): Promise<{width: number; height: number}> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({width, height}), error => reject(error ?? new Error('no picture size'))),
  );
}

/** The old-friend price poster: one scene at a time, shared as a picture with its tracking record. */
export class SharePriceScreenView extends FirstLoadScreen<SharePriceProps, SharePriceState> {
  /**
   * Field initialisers run after the base constructor, so `this.props` is already set when the
   * asked-for scene is read.
   */
  state: SharePriceState = {
    loading: true,
    data: {},
    isHeadTransparent: true,
    selectScene: this.props.shareScene,
    posterHeight: 0,
    price: {},
  };
  /**
   * Points at the poster's frame, the view that becomes the shared picture.
   */
  readonly posterRef = React.createRef<View>();
  /**
   * Kept out of the state because nothing drawn depends on it directly: the QR addresses already
   * contain their ids.
   */
  private shareIds: ShareIdEntry[] = [];

  getNavBarConfig(): NavBarProps {
    return {
      left: NavBarItemType.back,
      isBlur: false,
      hasBottomBorder: false,
      isTransparent: this.state.isHeadTransparent,
    };
  }

  async fetchData(): Promise<void> {
    try {
      // The two requests do not depend on each other and run side by side; if either fails, the
      // whole load fails.
      const [scenesAnswer, priceAnswer] = await Promise.all([fetchOldUserScenes(), fetchSinglePrice()]);
      // A missing list counts as empty. Entries without a string `shareScene` are dropped, since
      // that field is the list key and the means of selection.
      const scenes = ((scenesAnswer.data as {shareSceneInfos?: OldUserShareScene[]} | null)?.shareSceneInfos ?? []).filter(
        scene => scene && typeof scene.shareScene === 'string',
      );
      const barcode = this.props.currentBarcode ?? '';
      const records = withShareIds(scenes, barcode, []).map(scene => scene.shareData as Record<string, unknown>);
      const idsAnswer = await getShareIds(records);
      this.shareIds = (idsAnswer.data?.list ?? []) as ShareIdEntry[];
      const sencesList = withShareIds(scenes, barcode, this.shareIds);
      const first = sencesList[0];
      const size = first?.posterPicUrl ? await pictureSize(first.posterPicUrl) : {width: 1, height: 0};
      // Checked after the last wait, so a screen closed during any of the requests is not updated.
      if (!this.mounted) {
        return;
      }
      // A scene asked for by the route is kept only if it was loaded. No scene, or an unknown one,
      // falls back to the first; with an empty list the selection is undefined.
      const known = sencesList.some(scene => scene.shareScene === this.state.selectScene);
      this.setState({
        loading: false,
        data: sencesList,
        sencesList,
        selectScene: known ? this.state.selectScene : first?.shareScene,
        price: (priceAnswer.data ?? {}) as SharePriceState['price'],
        posterHeight: posterHeightOf(size.width, size.height, screenMetrics.width),
      });
    } catch (error) {
      if (this.mounted) {
        this.setState({loading: false, data: error as object});
      }
    }
  }

  /**
   * Looked up afresh on each read, so poster and shared record follow the same selection. It is
   * undefined before the load and when there are no scenes.
   */
  private get selected(): OldUserShareScene | undefined {
    return this.state.sencesList?.find(scene => scene.shareScene === this.state.selectScene);
  }

  share = (): void => {
    const scene = this.selected;
    // Without a scene no poster is drawn, so there would be no view to capture.
    if (!scene) {
      return;
    }
    spliceImgAndOpenSharePanelV2({
      nodeRefList: [this.posterRef],
      shareData: sharedRecord(scene, this.shareIds),
      isShowShareImage: true,
    });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const transparent = event.nativeEvent.contentOffset.y < 5;
    // Scroll events keep coming while the finger moves; updating only when the limit of 5 is
    // crossed avoids a redraw for each of them.
    if (transparent !== this.state.isHeadTransparent) {
      this.setState({isHeadTransparent: transparent});
    }
  };

  private renderPoster(scene: OldUserShareScene): React.ReactNode {
    // The card is 64 points higher than the poster to leave space around it: a poster of 472.5
    // gives 536.5.
    const {posterHeight} = this.state;
    // Either price may be missing and is then formatted from an empty string. The price box and
    // the QR code lie inside the frame that `posterRef` holds, so they are part of the shared
    // picture. `collapsable={false}` stops Android from flattening that frame away, which would
    // leave nothing to capture.
    const {payLowestPrice, originalPrice} = this.state.price;
    return (
      <View style={[styles.shadowCard, {height: posterHeight + 64}]}>
        <View ref={this.posterRef} collapsable={false} style={styles.frame} testID="share-price-poster">
          <Image source={{uri: scene.posterPicUrl}} style={{width: POSTER_WIDTH, height: posterHeight}} resizeMode="contain" />
          <View style={styles.priceBox}>
            <Text style={styles.sharer}>{this.props.currentUserName ?? ''}</Text>
            <Text style={styles.priceLine}>
              分享给你的<Text style={styles.bold}> Brivane基因检测</Text>
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.lowest}>{`低至 ¥${price.toString(payLowestPrice ?? '')}`}</Text>
              <View>
                <Text style={styles.original}>{` ¥${price.toString(originalPrice ?? '')}`}</Text>
                <View style={styles.strike} />
              </View>
            </View>
          </View>
          <View style={styles.qr} testID="share-price-qr">
            <QRCode value={scene.qrcode || appConstants.qrCodeDefault.websiteUrl} size={50} />
            <Text style={styles.qrText}>扫码购买</Text>
          </View>
        </View>
      </View>
    );
  }

  /** The wrapper calls this with the loaded scenes. */
  render(): React.ReactNode {
    const scene = this.selected;
    // Only iOS gets the blur; elsewhere a plain view takes its place and the bar relies on its
    // nearly opaque background.
    const Bar = Platform.OS === 'ios' ? BlurView : View;
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{paddingTop: appConstants.secondaryHeaderHeight + 5}}
          scrollEventThrottle={300}
          onScroll={this.onScroll}
          testID="share-price-scroll">
          {scene ? this.renderPoster(scene) : null}
        </ScrollView>
        <Bar style={styles.bar} blurType="xlight">
          <Text style={styles.barLine}>老友优惠不光能自己用，还能分享给朋友！</Text>
          <FlatList
            horizontal
            data={this.state.sencesList ?? []}
            keyExtractor={item => item.shareScene}
            initialNumToRender={5}
            showsHorizontalScrollIndicator={false}
            renderItem={({item}) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.shareScene}
                accessibilityState={{selected: item.shareScene === this.state.selectScene}}
                onPress={() => this.setState({selectScene: item.shareScene})}
                style={styles.thumbBox}
                testID={`share-price-scene-${item.shareScene}`}>
                <Image source={{uri: item.thumbnailPicUrl}} style={styles.thumb} />
                {item.shareScene === this.state.selectScene ? <View style={styles.checkMask} /> : null}
              </Pressable>
            )}
          />
        </Bar>
        <View style={styles.button}>
          <FullButton handlePress={this.share}>立即分享</FullButton>
        </View>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * The price box and QR code are placed absolutely, so they cover the poster without changing its
 * size. The strike is a thin line of fixed width laid over the original price, and it does not
 * grow with longer amounts.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f7'},
  scroll: {flex: 1},
  shadowCard: {width: screenMetrics.width, alignItems: 'center', justifyContent: 'center'},
  frame: {borderRadius: 15, overflow: 'hidden', backgroundColor: '#fff'},
  priceBox: {position: 'absolute', left: 16, right: 16, bottom: 16, backgroundColor: '#fff', borderRadius: 10, padding: 12},
  sharer: {fontSize: 16, fontWeight: '700', color: '#28282a'},
  priceLine: {fontSize: 13, color: '#636366', marginTop: 4},
  bold: {fontWeight: '700', color: '#28282a'},
  priceRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  lowest: {fontSize: 18, color: '#ff3b30', fontWeight: '700'},
  original: {fontSize: 12, color: '#8e8e93'},
  strike: {position: 'absolute', left: 4, top: 8, width: 23, height: 1, backgroundColor: '#8e8e93'},
  qr: {position: 'absolute', top: 18, right: 18, alignItems: 'center', backgroundColor: '#fff', padding: 4, borderRadius: 4},
  qrText: {fontSize: 10, color: '#28282a', marginTop: 2},
  bar: {paddingVertical: 10, paddingHorizontal: 15, backgroundColor: 'rgba(248,248,250,0.95)'},
  barLine: {fontSize: 13, color: '#28282a', marginBottom: 8},
  thumbBox: {width: 54, height: 54, marginRight: 10, borderRadius: 6, overflow: 'hidden'},
  thumb: {width: 54, height: 54},
  checkMask: {...StyleSheet.absoluteFill, borderWidth: 2, borderColor: '#007aff', borderRadius: 6, backgroundColor: 'rgba(0,122,255,0.15)'},
  button: {paddingHorizontal: 15, paddingTop: 8, paddingBottom: appConstants.touchBarHeight + 8, backgroundColor: '#fff'},
});

/**
 * Missing user fields become empty strings. The barcode goes into the share records when the
 * screen loads, so a later change of it does not renew ids already fetched.
 */
function mapState(state: RootState) {
  return {currentBarcode: state.user.currentBarcode ?? '', currentUserName: state.user.userName ?? ''};
}

/**
 * `connect` is the outer layer, so the barcode and name pass through `baseHoc` on their way to the
 * view.
 */
export const SharePriceScreen = connect(mapState)(baseHoc(SharePriceScreenView));
export default SharePriceScreen;
