/*
 * Shows the gene relations of one tested person as a sectioned list, or the opt-in guide while
 * that person has not joined. Rows and the end flag come from the store; loading flags, the sort
 * choice and the pop-up's position are component state. Mounting goes through open(), which must
 * find a person before a request goes out; first load, reload, sort change and next page then
 * share loadList(). The step functions of the model turn the present state or an answer into a
 * partial state, which the screen merely applies.
 */
import React from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import {backKey} from '../../../platform/backKey';
import {connect} from 'react-redux';
import type {FromInfo, GeneRelation} from '../../../api/geneRelationApi';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {ListLoading} from '../../../components/ListLoading';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {AlertPanel, LoadingOverlay, Toast} from '../../../components/overlays';
import {gotoProductUpgrade} from '../../../components/status';
import {baseHoc} from '../../../shell/hoc';
import {fetchGeneRelationBaseInfo, resetGeneRelation} from '../../../store/actions/geneRelationActions';
import {getDetectionSelector, getPersonInfoSelector} from '../../../store/selectors';
import type {AppDispatch, RootState, SctPerson} from '../../../store/types';
import {MountedLoad} from '../../../utils/afterInteractions';
import {appConstants} from '../../../utils/appConstants';
import type {LoadMode} from '../../../utils/paging';
import {GeneRelationCalculating, predictDateOf} from './GeneRelationCalculating';
import {GeneRelationOpenGuide} from './GeneRelationOpenGuide';
import {GeneRelationRow} from './GeneRelationRow';
import {
  answerStep,
  failedStep,
  fetchUpgradeFlag,
  hasJoined,
  initialListState,
  markJoined,
  moreStep,
  openGeneRelations,
  openStep,
  pageStartStep,
  RelationPages,
  selectedSort,
  sortStep,
  type ListState,
  type SortType,
} from './geneRelationListModel';
import {groupGeneRelationList, type GeneRelationSection, type SortTypeName} from './groupGeneRelationList';
import {SortTypeSelect, type ContentPosition} from './SortTypeSelect';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

export const LIST_END_TEXT = '* 列表只显示开启vovu的基因亲属';
export const UPGRADE_MESSAGE = '“vovu”详情，暂时只对检测了完整版基因检测的用户开放。';

/**
 * What mapStateToProps supplies. The person is partial because the account may hold none for the
 * barcode; open() then stops before loading.
 */
interface StoreProps {
  person: Partial<SctPerson>;
  list: GeneRelation[];
  isListEnd: boolean;
  outDate: unknown;
}

type Props = RouteScreenProps<'tracing/generelation/list'> & StoreProps & {dispatch: AppDispatch};

/** The parent side of a relation that names none: one list for all, so such rows stay unchanged too. */
const NO_PARENT_SIDE: FromInfo[] = [];

/**
 * The model's steps work on ListState alone; contentPosition is measured here and merely handed on
 * to the sort pop-up.
 */
interface State extends ListState {
  contentPosition: ContentPosition;
}

/** The gene relations of one tested person, 15 at a time, grouped by grade or by discovery time. */
export class GeneRelationListScreen extends React.Component<Props, State> {
  static errorHandleOptions = {hasErrorHeader: true};

  /**
   * Class fields are set after the base constructor has stored the props, so `from` can be read
   * here. It picks the first sort: 'messageCenter' starts with created_time, other entries with
   * similarity.
   */
  state: State = {...initialListState(this.props.from), contentPosition: {offsetY: 0, top: 0}};

  /**
   * Stays undefined until open() has found a person, hence the optional call at unmount.
   */
  private backHandler?: {remove(): void};
  private readonly load = new MountedLoad();
  /**
   * The barcode and sort are passed as functions, so a load reads the values of its own moment.
   * With plain values, a refresh after a sort change would still ask in the old sort.
   */
  private readonly pages = new RelationPages(
    this.props.dispatch,
    () => this.props.barcode,
    () => this.selectedSort().type,
  );
  /** A person of the account holds the barcode: the screen has started its loads. */
  private started = false;
  /**
   * Requests can answer after the screen is gone; safeSetState checks this flag before it touches
   * the state.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.open();
  }

  /**
   * Checks the person before anything loads. Without one it shows the toast and the error step and
   * leaves `started` false, so the status page's reload comes back here through loadList() and
   * checks again with the props of that time.
   */
  open(): void {
    const {person, barcode, dispatch} = this.props;
    const opening = openStep(person);
    if (!opening.start) {
      Toast.show({message: opening.message, type: 'error'});
      this.safeSetState(opening.step);
      return;
    }
    // Must be set before the load starts: loadList() sends a screen that has not started back to
    // open() instead of requesting a page.
    this.started = true;
    this.backHandler = backKey.addEventListener('hardwareBackPress', this.onHardwareBack);
    // Once the opening transition's work has had its turn: the list first;
    // what no row needs (the base information, the upgrade check) once its
    // first page is drawn, so that neither its requests nor their answers
    // stand before the rows.
    this.load.start(() =>
      this.fetchData().then(() =>
        this.load.later(() => {
          dispatch(fetchGeneRelationBaseInfo(barcode));
          this.checkUpgrade();
        }),
      ),
    );
  }

