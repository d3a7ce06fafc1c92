/*
 * Loads a kit's province distribution and its share id side by side, then shows either the
 * generating state or the page with the guess, the counts, the map and the poster. Both loads
 * begin after mounting, and each checks that the screen is still mounted before it touches the
 * state. The class writes loading and data but does not read them: the status page for a failed
 * load comes from the baseHoc wrapper. Sharing passes the share record and the poster's ref to the
 * share panel.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {getQrcodeUrlV2} from '../../../api/commonApi';
import {fetchRelationDistributionMaps, type ColorGradation, type ProvinceDistribution} from '../../../api/geneRelationApi';
import {failureText} from '../../../api/failureText';
import {colors} from '../../../components/colors';
import {GradientFill} from '../../../components/GradientFill';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {Toast} from '../../../components/overlays';
import {spliceImgAndOpenSharePanelV2, type ShareChannelId, type ShareData} from '../../../components/share';
import {baseHoc} from '../../../shell/hoc';
import type {RouteScreenProps} from '../../../shell/routeParams';
import {getDetectionSelector, getPersonInfoSelector} from '../../../store/selectors';
import type {RootState, SctDetection, SctPerson} from '../../../store/types';
import {MountedLoad} from '../../../utils/afterInteractions';
import {appConstants} from '../../../utils/appConstants';
import {floatingPill} from '../components/floatingPill';
import {predictDateOf} from '../geneRelationList/GeneRelationCalculating';
import {DistributionGenerating} from './DistributionGenerating';
import {DistributionMapCard} from './DistributionMapCard';
import {DistributionSharePoster} from './DistributionSharePoster';
import {getGuessPlace, provinceCount, relativeCount} from './distributionFigures';

/**
 * Both are partial, so a field may be absent and reads need a fallback. The predicted time is
 * typed unknown and goes through predictDateOf before it is used.
 */
interface StoreProps {
  currentUser: Partial<SctPerson>;
  detection: Partial<SctDetection> & {geneRelationshipOutDate?: unknown};
}

type Props = RouteScreenProps<'tracing/generelation/distribution'> & StoreProps;

interface State {
  loading: boolean;
  /**
   * Holds the whole answer after a success and the caught error after a failure.
   */
  data: unknown;
  colorGradationList: ColorGradation[];
  provinceDistributionList: ProvinceDistribution[];
  /**
   * Kept beside the copy in shareData: this one redraws the poster's QR code, the other goes out
   * with the request and the share.
   */
  shareId: string;
}

const {WEIXIN_FRIEND, WEIXIN_TIMELINE, SAVE_TO_ALBUM} = appConstants.bottomPopupChanel;
export const DISTRIBUTION_SHARE_CHANNELS: readonly ShareChannelId[] = [WEIXIN_FRIEND, WEIXIN_TIMELINE, SAVE_TO_ALBUM];

/**
 * Checks the container and not its items: 'x' and {a: 1} both become [], while an array passes
 * through as it is.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Where a tested person's gene relatives come from: the guessed native
 * place, the counts, the province map and table, and a poster to share.
 */
export class GeneRelationDistributionScreen extends React.Component<Props, State> {
  state: State = {loading: true, data: {}, colorGradationList: [], provinceDistributionList: [], shareId: ''};

  /**
   * One record serves twice, as the parameters of the share-id request and as the data given to
   * the share panel. It reads the barcode once, when the screen is created, so a later change of
   * that prop would not reach it.
   */
  shareData: ShareData = {
    barcode: this.props.barcode,
    bizPurpose: '下载reRuv',
    shareWay: '图片',
    contentModule: '籍贯地推测',
    shareType: '籍贯地推测',
    // Spelt with a lower-case n: the share reports are read under this key.
    sitename: 'reRuv',
    shareId: '',
  };

  /**
   * Empty as long as the generating state shows, since the poster is not mounted then. The share
   * button is drawn together with the poster, so a press finds the ref filled.
   */
  poster = React.createRef<View>();
  private readonly life = new MountedLoad();

  componentDidMount(): void {
    this.life.start(() => this.fetchData());
  }

  /**
   * The load methods ask life.mounted after their await, so an answer that lands once the screen
   * is gone is dropped.
   */
  componentWillUnmount(): void {
    this.life.stop();
  }

  getNavBarConfig(): NavBarProps {
    const basic = this.props.currentUser?.basic;
    return {
      left: NavBarItemType.back,
      middle: {type: NavBarItemType.avatarText, params: {avatarUrl: basic?.avatar, name: basic?.name ?? ''}},
      right: NavBarItemType.placeholder,
      hasBottomBorder: true,
    };
  }

  /** Both requests start together; each lands on its own, in either order. */
  fetchData(): void {
    // Neither call is awaited, so a slow one does not hold up the other. Each catches its own
    // errors, and a failed share id leaves the page usable.
    this.loadDistribution();
    this.loadShareId();
  }

  private async loadDistribution(): Promise<void> {
    try {
      const answer = await fetchRelationDistributionMaps(this.props.barcode ?? '');
      if (!this.life.mounted) {
        return;
      }
      // An answer without an object in data is treated as {}, so both lists come out empty below.
      const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
      // The lists and the end of loading go in one update, so the page is not drawn as loaded with
      // the old lists.
      this.setState({
        colorGradationList: listOf<ColorGradation>(data.colorGradationList),
        provinceDistributionList: listOf<ProvinceDistribution>(data.provinceDistributionList),
        data: answer,
        loading: false,
      });
    } catch (error) {
      // The lists stay as they were; only the error and the end of loading are recorded.
      if (this.life.mounted) {
        this.setState({data: error, loading: false});
      }
    }
  }

