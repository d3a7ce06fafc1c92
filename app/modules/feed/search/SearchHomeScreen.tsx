/*
 * Shows the published profiles of a chosen area in a paged list, under a fixed area bar and a
 * summary of the gene pool. Loads ask the page loader for an outcome, step functions of the search
 * model turn it into a partial state, and the screen merges that in and draws from it. A pull-down
 * or a change of area starts over with a first page, while reaching the list end asks for a
 * further one. The chosen area lives only in the screen's state, and both the requests and the
 * labels are derived from it.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import {connect} from 'react-redux';
import {failureText} from '../../../api/failureText';
import {AreaSelect, type Place} from '../../../components/areaSelect/AreaSelect';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {ListLoading} from '../../../components/ListLoading';
import {NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {Toast} from '../../../components/overlays';
import {RefreshControl} from '../../../components/RefreshControl';
import {openDeepLink} from '../../../shell/deepLink/openDeepLink';
import {baseHoc} from '../../../shell/hoc';
import {LoadingScreen} from '../LoadingScreen';
import type {RootState} from '../../../store/types';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {appConstants} from '../../../utils/appConstants';
import {needLogin} from '../../../shell/session/needLogin';
import {withThousands} from '../tracingInfoText';
import {TracingInfoRow} from './TracingInfoRow';
import {
  fetchOwnProfiles,
  firstPageFailedStep,
  firstPageStep,
  heldData,
  initialSearchState,
  moreFailedStep,
  morePageStep,
  moreStep,
  placeFilter,
  placeText,
  refreshStartStep,
  searchPages,
  type SearchData,
  type SearchState,
} from './searchModel';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * The header is positioned over the page, so the list takes this same height as its top margin;
 * with different values the first rows would be covered or a gap would show. The 60 below the
 * status bar is 10 of padding, the 40 of the area button and 10 left over.
 */
const HEADER_HEIGHT = appConstants.statusBarHeight + 60;

/**
 * `isGuest` and `phone` decide whether the user's own profiles are asked for; `currentBarcode` is
 * only handed on to the rows.
 */
interface StoreProps {
  isGuest: boolean;
  phone: string;
  currentBarcode: string;
}

type Props = RouteScreenProps<'search/home'> & StoreProps;

type State = SearchState<Place>;

const warn = (message: string) => Toast.show({type: 'warn', message});

/** Published relative-search profiles by province and city, with the gene pool of the area. */
export class SearchHomeScreen extends LoadingScreen<Props, State> {
  /**
   * Starts with `loading` true, which makes `moreStep` refuse further pages until a first page has
   * answered or failed.
   */
  state: State = initialSearchState<Place>();