  /**
   * The list lives in a store slice that is not keyed by barcode, so it is reset here; otherwise
   * the next person's screen would open on these rows.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.load.stop();
    this.backHandler?.remove();
    this.props.dispatch(resetGeneRelation());
  }

  /**
   * Returning true marks the press as handled, so the default back action does not run on top of
   * the pop. The alert is destroyed because the upgrade prompt may be open and would otherwise
   * outlive the screen it belongs to.
   */
  onHardwareBack = (): boolean => {
    this.props.navigation.pop();
    AlertPanel.destroy();
    return true;
  };

  getNavBarConfig(): NavBarProps {
    // The placeholder opposite the back button keeps the title centred.
    return {left: NavBarItemType.back, middle: '基因线索', right: NavBarItemType.placeholder, isBlur: true, hasBottomBorder: false};
  }

  selectedSort(): SortType {
    return selectedSort(this.state.sortType);
  }

  /**
   * After unmount the callback is dropped along with the update, so a load chained in `after` does
   * not start either.
   */
  safeSetState(update: Partial<State>, after?: () => void): void {
    if (!this.unmounted) {
      this.setState(update as State, after);
    }
  }

  /**
   * The flag is read when a row is pressed, so a press that comes before this answer goes by the
   * earlier value.
   */
  async checkUpgrade(): Promise<void> {
    const productShouldUpgrade = await fetchUpgradeFlag(this.props.barcode);
    this.safeSetState({productShouldUpgrade});
  }

  /** Loads the page in hand again (the first load, the status page's reload); `joined` tells it the person has just joined. */
  fetchData = (joined: boolean = hasJoined(this.props.person)): Promise<void> => this.loadList(this.pages.lastMode, joined);

  /**
   * The one path to a page request. In order: the person check, the joined check, the start step,
   * the request, the answer. `joined` can be passed in because right after joining the caller
   * knows more than the props may show yet.
   */
  async loadList(mode: LoadMode, joined: boolean = hasJoined(this.props.person)): Promise<void> {
    if (!this.started) {
      this.open();
      return;
    }
    // No request is made for a person who has not joined; ending the loading state lets the guide
    // be seen.
    if (!joined) {
      this.safeSetState({loading: false});
      return;
    }
    // Null when there is nothing to change: a later page keeps the list in view, and a first page
    // may already be under the loading page.
    const start = pageStartStep(this.state, mode);
    if (start) {
      this.safeSetState(start);
    }
    try {
      // The rows reach the screen through the store; this step updates just the load flags and the
      // answer's data. For a page overtaken by a newer load it ends the footer spinner and leaves
      // the rest to that newer load.
      this.safeSetState(answerStep(await this.pages.load(mode)));
    } catch (error) {
      // The failure ends here as state, so the promise still resolves. The work that open() chains
      // after the first page therefore runs even when that page failed.
      this.safeSetState(failedStep(error));
    }
  }

  /**
   * The list may report its end repeatedly. moreStep gives null while a page is on its way, after
   * the last page or before joining. The request waits for the state callback, so isListLoading is
   * already set when the end is reported again.
   */
  loadMore = (): void => {
    const step = moreStep(this.state, this.props.isListEnd, hasJoined(this.props.person));
    if (step) {
      this.setState(step as State, () => this.loadList('more'));
    }
  };

  /**
   * Choosing the selected sort again just closes the pop-up. For a new one the refresh must wait
   * for the state callback, because the pages read the sort type from the state; called directly,
   * it could ask in the old sort.
   */
  handleSelect = (type: SortTypeName): void => {
    const {step, reload} = sortStep(this.state, type);
    this.setState(step as State, reload ? () => this.loadList('refresh') : undefined);
  };

