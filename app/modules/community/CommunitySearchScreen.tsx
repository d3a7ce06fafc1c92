/*
 * Searches community posts while the user types and keeps a short list of recent words in device
 * storage. Each text change resets the page and the results and, unless the field is empty, starts
 * a delay, after which `search` requests the page held in `page`. Reaching the end of the list
 * requests the next one. Submitting the field or opening a result records the word, and pressing a
 * recent word searches without the delay. `keyword` and `page` identify a request, so both must be
 * set before `search` runs.
 */
import React from 'react';
import {Keyboard, StyleSheet, View} from 'react-native';
import {afterInteractions} from '../../utils/afterInteractions';
import {connect} from 'react-redux';
import type {ApiError} from '../../api/apiClient';
import {getCommunitySearch, type CommunityPostRecord} from '../../api/communityApi';
import {failureText} from '../../api/failureText';
import {Toast} from '../../components/overlays';
import {screenMetrics} from '../../components/screenMetrics';
import {LoadingPage} from '../../components/status';
import {NavigationService} from '../../shell/NavigationService';
import {simpleBaseHoc} from '../../shell/hoc';
import type {RootState} from '../../store/types';
import {appConstants} from '../../utils/appConstants';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {heldState, PAGE_SIZE, searchPaging} from './paging';
import {CommunitySearchBar, CommunitySearchResultList, RecentSearchList, SearchEmpty, type HotWord} from './searchParts';
import type {RouteScreenProps} from '../../shell/routeParams';

export const SEARCH_DELAY_MS = 500;
export const MAX_HOT_WORDS = 20;

type SearchProps = RouteScreenProps<'community/search'> & {
  category: Record<string, unknown>;
};

/**
 * `loading` replaces the whole body, both while the saved words are read and while the first page
 * of a word is awaited. `isListLoading` marks a further page below results already shown.
 */
interface SearchState {
  keyword: string;
  loading: boolean;
  hotList: HotWord[];
  searchList: CommunityPostRecord[];
  isListLoading: boolean;
  isListEnd: boolean;
}

/** The recent words as stored: records with a text name, each name once. */
function hotWordsOf(value: unknown): HotWord[] {
  if (!Array.isArray(value)) {
    return [];
  }
  // Stored data may have any shape, so unusable entries are dropped: `[{name: 'a'}, null, {name:
  // ''}, {name: 'a'}]` ends as one word, 'a'. The Set keeps first-seen order, so newest first
  // survives.
  const names = value.map(entry => (entry as HotWord | null)?.name).filter((name): name is string => typeof name === 'string' && name !== '');
  return [...new Set(names)].slice(0, MAX_HOT_WORDS).map(name => ({name}));
}

/** Search of the community's posts as the user types, with the recent words kept on the device. */
export class CommunitySearchScreen extends React.Component<SearchProps, SearchState> {
  state: SearchState = {keyword: '', loading: true, hotList: [], searchList: [], isListLoading: false, isListEnd: false};
  /**
   * The page the next request asks for. It moves on only with an accepted answer, so a failed page
   * is requested again at the next end of list.
   */
  page = 0;
  timer: ReturnType<typeof setTimeout> | null = null;
  unmounted = false;

  /**
   * The category configuration can name its own storage key; a missing, empty or non-text one
   * falls back to the default. Loading and saving both go through here.
   */
  get historyKey(): string {
    const key = this.props.category?.searchHistroyKey;
    return typeof key === 'string' && key ? key : StorageKeys.communitySearchHot;
  }