  private areaPicker = React.createRef<AreaSelect>();
  /** The profiles of the area chosen at the moment each page is asked. */
  private readonly pages = searchPages(() => this.getPlace());

  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back};
  }

  /**
   * After a failed first page `state.data` is the error and has no list. Reading through here
   * gives `searchList` and `selfTracingInfoList` as empty arrays then, so the `.length` checks in
   * `render` hold.
   */
  held(): SearchData {
    return heldData(this.state.data);
  }

  getPlace(): {province: string; city: string} {
    return placeFilter(this.state.place);
  }

  /**
   * Labels the gene-pool card only; the area button joins the chosen names itself. For 山东省 with 全部
   * the button reads "山东省 全部", the card just "山东省".
   */
  getPlaceText(): string {
    return placeText(this.state.place);
  }

  /**
   * Loads a first page and the own profiles side by side and shows them in one state change, so
   * the list appears only when both are in.
   */
  fetchData = async (): Promise<void> => {
    this.safeSetState(refreshStartStep);
    // Not awaited here, so the list request does not wait for it. A failed request inside it is
    // told by `warn` and yields an empty list, so it does not send this method into its catch
    // branch.
    const own = fetchOwnProfiles(!this.props.isGuest && Boolean(this.props.phone), warn);
    try {
      const outcome = await this.pages.loadOutcome('refresh');
      const step = firstPageStep(outcome, await own);
      // The step is null when a later first page overtook this one. The state, `isRefreshing`
      // included, is then left for the later load to settle.
      if (step) {
        this.safeSetState(step);
      }
    } catch (error) {
      // The error takes the place of the whole data, so rows shown before are dropped as well.
      this.safeSetState(firstPageFailedStep(error));
    }
  };

  loadMore = async (): Promise<void> => {
    // The list can report its end repeatedly, also during a refresh or after the last page; a null
    // step turns those calls into no request.
    const step = moreStep(this.state);
    if (!step) {
      return;
    }
    // The step holds only `isListLoading`, and `setState` merges it into the rest; the cast merely
    // satisfies the type.
    this.setState(step as State);
    try {
      const outcome = await this.pages.loadOutcome('more');
      // The updater reads `data` when the step is applied, not when the page was asked. A refresh
      // may have replaced the data in between, and a copy taken earlier would bring the old area's
      // figures back.
      this.safeSetState(({data}) => morePageStep(data, outcome));
    } catch (error) {
      warn(failureText(error, '加载失败'));
      // Only the spinner flag is cleared. The rows stay and `isListEnd` remains false, so reaching
      // the end again retries.
      this.safeSetState(moreFailedStep);
    }
  };

  /**
   * Takes the selector's result and also the empty array of the clear button, which means the
   * whole country.
   */
  handleSelectPlace = (place: Place[] = []): void => {
    // The load runs in the callback because the loader gets its filter from `this.state.place`;
    // started before the state is applied, it could ask for the previous area.
    this.setState({place}, () => this.fetchData());
  };

  showAreaPicker = (): void => {
    this.areaPicker.current?.show();
  };

  gotoTracingHome = (): void => {
    // Tracked ahead of the login check, so taps that stop at the login are counted too.
    analytics.track(AnalyticsEvent.CLICK_BUTTON, {
      contentTitle: '免费登记',
      purpose: JSON.stringify({purpose: '登记寻亲资料', text: '免费登记', pageTitle: '搜索主页'}),
    });
    // A true answer ends the tap here, and the deep link is not opened.
    if (needLogin()) {
      return;
    }
    openDeepLink('kinvale://dl/tracing/home');
  };

  /**
   * With a chosen area the right end of the button holds a clear control, otherwise an arrow; the
   * `down` style turns that icon by 90 degrees.
   */
  renderHeader(): React.JSX.Element {
    const {place} = this.state;
    const filtered = place.length > 0;
    return (
      <View style={styles.header}>
        <TouchableOpacity style={styles.areaButton} onPress={this.showAreaPicker} testID="search-area-button">
          <Text style={styles.areaText} numberOfLines={1}>
            {filtered ? place.map(item => item.name).join(' ') : '全部'}
          </Text>
          {filtered ? (
            <TouchableOpacity style={styles.clear} onPress={() => this.handleSelectPlace([])} accessibilityLabel="清除" testID="search-area-clear">
              <FontIcon name="ic_20_close_small" size={14} color="#ffffff" />
            </TouchableOpacity>
          ) : (
            <View style={styles.down}>
              <FontIcon name="ic_20_arrow_small" size={20} color={colors.FONT_GRAY} />
            </View>
          )}
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Kept as a field because the list takes it as a component: a function created anew in each
   * render would be a new component type, and React would remount the header every time. The
   * "found" lines appear only under a chosen area, and a total of 0 hides the profiles block.
   */
  renderListHeader = (): React.JSX.Element => {
    const data = this.held();
    const filtered = this.state.place.length > 0;
    // Only a string counts as an answered figure. The default 0 of the empty data becomes '' and
    // hides the card, while '1286530' shows it.
    const geneCount = typeof data.geneCount === 'string' ? data.geneCount : '';
    return (
      <View>
        {geneCount !== '' ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>Brivane基因库</Text>
            {filtered ? <Text style={styles.found}>{`找到相关线索 ${withThousands(geneCount)} 条`}</Text> : null}
            <View style={styles.poolCard} testID="gene-pool-card">
              <View style={styles.poolHalf}>
                <Text style={styles.poolLabel} numberOfLines={1}>
                  {this.getPlaceText()}
                </Text>
                <Text style={styles.poolLabel}>
                  共有 <Text style={styles.poolNumber}>{withThousands(geneCount)}</Text> 人
                </Text>
              </View>
              <View style={styles.poolHalf}>
                <Text style={styles.poolLabel}>你找到3代内的概率是</Text>
                <Text style={[styles.poolNumber, styles.green]}>{`${String(data.geneRatio ?? '')} %`}</Text>
              </View>
            </View>
          </View>
        ) : null}
        {data.totalCount ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>寻亲资料</Text>
            {filtered ? <Text style={styles.found}>{`找到相关资料 ${withThousands(data.totalCount)} 份`}</Text> : null}
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * The header comes after the list so that it is drawn on top. The register button shows while
   * the own list is empty, which is also the result for a guest. Rows are keyed by `id`, so ids
   * must be distinct across the pages held.
   */
  render(): React.JSX.Element {
    const data = this.held();
    return (
      <View style={styles.page}>
        <FlatList
          style={styles.list}
          data={data.searchList}
          keyExtractor={item => String(item.id)}
          initialNumToRender={5}
          removeClippedSubviews={false}
          ListHeaderComponent={this.renderListHeader}
          renderItem={({item}) => <TracingInfoRow rowData={item} currentBarcode={this.props.currentBarcode} />}
          ListFooterComponent={
            data.searchList.length > 0 ? (
              <View style={styles.footer}>
                <ListLoading size="sm" isShow={this.state.isListLoading} isEnd={this.state.isListEnd} />
              </View>
            ) : null
          }
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.fetchData} title="加载中..." />}
          testID="search-list"
        />
        {this.renderHeader()}
        {data.selfTracingInfoList.length === 0 ? (
          <TouchableOpacity style={styles.register} onPress={this.gotoTracingHome} testID="search-register">
            <Text style={styles.registerText}>免费登记寻亲</Text>
          </TouchableOpacity>
        ) : null}
        <AreaSelect
          ref={this.areaPicker}
          placeList={this.state.place}
          handleSelectSuccess={this.handleSelectPlace}
          level={2}
          showAll
          showAbroad={false}
          showOther={false}
        />
      </View>
    );
  }
}

/**
 * A missing barcode becomes '', so the rows get a string in any case.
 */
function mapStateToProps(state: RootState): StoreProps {
  return {isGuest: state.user.isGuest, phone: state.user.phone, currentBarcode: state.user.currentBarcode ?? ''};
}

/**
 * The screen used in the app is this wrapped one, with its store props filled in; the named export
 * is the bare class and needs them passed.
 */
export default connect(mapStateToProps)(baseHoc(SearchHomeScreen));

/**
 * Declared below the class, which works because the styles are read only when a render runs, after
 * the module has loaded. The footer's bottom padding of 90 lets the last row scroll clear of the
 * floating button, which takes 30 + 44 = 74 plus the touch bar height.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.BACKGROUND_COLOR},
  list: {marginTop: HEADER_HEIGHT},
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingTop: appConstants.statusBarHeight + 10,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
  },
  areaButton: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f3f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  areaText: {flex: 1, fontSize: 15, color: colors.FONT_BLACK},
  down: {transform: [{rotate: '90deg'}]},
  clear: {width: 18, height: 18, borderRadius: 9, backgroundColor: colors.GREYISH, alignItems: 'center', justifyContent: 'center'},
  block: {marginHorizontal: 12, marginTop: 16},
  blockTitle: {fontSize: 18, fontWeight: '600', color: colors.FONT_BLACK},
  found: {marginTop: 4, fontSize: 13, color: colors.FONT_GRAY},
  poolCard: {flexDirection: 'row', marginTop: 10, padding: 14, borderRadius: 12, backgroundColor: '#ffffff'},
  poolHalf: {flex: 1},
  poolLabel: {fontSize: 13, color: colors.FONT_LIGHT_BLACK, marginTop: 2},
  poolNumber: {fontSize: 22, fontWeight: '600', color: colors.FONT_BLACK},
  green: {color: '#2bb673', marginTop: 4},
  footer: {paddingVertical: 16, paddingBottom: 90},
  register: {
    position: 'absolute',
    bottom: 30 + appConstants.touchBarHeight,
    alignSelf: 'center',
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.BLUE,
    justifyContent: 'center',
  },
  registerText: {color: '#ffffff', fontSize: 16, fontWeight: '600'},
});
