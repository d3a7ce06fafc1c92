/*
 * Builds the community home around a post list that loads itself, adding the publish banner, the
 * floating post button and the navigation bar. The constructor sets the category in the store
 * before any child mounts. Mounting then starts two independent reads, the sync status from the
 * server and the closed flag from device storage, and the banner needs a favourable answer from
 * both. The list receives fetchData as a callback, so a refresh event renews the sync status
 * together with the posts.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {connect} from 'react-redux';
import type {ApiError} from '../../api/apiClient';
import {getRelativesSynStatus, type RelativesSyncStatus} from '../../api/communityApi';
import {failureText} from '../../api/failureText';
import {FontIcon} from '../../components/icons';
import {NavBar, NavBarItemType} from '../../components/navbar';
import {Toast} from '../../components/overlays';
import {screenMetrics} from '../../components/screenMetrics';
import {NavigationService} from '../../shell/NavigationService';
import {simpleBaseHoc} from '../../shell/hoc';
import {resetCommunityList, updateCommuntiyCategory} from '../../store/actions/communityActions';
import type {AppDispatch, RootState} from '../../store/types';
import {appConstants} from '../../utils/appConstants';
import {needLogin} from '../../shell/session/needLogin';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {CommunityList} from './CommunityList';
import {colors} from '../../components/colors';
import type {RouteScreenProps} from '../../shell/routeParams';

/**
 * Names the list in the request and is also the key under which CommunityList finds the posts in
 * the store.
 */
export const HOME_MODULE = 'gene_relation';
const FLOAT_WIDTH = 132;

/** Until the status has arrived, and after its request failed: the publish entries stay hidden. */
export const hiddenSyncStatus: RelativesSyncStatus = Object.freeze({synStatus: true, relateId: ''});

/**
 * The four user fields come from mapState. dispatch is injected by connect because no mapDispatch
 * is given.
 */
type HomeProps = RouteScreenProps<'community/home'> & {
  token: string;
  userId: string;
  userName: string;
  avatarUrl: string;
  dispatch: AppDispatch;
};

/**
 * showPublishEntry tells that the user has not closed the banner; relativesSyn tells whether there
 * is still something to publish.
 */
interface HomeState {
  showPublishEntry: boolean;
  data: {relativesSyn: RelativesSyncStatus};
}

/** The root of the "社区" tab: search bar, the publish banner, the post list and the floating post button. */
export class CommunityHomeScreen extends React.Component<HomeProps, HomeState> {
  /**
   * Both parts start on the hiding side, so the banner cannot flash up before the answers arrive.
   */
  state: HomeState = {showPublishEntry: false, data: {relativesSyn: hiddenSyncStatus}};
  unmounted = false;

  /**
   * The action carries a copy of the category, not the shared constant object itself.
   */
  constructor(props: HomeProps) {
    super(props);
    props.dispatch(updateCommuntiyCategory({...appConstants.communityCategoryConfig.community}));
  }

  componentDidMount() {
    this.fetchData();
    // load rejects when nothing is stored under the key, so the rejection is the case that shows
    // the banner. A successful load means it was closed before, and the state stays false.
    storage.load({key: StorageKeys.showPublishEntryCommunityHome}).then(
      () => undefined,
      () => !this.unmounted && this.setState({showPublishEntry: true}),
    );
  }

  /**
   * The flag is raised so that a status or storage answer arriving later does not call setState.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.props.dispatch(resetCommunityList());
  }

  /**
   * An empty token ends the method before any request, which keeps hiddenSyncStatus for guests. It
   * is an arrow field because it is handed to the list and called from there.
   */
  fetchData = () => {
    if (!this.props.token) {
      return;
    }
    getRelativesSynStatus().then(
      answer => {
        const status = answer?.data;
        if (!this.unmounted && status && typeof status === 'object') {
          // Only an explicit false counts as not synced; a missing synStatus becomes true and
          // keeps the banner hidden. A missing relateId becomes '', and a number such as 3001
          // becomes '3001'.
          this.setState({
            data: {relativesSyn: {synStatus: status.synStatus !== false, relateId: String(status.relateId ?? '')}},
          });
        }
      },
      (error: ApiError) => Toast.show({message: failureText(error, '加载失败'), type: 'warn'}),
    );
  };