  componentDidMount() {
    afterInteractions(() => {
      // A rejected load leaves the list empty, and `finally` still takes the loading page away.
      storage
        .load({key: this.historyKey})
        .then(
          words => !this.unmounted && this.setState({hotList: hotWordsOf(words)}),
          () => undefined,
        )
        .finally(() => !this.unmounted && this.setState({loading: false}));
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.clearTimer();
  }

  clearTimer() {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  onChangeText = (text: string) => {
    this.page = 0;
    // `loading` is set already during the delay, otherwise the "nothing found" page would show
    // between the keys and the answer.
    this.setState({keyword: text, searchList: [], loading: text !== '', isListEnd: false, isListLoading: false});
    if (text !== '') {
      this.clearTimer();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.search();
      }, SEARCH_DELAY_MS);
    }
  };

  search = () => {
    const {keyword, searchList} = this.state;
    // Emptying the field leaves a running timer alone; when it fires, it ends here without a
    // request.
    if (!keyword) {
      return;
    }
    // Held for the comparison when the answer arrives, as `this.page` may have changed by then.
    const page = this.page;
    getCommunitySearch({page, count: PAGE_SIZE, keyword}).then(
      answer => {
        // An answer for a word no longer in the field, or for a page already moved past, is dropped.
        if (this.unmounted || this.state.keyword !== keyword || this.page !== page) {
          return;
        }
        const received = Array.isArray(answer?.data?.list) ? answer.data.list : [];
        // `searchList` is the list as it was when the request left. For page 0 it is empty,
        // because typing and pressing a recent word both clear it.
        const next = searchPaging.apply(heldState(searchList, page), 'more', received, answer?.data);
        this.page = next.page;
        this.setState({
          searchList: next.items as CommunityPostRecord[],
          loading: false,
          isListLoading: false,
          isListEnd: next.isEnd,
        });
      },
      (error: ApiError) => {
        if (this.unmounted || this.state.keyword !== keyword) {
          return;
        }
        // Results already shown stay, and `isListEnd` stays false so that scrolling can try again.
        this.setState({loading: false, isListLoading: false, isListEnd: false});
        Toast.show({message: failureText(error, '搜索失败'), type: 'error'});
      },
    );
  };

  loadMore = () => {
    const {isListLoading, isListEnd, keyword} = this.state;
    if (isListLoading || isListEnd || !keyword) {
      return;
    }
    // Searching in the callback makes `search` read the state with this update applied.
    this.setState({isListLoading: true}, this.search);
  };

  addHotWord = () => {
    const {keyword, hotList} = this.state;
    // A known word keeps its place; it is not moved to the front.
    if (!keyword || hotList.some(word => word.name === keyword)) {
      return;
    }
    this.updateHotList([{name: keyword}, ...hotList].slice(0, MAX_HOT_WORDS));
  };

  updateHotList(hotList: HotWord[]) {
    this.setState({hotList});
    // A failed write is ignored: the list on the screen stays changed for this visit.
    storage.save({key: this.historyKey, data: hotList}).catch(() => undefined);
  }

  searchByHotWord = (word: string) => {
    // A timer left from earlier typing would otherwise fire with the pressed word in the field and
    // request it a second time.
    this.clearTimer();
    this.page = 0;
    this.setState({keyword: word, loading: true, searchList: [], isListEnd: false}, this.search);
  };

  cleanAll = () => this.updateHotList([]);

  openResult = (post: CommunityPostRecord) => {
    // The word typed is recorded here too, since a user may open a result without ever submitting
    // the field.
    this.addHotWord();
    NavigationService.push('community/message-detail', {id: post.id as string});
  };

  renderBody() {
    const {loading, keyword, searchList, hotList, isListLoading, isListEnd} = this.state;
    if (loading) {
      return <LoadingPage />;
    }
    // The field decides between results and recent words, so the recent list returns as soon as
    // the text is emptied.
    if (keyword) {
      return searchList.length > 0 ? (
        <CommunitySearchResultList
          results={searchList}
          isListLoading={isListLoading}
          isListEnd={isListEnd}
          onOpen={this.openResult}
          onEndReached={this.loadMore}
        />
      ) : (
        <SearchEmpty />
      );
    }
    return hotList.length > 0 ? (
      <RecentSearchList words={hotList} onPressWord={this.searchByHotWord} onClear={this.cleanAll} />
    ) : null;
  }

  render() {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <CommunitySearchBar
            value={this.state.keyword}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.addHotWord}
            onCancel={() => NavigationService.pop()}
          />
        </View>
        <View
          style={styles.body}
          onStartShouldSetResponderCapture={() => {
            Keyboard.dismiss();
            // Returning false in the capture phase lets the touch go on to the list below, so one
            // tap both hides the keyboard and presses a row.
            return false;
          }}>
          {this.renderBody()}
        </View>
      </View>
    );
  }
}

const mapState = (state: RootState) => ({category: state.community.category});

/** The route's screen: the wrapped search with the community configuration. */
export default connect(mapState)(simpleBaseHoc(CommunitySearchScreen));

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  header: {
    paddingTop: appConstants.statusBarHeight,
    backgroundColor: '#ffffff',
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e2e2e2',
  },
  body: {flex: 1},
});
