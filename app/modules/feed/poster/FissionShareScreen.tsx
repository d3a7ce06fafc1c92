/*
 * Loads a list of promotion posters, shows them as a horizontal snapping carousel and shares the
 * one that has come to rest in the middle. `fetchData` puts either the list or the error into one
 * state field, and `posters()` turns both cases into an array for the rest of the class. A swipe
 * updates `curIndex`, and that index picks both the card view to capture and the record sent with
 * the share, so picture and record belong together. The sizes at the top depend on each other and
 * on the styles at the bottom.
 */
import React from 'react';
import {Dimensions, FlatList, Image, Platform, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type {ApiError} from '../../../api/apiClient';
import {getFissionShareInfo} from '../../../api/tracingApi';
import {colors} from '../../../components/colors';
import {EmptyView} from '../../../components/EmptyView';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import type {ShareData} from '../../../components/share';
import {baseHoc} from '../../../shell/hoc';
import {LoadingScreen} from '../LoadingScreen';
import {appConstants} from '../../../utils/appConstants';
import {POSTER_CHANNELS, SharePosterPanel} from './SharePosterPanel';
import type {RouteScreenProps} from '../../../shell/routeParams';

export interface FissionPoster {
  shareId: string;
  posterUrl?: string;
  webUrl?: string;
  shareInfo?: Record<string, unknown>;
  [field: string]: unknown;
}

interface State {
  loading: boolean;
  data: FissionPoster[] | ApiError;
  curIndex: number;
}

const window = Dimensions.get('window');
/**
 * `POSTER_HEIGHT` gives up 194 plus the same touch bar, 46 more than this bar takes. The carousel
 * is 24 higher than a poster, so 22 points stay free above the bar.
 */
const BAR_HEIGHT = 148 + appConstants.touchBarHeight;
/** Sizes fixed when the screen is made: the poster fills the height between the header and the bar. */
export const POSTER_HEIGHT = window.height - appConstants.secondaryHeaderHeight - appConstants.touchBarHeight - 194;
/**
 * Keeps the proportion 354 to 580: a poster 580 high is 354 wide.
 */
export const POSTER_WIDTH = (POSTER_HEIGHT * 354) / 580;
/**
 * The 15 is the card's `marginRight`. Snapping and `posterIndexAt` both count in this step, so the
 * two numbers must change together.
 */
export const POSTER_STEP = POSTER_WIDTH + 15;
/**
 * Centres the first card. The right padding is 15 less because the last card brings its own
 * margin; the furthest scroll offset is then exactly (count - 1) steps, which centres the last
 * card too.
 */
const EDGE = (window.width - POSTER_WIDTH) / 2;
/**
 * Scales with the poster: at a width of 354 the code is 72 wide and sits 12 from the right and
 * bottom edges.
 */
const QR_SIDE = (POSTER_WIDTH * 12) / 59;
const QR_INSET = (POSTER_WIDTH * 2) / 59;

/** The poster's own page with its share id, for the QR code. */
export function fissionQrValue(poster: FissionPoster): string {
  return `${poster.webUrl ?? ''}?shareId=${encodeURIComponent(poster.shareId)}&auto=true`;
}

/** The poster in view once a swipe has come to rest: rounded up, at most the last. */
export function posterIndexAt(offsetX: number, count: number): number {
  // The small subtraction absorbs rounding noise, so an offset a hair above one step still gives
  // 1, not 2. With three posters, 1.2 steps gives 2. An overscroll to the left, or an empty list,
  // gives 0.
  return Math.max(0, Math.min(Math.ceil(offsetX / POSTER_STEP - 1e-6), count - 1));
}

/** The service's promotion posters side by side; the one in view is shared with its own QR code. */
export class FissionShareScreen extends LoadingScreen<RouteScreenProps<'tracing/fission-share'>, State> {
  state: State = {loading: true, data: [], curIndex: 0};

  /**
   * Card views by list index. React calls the ref with null when a row unmounts, so an entry can
   * be null, and the panel's `getNodeRefs` then hands on null.
   */
  private cards = new Map<number, View | null>();
  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back, isTransparent: true, isBlur: false, hasBottomBorder: false};
  }

  fetchData = async (): Promise<void> => {
    try {
      const answer = await getFissionShareInfo();
      // An answer without a list counts as no posters and leads to the empty text, not to an
      // error.
      const list = Array.isArray(answer.data?.list) ? (answer.data.list as FissionPoster[]) : [];
      this.safeSetState({data: list, loading: false});
    } catch (error) {
      this.safeSetState({data: error as ApiError, loading: false});
    }
  };

  posters(): FissionPoster[] {
    return Array.isArray(this.state.data) ? this.state.data : [];
  }

  /**
   * Runs when the finger lifts and again when the momentum ends. A drag without momentum sends
   * only the first event; otherwise the second one replaces the index with that of the resting
   * place.
   */
  setCurIndex = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setState({curIndex: posterIndexAt(event.nativeEvent.contentOffset.x, this.posters().length)});
  };

  shareData(): ShareData {
    const poster = this.posters()[this.state.curIndex];
    // `shareInfo` is spread last, so a field of the same name in it wins over `shareId`. Without a
    // poster at the index the record is empty.
    return poster ? {shareId: poster.shareId, ...(poster.shareInfo ?? {})} : {};
  }

  render(): React.JSX.Element {
    const posters = this.posters();
    return (
      <View style={styles.page}>
        {posters.length === 0 ? (
          <View style={styles.empty}>
            <EmptyView text="暂无可分享的海报" />
          </View>
        ) : (
          <FlatList
            style={styles.carousel}
            horizontal
            data={posters}
            keyExtractor={item => item.shareId}
            showsHorizontalScrollIndicator={false}
            snapToInterval={POSTER_STEP}
            snapToAlignment="start"
            decelerationRate="fast"
            pagingEnabled={Platform.OS === 'android'}
            contentContainerStyle={{paddingLeft: EDGE, paddingRight: EDGE - 15}}
            onMomentumScrollEnd={this.setCurIndex}
            onScrollEndDrag={this.setCurIndex}
            renderItem={({item, index}) => (
              <View
                ref={node => {
                  // This function is new on each render, so React first calls the old one with
                  // null and then this one with the view; the map ends up with the view.
                  // `collapsable={false}` below keeps the native view in existence on Android so
                  // that it can be captured.
                  this.cards.set(index, node);
                }}
                collapsable={false}
                style={styles.card}
                testID={`fission-poster:${item.shareId}`}>
                <Image source={{uri: item.posterUrl}} style={styles.picture} resizeMode="cover" />
                <View style={styles.qr}>
                  <QRCode value={fissionQrValue(item)} size={QR_SIDE} color="#000000" backgroundColor="#ffffff" />
                </View>
              </View>
            )}
          />
        )}
        <View style={styles.bar}>
          <Text style={styles.barTitle}>分享产品</Text>
          <SharePosterPanel
            shareChanels={POSTER_CHANNELS}
            getNodeRefs={() => this.cards.get(this.state.curIndex) ?? null}
            shareData={this.shareData()}
          />
        </View>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

export default baseHoc(FissionShareScreen);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.BACKGROUND_COLOR},
  carousel: {marginTop: appConstants.secondaryHeaderHeight, flexGrow: 0, height: POSTER_HEIGHT + 24},
  empty: {flex: 1, justifyContent: 'center'},
  card: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    marginRight: 15,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
    overflow: 'hidden',
  },
  picture: {width: POSTER_WIDTH, height: POSTER_HEIGHT},
  qr: {position: 'absolute', right: QR_INSET, bottom: QR_INSET},
  bar: {position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, backgroundColor: '#ffffff', paddingTop: 14},
  barTitle: {textAlign: 'center', fontSize: 14, color: colors.FONT_GRAY},
});