  private async loadShareId(): Promise<void> {
    try {
      const answer = await getQrcodeUrlV2('', this.shareData as Record<string, unknown>);
      const shareId = answer.data?.shareId;
      // An answer without a text id changes nothing: the id stays as it was and no toast appears.
      if (this.life.mounted && typeof shareId === 'string') {
        // A new record is made instead of changing the old one, so one already handed out keeps
        // its content. It is in place before setState, so the redrawn QR code and the record
        // agree.
        this.shareData = {...this.shareData, shareId};
        this.setState({shareId});
      }
    } catch (error) {
      if (this.life.mounted) {
        Toast.show({type: 'error', message: failureText(error, '加载失败')});
      }
    }
  }

  /**
   * An arrow field, so that it keeps its this when handed over as onPress. The record is read at
   * the press and therefore includes an id that arrived after the last draw.
   */
  share = (): void => {
    spliceImgAndOpenSharePanelV2({
      shareChanels: DISTRIBUTION_SHARE_CHANNELS,
      shareData: this.shareData,
      nodeRefList: [this.poster],
    });
  };

  renderContent(): React.JSX.Element {
    const {colorGradationList, provinceDistributionList, shareId} = this.state;
    const basic = this.props.currentUser?.basic;
    // The figures are worked out once and given to both the page and the poster, so the two cannot
    // differ. Rows with 12, 3, 1, 1, 1 and 1 relatives plus 7 without a province give 6 provinces
    // and 26 relatives.
    const provinces = provinceCount(provinceDistributionList);
    const relatives = relativeCount(provinceDistributionList);
    const guessPlace = getGuessPlace(provinceDistributionList);
    return (
      <>
        <ScrollView contentContainerStyle={styles.scroll} testID="distribution-body">
          <Text style={styles.title}>籍贯地推测</Text>
          <View style={styles.guessBox}>
            <GradientFill id="distributionGuess" from="#1071F5" to="#3CAFFC" radius={6} />
            <Text style={styles.guessTitle}>基因推测你的籍贯地可能为</Text>
            <Text style={styles.guess} numberOfLines={3} ellipsizeMode="tail" testID="distribution-guess">
              {guessPlace}
            </Text>
          </View>
          <Text style={styles.sentence}>{`我们在全国的 ${provinces} 个省份中发现了你的基因关系，基因关系的数量为 ${relatives}。`}</Text>
          <Text style={styles.mapTitle}>你的基因关系在各省的分布数量如下图：</Text>
          <DistributionMapCard colorGradationList={colorGradationList} provinceDistributionList={provinceDistributionList} />
        </ScrollView>
        <DistributionSharePoster
          captureRef={this.poster}
          name={basic?.name ?? ''}
          avatar={basic?.avatar}
          geneNum={relatives}
          provinceNum={provinces}
          colorGradationList={colorGradationList}
          provinceDistributionList={provinceDistributionList}
          shareId={shareId}
          guessPlace={guessPlace}
        />
        <Pressable accessibilityRole="button" style={floatingPill} onPress={this.share} testID="distribution-share">
          <FontIcon name="ic_26_share" size={26} color="#ffffff" />
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
      </>
    );
  }

  render(): React.JSX.Element {
    // Also true before the first answer and after a failed first load, not just for a kit without
    // rows. The navigation bar is rendered last, so it lies over the content, which leaves room
    // for it at the top.
    const empty = this.state.provinceDistributionList.length === 0;
    return (
      <View style={styles.page}>
        {empty ? (
          <View style={styles.generating}>
            <DistributionGenerating isRelationDistribution predictDate={predictDateOf(this.props.detection?.geneRelationshipOutDate)} />
          </View>
        ) : (
          this.renderContent()
        )}
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

// connect sits outside the wrapper, so the barcode is still a route param here.
function mapStateToProps(state: RootState, own: Partial<Props>): StoreProps {
  // The route param comes first, then a barcode passed directly, then an empty text. The person
  // selector takes the barcode inside an object, the detection selector takes it bare.
  const barcode = own.route?.params?.barcode ?? own.barcode ?? '';
  return {currentUser: getPersonInfoSelector({barcode}, state), detection: getDetectionSelector(barcode, state)};
}

export default connect(mapStateToProps)(baseHoc(GeneRelationDistributionScreen));

/**
 * The page clips what lies outside it, the raised poster included. The top paddings clear the
 * navigation bar drawn over the content, and the extra 80 at the bottom of the scroll lets the
 * last rows move clear of the floating share button.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', overflow: 'hidden'},
  generating: {flex: 1, paddingTop: appConstants.secondaryHeaderHeight},
  scroll: {
    paddingTop: appConstants.secondaryHeaderHeight + 20,
    paddingHorizontal: 20,
    paddingBottom: appConstants.touchBarHeight + 80,
  },
  title: {fontSize: 18, fontWeight: '700', color: colors.FONT_BLACK},
  guessBox: {marginTop: 15, borderRadius: 6, overflow: 'hidden', paddingVertical: 16, paddingHorizontal: 15},
  guessTitle: {fontSize: 14, color: '#ffffff'},
  guess: {marginTop: 8, fontSize: 20, fontWeight: '700', color: '#ffffff', textAlign: 'center'},
  sentence: {marginTop: 20, fontSize: 14, lineHeight: 22, color: colors.FONT_LIGHT_BLACK},
  mapTitle: {marginTop: 20, marginBottom: 15, fontSize: 14, fontWeight: '700', color: colors.FONT_BLACK},
  shareText: {marginLeft: 4, fontSize: 15, color: '#ffffff'},
});
