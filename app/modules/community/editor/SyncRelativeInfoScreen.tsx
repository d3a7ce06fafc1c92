/*
 * Turns the user's stored search profile into an editable post and submits it for review. Mounting
 * loads the profile, and fill writes the title into state and sends the body and photos to the
 * editor, which queues them if its page has not loaded yet. Submitting reads both back, so the
 * user's edits are what is sent. Success refreshes two home screens through the event bus and
 * resets the stack; failure keeps the form open.
 */
import React from 'react';
import {Platform, View} from 'react-native';
import type {ApiError} from '../../../api/apiClient';
import {synRelativesToCommunity} from '../../../api/communityApi';
import {withRecordData} from '../../../api/requestParams';
import {getTracingInfoDetail} from '../../../api/tracingApi';
import {failureText} from '../../../api/failureText';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {simpleBaseHoc} from '../../../shell/hoc';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {postScreenStyles} from './CommunityAskScreen';
import {askBeforeLeaving, PostEditor} from './PostEditor';
import {profileContent, profileTitle, type TracingProfile} from './profilePost';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type SyncProps = RouteScreenProps<'community/sync-relative-info'>;

/** The user's relative-search profile made into a post, sent for review. */
export class SyncRelativeInfoScreen extends React.Component<SyncProps, {title: string}> {
  state = {title: ''};
  form = React.createRef<PostEditor>();
  /**
   * A plain field, since it must not cause a render. It stops a late profile from being filled
   * into a closed screen.
   */
  unmounted = false;

  /**
   * relateId wins over id, and a number becomes text. Because of ??, a 0 is kept as "0" instead of
   * falling through to id.
   */
  get relateId(): string {
    return String(this.props.relateId ?? this.props.id ?? '');
  }

  componentDidMount() {
    // A profile that is not a record is a failed load, not an empty profile to write a post from.
    withRecordData(getTracingInfoDetail(this.relateId)).then(
      answer => !this.unmounted && this.fill((answer?.data ?? {}) as TracingProfile),
      (error: ApiError) => Toast.show({message: failureText(error, '加载失败'), type: 'warn'}),
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  fill(profile: TracingProfile) {
    // The title is set even when the editor ref is empty; only the body and photos depend on it.
    this.setState({title: profileTitle(profile)});
    const editor = this.form.current?.editor.current;
    if (!editor) {
      return;
    }
    // Anything but a list counts as no photos, and entries that are not text are dropped.
    const photos = Array.isArray(profile.photos) ? profile.photos.filter(photo => typeof photo === 'string') : [];
    const html = profileContent(profile);
    // The editor hands commands to the page in call order, so this order decides what the page
    // does. With two photos iOS sends picture, picture, text; other platforms send the text, a
    // picture with an empty source, then the two pictures.
    if (Platform.OS === 'ios') {
      photos.forEach(photo => editor.insertFixedImage(photo));
      editor.setContent(html);
    } else {
      editor.setContent(html);
      editor.insertFixedImage('');
      photos.forEach(photo => editor.insertFixedImage(photo));
    }
  }

  submit = guardSubmit(() => {
    const form = this.form.current;
    // A refused post ends here, before anything is sent or tracked; check has already told the
    // user why.
    if (!form?.check()) {
      return;
    }
    LoadingOverlay.show('提交中');
    // The promise is kept in a variable so the click can be tracked at once, without waiting for
    // the answer.
    const sent = synRelativesToCommunity({topic: this.state.title, content: form.editor.current?.getContent() ?? '', relateId: this.relateId}).then(
      () => {
        LoadingOverlay.hide();
        Toast.show({message: '待资料审核通过后，\n帖子将发布到社区。', type: 'success', time: 3000});
        // Both events go out before the reset, while the old stack is still in place.
        EventBus.emit(BusEvents.refreshFeedHome);
        EventBus.emit(BusEvents.refreshCommunityHome);
        // The whole stack is replaced even if it already has a home entry, unlike
        // returnToCommunityHome. Nothing is saved to the store, because the post appears only
        // after its review.
        NavigationService.resetRouteStack([{routeName: 'community/home'}]);
      },
      (error: ApiError) => {
        LoadingOverlay.hide();
        Toast.show({message: failureText(error, '提交失败'), type: 'error'});
      },
    );
    // Counts the press of a post that passed the checks, whether or not the server accepts it
    // later.
    analytics.track(AnalyticsEvent.CLICK_BUTTON, {
      contentTitle: '发布',
      purpose: JSON.stringify({purpose: '寻亲资料同步到社区', text: '发布', pageTitle: '发布按钮'}),
    });
    // Returned for guardSubmit, which ignores presses until the request has settled.
    return sent;
  });

  render() {
    return (
      <View style={postScreenStyles.page}>
        <PostEditor ref={this.form} title={this.state.title} onChangeTitle={title => this.setState({title})} />
        <NavBar
          left={{type: NavBarItemType.back, params: {onPress: () => askBeforeLeaving(this.form.current?.editor.current)}}}
          middle="记录寻亲历程"
          right={{type: NavBarItemType.blueButton, params: {text: '发布', onPress: this.submit}}}
        />
      </View>
    );
  }
}

export default simpleBaseHoc(SyncRelativeInfoScreen);
