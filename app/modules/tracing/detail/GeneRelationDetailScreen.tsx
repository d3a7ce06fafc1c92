/*
 * Draws one gene relative's page from two rounds of requests. An optional enabled check runs first
 * and may replace the whole page with a closed notice; otherwise the relation is fetched and
 * drawn. The comparisons are requested afterwards: haplogroups land in local state, while nations
 * come back through the store as the compare prop. Both comparison sections appear once their
 * lists are non-empty, so the page grows as answers arrive. Answers may outlive the screen, which
 * is why the unmounted flag guards the state updates that follow a request.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import {connect} from 'react-redux';
import type {ApiError, ApiResponse} from '../../../api/apiClient';
import {
  fetchGeneRelationEnable,
  fetchOneRelation,
  getHaplogroupCompare,
  type FromInfo,
  type GeneRelation,
  type HaplogroupItem,
  type NationNode,
} from '../../../api/geneRelationApi';
import {colors} from '../../../components/colors';
import {EmptyView} from '../../../components/EmptyView';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {baseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {
  updateGeneRelationCompareData,
  updateGeneRelationList,
  updateGeneRelationRedDot,
} from '../../../store/actions/geneRelationActions';
import {getPersonInfoSelector} from '../../../store/selectors';
import type {AppDispatch, GeneRelationState, RootState, SctPerson} from '../../../store/types';
import {MountedLoad} from '../../../utils/afterInteractions';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {appConstants} from '../../../utils/appConstants';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {HaplogroupCompare, NationCompare, RelationStory} from './Compare';
import {pronoun, readHasRedDot, sctTypeOf} from './detailText';
import {GeneRelationBaseInfo} from './GeneRelationBaseInfo';
import {RelationFromParents} from './RelationFromParents';
import {floatingPill} from '../components/floatingPill';
import type {RouteScreenProps} from '../../../shell/routeParams';

interface StoreProps {
  /**
   * One slot tagged with the id of the relation it was fetched for, so it may hold another
   * relative's data; nationList() checks the tag.
   */
  compare: GeneRelationState['compare'];
  relationCount: number;
  currentUser: Partial<SctPerson>;
  persons: SctPerson[];
}

type Props = RouteScreenProps<'tracing/generelation/detail'> & StoreProps & {dispatch: AppDispatch};

interface State {
  loading: boolean;
  data: unknown;
  userInfo: GeneRelation;
  /**
   * Kept apart from userInfo because it is checked to be an array on arrival, which lets render()
   * read its length directly.
   */
  fromInfoList: FromInfo[];
  haplogroup: HaplogroupItem[];
  showBlurHeader: boolean;
  /**
   * Once true it stays so for the life of the screen, and render() then skips the relation's
   * sections altogether.
   */
  showClosedPage: boolean;
}

const BLUR_OFFSET = 93;
/**
 * Stands in until the relation arrives and supplies defaults for top-level fields missing from the
 * answer.
 */
const emptyRelation: GeneRelation = {id: '', toBarcode: {simpleDetectionPersonVO: {}}};

/** One gene relative: who it is, the predicted kinship, the parents' side, the story and the comparisons. */
export class GeneRelationDetailScreen extends React.Component<Props, State> {
  state: State = {
    loading: true,
    data: {},
    userInfo: emptyRelation,
    fromInfoList: [],
    haplogroup: [],
    showBlurHeader: false,
    showClosedPage: false,
  };

  /**
   * A plain field, so changing it redraws nothing by itself: it has to be set before the setState
   * that brings the relation in. Empty means no person of this account owns the relative's
   * barcode.
   */
  sctType: '' | 'isShare' | 'isBind' = '';
  private readonly load = new MountedLoad();
  private unmounted = false;

  componentDidMount(): void {
    // Once the opening transition's work has had its turn.
    this.load.start(() => this.fetchData());
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.load.stop();
  }

  /**
   * For updates that may come after unmounting. Keys left out of the update keep their values,
   * since setState merges; the cast merely satisfies the type checker about the partial object.
   */
  safeSetState(update: Partial<State>): void {
    if (!this.unmounted) {
      this.setState(update as State);
    }
  }

  /**
   * Falls back to an empty object, so callers can read name, sex or avatar without checks before
   * loading, after a failed load, or when the answer carries no person.
   */
  relative() {
    return this.state.userInfo.toBarcode?.simpleDetectionPersonVO ?? {};
  }