  showSelect = (open: boolean): void => {
    this.setState({showSelect: open});
  };

  /**
   * Joins the person, then loads the list. A failure leaves the guide in place for another try. On
   * success markJoined comes first, since the person in the store decides between guide and list;
   * the explicit `true` keeps the refresh from depending on whether the props already carry that
   * mark.
   */
  handleOpen = guardSubmit(async (): Promise<void> => {
    const personId = this.props.person.id ?? '';
    LoadingOverlay.show('开启中');
    try {
      await openGeneRelations(personId);
    } catch {
      LoadingOverlay.hide();
      Toast.show({message: '开启失败', type: 'error'});
      return;
    }
    LoadingOverlay.hide();
    Toast.show({message: '开启成功', type: 'success'});
    markJoined(this.props.dispatch, personId);
    this.safeSetState({loading: true}, () => this.loadList('refresh', true));
  });

  /** One press handler per relation record, kept while the record is, so that its row is not drawn again for a new one. */
  private readonly pressHandlers = new WeakMap<GeneRelation, () => void>();

  /**
   * Handlers are keyed by the record object, not its id: a refresh brings new objects and so new
   * handlers. An entry goes with its record, even though the handler itself refers to that record.
   */
  pressHandlerOf(relation: GeneRelation): () => void {
    let handler = this.pressHandlers.get(relation);
    if (!handler) {
      handler = () => this.openRelation(relation);
      this.pressHandlers.set(relation, handler);
    }
    return handler;
  }

  /**
   * The upgrade flag is looked up at press time, so handlers cached before checkUpgrade() answered
   * obey it too. While it is set, a press ends at the prompt and the detail page is not pushed.
   */
  openRelation = (relation: GeneRelation): void => {
    if (this.state.productShouldUpgrade) {
      AlertPanel.alert('', UPGRADE_MESSAGE, [{text: '取消'}, {text: '去升级', onPress: gotoProductUpgrade}]);
      return;
    }
    this.props.navigation.push('tracing/generelation/detail', {
      id: relation.id,
      barcode: this.props.barcode,
      hasRedDot: relation.hasRedDot,
    });
  };

  /**
   * Tracks the scroll offset for the pop-up. Each change draws the screen again, which is why the
   * memoized rows must get props that keep their identity: the cached press handler and the shared
   * NO_PARENT_SIDE.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offsetY = event.nativeEvent.contentOffset.y;
    if (this.state.contentPosition.offsetY !== offsetY) {
      this.setState(({contentPosition}) => ({contentPosition: {...contentPosition, offsetY}}));
    }
  };

  /**
   * layout.y counts from the row's direct parent and so leaves out the padding that listContent
   * keeps free for the nav bar; that height is added here. The result is the row's place in an
   * unscrolled list, from which the pop-up subtracts the offset.
   */
  onSortRowLayout = (event: LayoutChangeEvent): void => {
    const top = appConstants.secondaryHeaderHeight + event.nativeEvent.layout.y;
    this.setState(({contentPosition}) => ({contentPosition: {...contentPosition, top}}));
  };

  /**
   * A class field, so its identity is stable: the list uses it as a component type, and a new
   * function per render would unmount and remount the sort row.
   */
  renderSortRow = (): React.JSX.Element => (
    <View style={styles.sortRow} onLayout={this.onSortRowLayout}>
      <TouchableOpacity style={styles.sortTitle} onPress={() => this.showSelect(true)} testID="sort-title">
        <Text style={styles.sortText}>{this.selectedSort().name}</Text>
        <View style={styles.turned}>
          <FontIcon name="ic_20_arrow_small" size={20} color={colors.FONT_LIGHT_BLACK} />
        </View>
      </TouchableOpacity>
      {this.props.isFromDistribution ? null : (
        <TouchableOpacity
          onPress={() =>
            this.props.navigation.push('tracing/generelation/distribution', {barcode: this.props.barcode, isFromList: true})
          }>
          <Text style={styles.distribution}>籍贯地推测</Text>
        </TouchableOpacity>
      )}
    </View>
  );

