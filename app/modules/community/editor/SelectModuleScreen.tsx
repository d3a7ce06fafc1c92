/*
 * Finishes a post by letting the user pick a module and one of its tags, then publishes the title
 * and content received through the route. Mounting loads the description, which readModules turns
 * into the two lists shown side by side. Presses pass the lists through selectModule and
 * selectTag, whose results are set directly as state, and publish sends the tag marked as
 * selected. A successful post is saved to the store before returning to the community home.
 */
import React from 'react';
import {Platform, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import type {ApiError} from '../../../api/apiClient';
import {askCommunityQuestion} from '../../../api/communityApi';
import {withRecordData} from '../../../api/requestParams';
import {fetchSingleDescription} from '../../../api/sctApi';
import {failureText} from '../../../api/failureText';
import {BlurView} from '../../../components/BlurView';
import {FullButton} from '../../../components/FullButton';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {screenMetrics} from '../../../components/screenMetrics';
import {MountedLoad} from '../../../utils/afterInteractions';
import {baseHoc} from '../../../shell/hoc';
import {saveQuestion} from '../../../store/actions/communityActions';
import type {AppDispatch, CommunityPost} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {returnToCommunityHome} from './CommunityAskScreen';
import {readModules, selectModule, selectTag, type CommunityModule, type CommunityTag} from './moduleChoice';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type ChooserProps = RouteScreenProps<'community/select-module'> & {
  dispatch: AppDispatch;
};

/**
 * Render uses the two lists and canPublish, while loading and data describe the request for the
 * baseHoc wrapper, which shows the error page. A failed load puts the error into data, or
 * errorCode -1 when the rejection carried no value.
 */
interface ChooserState {
  loading: boolean;
  data: unknown;
  /**
   * The module list keeps its own selection marks, and tagList holds the tags of the selected
   * module only. Replacing one without the other would show tags under the wrong module.
   */
  moduleList: CommunityModule[];
  tagList: CommunityTag[];
  /**
   * True once a tag is chosen. Loading a description or pressing another module sets it back to
   * false, since the earlier tag choice is gone then.
   */
  canPublish: boolean;
}

/** The last step of a post filed under a module and tag of the community. */
export class SelectModuleScreen extends React.Component<ChooserProps, ChooserState> {
  state: ChooserState = {loading: true, data: {}, moduleList: [], tagList: [], canPublish: false};
  /**
   * Runs the first load after the opening transition and knows whether the screen is still
   * mounted. Both outcomes of fetchData ask it before they set state.
   */
  private readonly life = new MountedLoad();

  componentDidMount() {
    this.life.start(this.fetchData);
  }

  componentWillUnmount() {
    // After this an answer still on its way is ignored, so it cannot set state on a screen that is
    // gone.
    this.life.stop();
  }

  // An answer that is not a record is a failed load (its status page and reload), not a description without modules.
  fetchData = () =>
    withRecordData(fetchSingleDescription('COMMUNITY_CATEGORY')).then(
      answer => this.life.mounted && this.setState({...readModules(answer?.data?.content), canPublish: false, loading: false, data: answer}),
      (error: ApiError) => this.life.mounted && this.setState({loading: false, data: error ?? {errorCode: -1}}),
    );

  publish = guardSubmit(() => {
    // The choice is read from the marks in tagList, so there is no separate field to keep in step
    // with the list.
    const chosen = this.state.tagList.find(tag => tag.isSelect);
    // Covers a press without a chosen tag; the disabled button normally prevents it.
    if (!chosen) {
      return;
    }
    LoadingOverlay.show('提交中');
    // The category comes from the tag and not from the selected module, because "热门话题" gathers
    // tags of several modules. Choosing "relations" there still files the post under
    // "gene_relation".
    return askCommunityQuestion({topic: this.props.title ?? '', content: this.props.content ?? '', category: chosen.parentModule, tag: chosen.tag}).then(
      answer => {
        LoadingOverlay.hide();
        Toast.show({message: '提交成功', type: 'success'});
        // The same parentModule is used for the store, so the post is listed under the module the
        // server was given.
        this.props.dispatch(saveQuestion(answer.data as CommunityPost, chosen.parentModule));
        returnToCommunityHome();
      },
      (error: ApiError) => {
        LoadingOverlay.hide();
        // The screen and the chosen tag stay as they are, so the user can press "发布" again.
        Toast.show({message: failureText(error, '提交失败'), type: 'error'});
      },
    );
  });

  getNavBarConfig(): NavBarProps {
    // Back carries no handler of its own here, so this screen adds no leaving question.
    return {left: NavBarItemType.back, middle: '发布到', right: NavBarItemType.placeholder};
  }

  render() {
    const {moduleList, tagList, canPublish} = this.state;
    // Built once, because the platforms differ only in what surrounds it: a blur on iOS and a
    // plain white box elsewhere.
    const bar = (
      <FullButton disabled={!canPublish} handlePress={this.publish}>
        发布
      </FullButton>
    );
    // Tag keys include the index, so two entries with the same tag value still get distinct keys.
    // Each press works on the lists of the current render and sets the returned lists together
    // with canPublish.
    return (
      <View style={styles.page}>
        <View style={styles.columns}>
          <ScrollView style={styles.modules}>
            {moduleList.map(module => (
              <Pressable key={module.category} style={styles.moduleRow} onPress={() => this.setState(selectModule(moduleList, module.category))}>
                {module.isSelect ? <View style={styles.moduleBar} /> : null}
                <Text style={[styles.moduleText, module.isSelect && styles.selected]}>{module.categoryName}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView style={styles.tags}>
            {tagList.map((tag, index) => (
              <Pressable key={`${tag.tag}-${index}`} style={styles.tagRow} onPress={() => this.setState(selectTag(tagList, tag.tag))} testID={`tag:${tag.tag}`}>
                <Text style={[styles.tagText, tag.isSelect && styles.selected]}>{tag.tagName}</Text>
                {tag.isSelect ? <FontIcon name="ic_20_check_small" size={20} color="#007aff" /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
        {Platform.OS === 'ios' ? <BlurView style={styles.bottom}>{bar}</BlurView> : <View style={[styles.bottom, styles.plain]}>{bar}</View>}
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * connect is the outer wrapper, so dispatch reaches the screen through the props that baseHoc
 * passes on.
 */
export default connect()(baseHoc(SelectModuleScreen));

/**
 * The marker of 30 is centred in the row of 52 by its top of 11, since 11 + 30 + 11 = 52. A change
 * to the row height needs a new top. The bottom bar grows with the touch bar: a height of 34 makes
 * it 114.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  columns: {flex: 1, flexDirection: 'row', marginTop: appConstants.secondaryHeaderHeight},
  modules: {width: 100, flexGrow: 0, backgroundColor: '#f5f5f7'},
  moduleRow: {height: 52, justifyContent: 'center', paddingLeft: 15},
  moduleBar: {position: 'absolute', left: 0, top: 11, width: 3, height: 30, backgroundColor: '#007aff'},
  moduleText: {fontSize: 14, color: '#28282a'},
  selected: {color: '#007aff', fontWeight: '500'},
  tags: {flex: 1},
  tagRow: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e2e2e2'},
  tagText: {fontSize: 15, color: '#28282a'},
  bottom: {height: 80 + appConstants.touchBarHeight, paddingHorizontal: 15, paddingTop: 18},
  plain: {backgroundColor: '#ffffff'},
});