  getNavBarConfig(): NavBarProps {
    // The closed page has no relative to name, so it keeps the bar bare even if the content had
    // been scrolled past the offset.
    const blur = this.state.showBlurHeader && !this.state.showClosedPage;
    return {left: NavBarItemType.back, middle: blur ? (this.relative().name ?? '') : '', right: NavBarItemType.placeholder, hasBottomBorder: blur};
  }

  fetchData = async (): Promise<void> => {
    const {id, barcode, relatedId} = this.props;
    // Without a relatedId there is nothing to check, and the relation is fetched at once.
    if (relatedId) {
      try {
        const enable = await fetchGeneRelationEnable(relatedId, barcode);
        // Strictly false closes the page; a missing result lets it open, in line with a failed
        // request. The return also spares the relation request and everything that would follow
        // it.
        if (enable.data?.result === false) {
          this.safeSetState({showClosedPage: true, loading: false});
          return;
        }
      } catch {
        // A failed check counts as enabled.
      }
    }
    try {
      const answer: ApiResponse<GeneRelation> = await fetchOneRelation(id, barcode);
      // The setState and the deferred work below bypass safeSetState, so this early return is what
      // keeps them from running on a screen that has gone.
      if (this.unmounted) {
        return;
      }
      // The spread is shallow: a toBarcode in the answer replaces the default one whole, and an
      // explicit null overrides it too. Hence the optional chaining wherever the nested person is
      // read.
      const relation = {...emptyRelation, ...(answer.data ?? {})} as GeneRelation;
      const relativeBarcode = relation.toBarcode?.simpleDetectionPersonVO?.barcode;
      this.sctType = sctTypeOf(relativeBarcode, this.props.persons);
      this.setState({
        userInfo: relation,
        fromInfoList: Array.isArray(relation.fromInfoList) ? relation.fromInfoList : [],
        data: answer,
        loading: false,
      });
      // The relative is drawn first; the comparisons and the list's updates
      // then go at the next idle moment, so that neither their requests nor
      // the store's answers to them stand before that drawing.
      this.load.later(() => this.afterRelation(relation));
    } catch (error) {
      // userInfo keeps its earlier value here, so after a failed first load the page is drawn
      // around the empty relation, without parents or comparisons.
      this.safeSetState({data: error as ApiError, loading: false});
    }
  };

  /** What follows the relation's arrival, in order: the two comparisons, then the list's status and red dot. */
  afterRelation(relation: GeneRelation): void {
    const {id, barcode, dispatch} = this.props;
    const relativeBarcode = relation.toBarcode?.simpleDetectionPersonVO?.barcode;
    // The answer is not awaited: it reaches this screen through the compare prop. The id goes out
    // as text, and nationList() compares it as text as well.
    dispatch(updateGeneRelationCompareData({geneRelationId: String(id), barcode}));
    // A rejected request is swallowed, which leaves the haplogroup list empty and its section
    // undrawn; the rest of the page is unaffected.
    getHaplogroupCompare(barcode, id)
      .then(result => this.safeSetState({haplogroup: Array.isArray(result.data?.haplogroup) ? result.data.haplogroup : []}))
      .catch(() => {});
    // Applies when the screen was opened with from set to 'push' and the home list already has
    // rows; with an empty list there is no entry whose status could be brought up to date.
    if (this.props.from === 'push' && this.props.relationCount > 0 && typeof relativeBarcode === 'string') {
      dispatch(updateGeneRelationList({toBarcode: relativeBarcode, status: relation.status}));
    }
    // The flag may come as text, so "false" must not count as true, as it would in a plain truth
    // test.
    if (readHasRedDot(this.props.hasRedDot)) {
      dispatch(updateGeneRelationRedDot(id));
      EventBus.emit(BusEvents.refreshFeedHome);
    }
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The bar changes at exactly 93: an offset of 92 gives false, 93 gives true. Comparing with
    // the current state first means a redraw happens on crossing the mark, not at every scroll
    // event.
    const show = event.nativeEvent.contentOffset.y >= BLUR_OFFSET;
    if (show !== this.state.showBlurHeader) {
      this.setState({showBlurHeader: show});
    }
  };

  gotoChat = (): void => {
    analytics.track(AnalyticsEvent.CLICK_CHAT_BUTTON, {
      contentTitle: '私信',
      purpose: '基因关系私信',
      pageTitle: '基因关系详情页',
      siteName: 'reRuv',
    });
    const person = this.relative();
    NavigationService.push('tracing/generelation/chat', {
      toUserId: person.userId ?? '',
      otherName: person.name,
      otherAccountManager: this.state.userInfo.toBarcode?.otherAccountManager,
    });
  };