  /**
   * With no sections the sort row is left out and the calculating page takes the place of the
   * rows.
   */
  renderList(sections: GeneRelationSection[]): React.JSX.Element {
    return (
      <SectionList
        sections={sections}
        keyExtractor={item => String(item.id)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={sections.length > 0 ? this.renderSortRow : null}
        renderSectionHeader={({section}) => (
          <View style={styles.sectionTitle}>
            <Text style={styles.sectionText}>{section.key}</Text>
          </View>
        )}
        renderItem={({item, index}) => {
          // `index` counts within the section, so the first row of each section drops its top
          // margin; the section title above it already brings the spacing.
          const person = item.toBarcode?.simpleDetectionPersonVO;
          return (
            <GeneRelationRow
              avatar={person?.avatar}
              name={person?.name}
              birthplace={person?.birthplace}
              grades={item.grades}
              hasRedDot={item.hasRedDot}
              fromInfoList={Array.isArray(item.fromInfoList) ? item.fromInfoList : NO_PARENT_SIDE}
              commonAncestorDNALength={item.commonAncestorDNALength}
              handlePress={this.pressHandlerOf(item)}
              isFirstRow={index === 0}
            />
          );
        }}
        ListEmptyComponent={
          <GeneRelationCalculating
            predictDate={predictDateOf(this.props.outDate)}
            onPressAbout={() => this.props.navigation.push('tracing/generelation/calculate')}
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <ListLoading size="sm" isShow={this.state.isListLoading} isEnd={this.props.isListEnd} endText={LIST_END_TEXT} />
          </View>
        }
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.1}
        // Rows with pictures and gradients are dear to draw: small batches
        // keep each drawing task short, a window of seven screens keeps the
        // rows held to a few dozen however long the list grows.
        maxToRenderPerBatch={5}
        windowSize={7}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        testID="gene-relation-list"
      />
    );
  }

  /**
   * The order of the children is the drawing order: the nav bar lies over the content, which keeps
   * secondaryHeaderHeight free for it, and the pop-up comes last to cover both.
   */
  render(): React.JSX.Element {
    const joined = hasJoined(this.props.person);
    const sections = groupGeneRelationList(this.props.list, this.selectedSort().type);
    return (
      <View style={styles.page}>
        {joined ? (
          this.renderList(sections)
        ) : (
          <View style={styles.guide}>
            <GeneRelationOpenGuide handleOpen={this.handleOpen} />
          </View>
        )}
        <NavBar {...this.getNavBarConfig()} />
        <SortTypeSelect
          sortType={this.state.sortType}
          handleSelect={this.handleSelect}
          isShow={this.state.showSelect}
          showSelect={this.showSelect}
          contentPosition={this.state.contentPosition}
        />
      </View>
    );
  }
}

// The store is read outside the screen wrappers, which hand the route's
// params to the screen as inputs: the barcode is still a route param here.
function mapStateToProps(state: RootState, own: Partial<RouteScreenProps<'tracing/generelation/list'>>): StoreProps {
  // `??` falls through on null or undefined alone. The final empty string keeps the argument of
  // both selectors a string.
  const barcode = own.route?.params?.barcode ?? own.barcode ?? '';
  return {
    person: getPersonInfoSelector({barcode}, state),
    list: state.geneRelation.home.list as GeneRelation[],
    isListEnd: state.geneRelation.home.isListEnd,
    outDate: getDetectionSelector(barcode, state).geneRelationshipOutDate,
  };
}

export default connect(mapStateToProps)(baseHoc(GeneRelationListScreen));

/**
 * guide and listContent both begin below the nav bar by secondaryHeaderHeight. onSortRowLayout
 * adds the same height, so a change to listContent's top padding has to be made there as well, or
 * the pop-up drifts away from the sort title.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.BACKGROUND_COLOR},
  guide: {flex: 1, paddingTop: appConstants.secondaryHeaderHeight},
  listContent: {paddingTop: appConstants.secondaryHeaderHeight, paddingBottom: 24},
  sortRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sortTitle: {flexDirection: 'row', alignItems: 'center'},
  sortText: {fontSize: 14, color: colors.FONT_BLACK},
  turned: {transform: [{rotate: '90deg'}]},
  distribution: {fontSize: 14, color: colors.TEXT_BLUE},
  sectionTitle: {backgroundColor: colors.BACKGROUND_COLOR, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8},
  sectionText: {fontSize: 13, color: colors.TEXT_GREY},
  footer: {paddingVertical: 16},
});