  /**
   * A true result from needLogin means the user must sign in first, so the push is skipped.
   */
  gotoPersonalHome = () => {
    if (needLogin()) {
      return;
    }
    NavigationService.push('community/personal/home', {userId: this.props.userId});
  };

  gotoAsk = () => {
    if (needLogin()) {
      return;
    }
    NavigationService.push('community/ask');
  };

  /**
   * The banner disappears at once without waiting for the write. If the write fails, the error is
   * swallowed and the banner can return on a later mount.
   */
  closePublishEntry = () => {
    storage.save({key: StorageKeys.showPublishEntryCommunityHome, data: true}).catch(() => undefined);
    this.setState({showPublishEntry: false});
  };

  renderPublishEntry() {
    const {showPublishEntry, data} = this.state;
    // With no stored flag and synStatus false the banner is drawn; either a stored flag or
    // synStatus true is enough to hide it.
    if (!showPublishEntry || data.relativesSyn.synStatus) {
      return null;
    }
    const open = () => NavigationService.push('community/sync-relative-info', {relateId: data.relativesSyn.relateId});
    return (
      <View style={styles.banner} testID="publish-entry">
        <Text style={styles.bannerText} onPress={open}>
          将寻亲信息发布到社区，<Text style={styles.bannerLink}>前往发布</Text>
        </Text>
        <Pressable onPress={this.closePublishEntry} accessibilityRole="button" accessibilityLabel="关闭" testID="publish-entry-close">
          <FontIcon name="ic_26_close" size={26} color="#9a9aa0" />
        </Pressable>
      </View>
    );
  }

  render() {
    const {userName, avatarUrl} = this.props;
    return (
      <View style={styles.page}>
        <View style={styles.content}>
          {this.renderPublishEntry()}
          <CommunityList module={HOME_MODULE} handlePress={open => open()} refreshHomeData={this.fetchData} />
        </View>
        <Pressable style={styles.float} onPress={this.gotoAsk} accessibilityRole="button" testID="community-ask">
          <Text style={styles.floatText}>记录寻亲历程</Text>
        </Pressable>
        <NavBar
          left={NavBarItemType.none}
          middle={{type: NavBarItemType.searchBar, params: {searchModule: 'community'}}}
          right={{type: NavBarItemType.avatar, params: {name: userName, avatarUrl, onPress: this.gotoPersonalHome}}}
          hasBottomBorder={false}
        />
      </View>
    );
  }
}

/**
 * Returning a new object each time is fine, because connect compares its fields shallowly and
 * re-renders only when one of them differs.
 */
const mapState = (state: RootState) => ({
  token: state.user.token,
  userId: state.user.userId,
  userName: state.user.userName,
  avatarUrl: state.user.avatarUrl,
});

/** The route's screen: the wrapped home with the user fields it reads. */
export default connect(mapState)(simpleBaseHoc(CommunityHomeScreen));

/**
 * The button is centred through its right offset, computed once when the module loads: a width of
 * 375 gives (375 - 132) / 2 = 121.5 on either side.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f7'},
  content: {flex: 1, paddingTop: appConstants.secondaryHeaderHeight},
  banner: {height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: '#eef5ff'},
  bannerText: {flex: 1, fontSize: 14, color: '#28282a'},
  bannerLink: {color: colors.TEXT_BLUE, fontWeight: '600'},
  float: {
    position: 'absolute',
    bottom: 30,
    right: (screenMetrics.width - FLOAT_WIDTH) / 2,
    width: FLOAT_WIDTH,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.TEXT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatText: {fontSize: 15, color: '#ffffff', fontWeight: '600'},
});