  nationList(): NationNode[] {
    const {compare, id} = this.props;
    // Route ids may be numbers or text, so 12 and "12" must match. Data tagged with another
    // relation yields an empty list, which keeps that relative's nations off this page while the
    // new answer is under way.
    if (String(compare.geneRelationId) !== String(id)) {
      return [];
    }
    const nation = (compare.data as {nation?: unknown} | undefined)?.nation;
    return Array.isArray(nation) ? (nation as NationNode[]) : [];
  }

  render(): React.JSX.Element {
    if (this.state.showClosedPage) {
      return (
        <View style={styles.page}>
          <View style={styles.closed}>
            <EmptyView text="对方已关闭vovu" />
          </View>
          <NavBar {...this.getNavBarConfig()} />
        </View>
      );
    }
    const {userInfo, fromInfoList, haplogroup} = this.state;
    const person = this.relative();
    const basic = this.props.currentUser.basic ?? {};
    const selfInfo = {userAvator: basic.avatar, userName: basic.name};
    const other = {name: person.name, avatar: person.avatar};
    const nationList = this.nationList();
    // readHasRedDot serves here as a general reader of true or "true". The chat button is left out
    // when the screen was reached from a letter, or when the relative is bound to this account; a
    // shared relative still gets it.
    const showLetter = !readHasRedDot(this.props.isFromLetter) && this.sctType !== 'isBind';
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} onScroll={this.onScroll} scrollEventThrottle={80} testID="gene-relation-detail">
          {this.sctType ? (
            <View style={styles.tip} testID="relation-owner-tip">
              <Text style={styles.tipText}>
                {`${pronoun(person.sex)}${this.sctType === 'isBind' ? '已绑定到当前账户' : '已共享给当前账户'}`}
              </Text>
            </View>
          ) : null}
          <View style={styles.sections}>
            <GeneRelationBaseInfo userInfo={userInfo} fromInfoList={fromInfoList} />
            {fromInfoList.length > 0 ? <RelationFromParents fromInfoList={fromInfoList} simpleDetectionPersonVO={person} /> : null}
            <RelationStory barcode={person.barcode} />
            {haplogroup.length > 0 ? <HaplogroupCompare haplogroupList={haplogroup} selfInfo={selfInfo} userInfo={other} /> : null}
            {nationList.length > 0 ? <NationCompare nationList={nationList} selfInfo={selfInfo} userInfo={other} /> : null}
          </View>
        </ScrollView>
        {showLetter ? (
          <TouchableOpacity style={floatingPill} onPress={this.gotoChat} accessibilityRole="button" testID="relation-letter">
            <FontIcon name="ic_48_message" size={22} color="#ffffff" />
            <Text style={styles.letterText}>私信</Text>
          </TouchableOpacity>
        ) : null}
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

// The store is read outside the screen wrappers: the barcode is still a route param here.
function mapStateToProps(state: RootState, own: Partial<RouteScreenProps<'tracing/generelation/detail'>>): StoreProps {
  // The route's barcode wins over a direct prop. Since ?? passes over null and undefined alone, an
  // empty text in the route params is kept and does not fall through to the prop.
  const barcode = own.route?.params?.barcode ?? own.barcode ?? '';
  return {
    compare: state.geneRelation.compare,
    relationCount: state.geneRelation.home.list.length,
    currentUser: getPersonInfoSelector({barcode}, state),
    persons: state.user.sctPersonList,
  };
}

export default connect(mapStateToProps)(baseHoc(GeneRelationDetailScreen));

/**
 * Declared below the class that uses it, which works because render() reads it after the module
 * has finished loading. Both page bodies start one header height down, leaving room for the bar,
 * which comes later in the tree and so paints above them.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  closed: {flex: 1, justifyContent: 'center', paddingTop: appConstants.secondaryHeaderHeight},
  content: {paddingTop: appConstants.secondaryHeaderHeight, paddingBottom: appConstants.touchBarHeight + 60},
  tip: {height: 40, backgroundColor: '#e8f2ff', alignItems: 'center', justifyContent: 'center'},
  tipText: {fontSize: 13, color: colors.BLUE},
  sections: {paddingHorizontal: 20},
  letterText: {color: '#ffffff', fontSize: 16, fontWeight: '600', marginLeft: 6},
});
