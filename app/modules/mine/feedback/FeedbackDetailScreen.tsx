/*
 * Shows one feedback question and, if there is one, its reply. After mounting, the question is
 * fetched by `entryId`, and the outcome goes into `loading` and `data`, where an error object
 * takes the place of the record. The wrapper reads that state and calls `render` with the data,
 * which is cleaned field by field before it is drawn. Unmounting ends the load's lifetime and
 * dispatches a reload of the shared list.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';
import {getFeedbackDetail} from '../../../api/accountApi';
import {ResponseCode} from '../../../api/responseCode';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {baseHoc} from '../../../shell/hoc';
import {fetchFeedbackList} from '../../../store/actions/feedbackActions';
import type {AppDispatch, FeedbackItem} from '../../../store/types';
import {MountedLoad} from '../../../utils/afterInteractions';
import {appConstants} from '../../../utils/appConstants';
import replyPicture from '../assets/img_feedback_reply.png';
import type {RouteScreenProps} from '../../../shell/routeParams';
import {FeedbackMetaLine, feedbackStyles, QuestionBadge} from './feedbackParts';

type FeedbackDetailProps = RouteScreenProps<'usercenter/feedback/detail'> & {dispatch: AppDispatch};

interface FeedbackDetailState {
  loading: boolean;
  /** The question, or the error of a failed load (the wrapper then shows its status page). */
  data: Partial<FeedbackItem> | object;
}

/**
 * One question with the advisers' reply. Loads when it opens; closing it
 * reloads the question list, so the list's unread dots follow the server.
 */
export class FeedbackDetailScreenView extends React.Component<
  FeedbackDetailProps,
  FeedbackDetailState
> {
  /**
   * Starts as loading, since the first request is sent only after mounting.
   */
  state: FeedbackDetailState = {loading: true, data: {}};
  /**
   * Its `mounted` flag is checked after the request, so `start` on mount and `stop` on unmount
   * have to stay paired.
   */
  private readonly life = new MountedLoad();

  getNavBarConfig(): NavBarProps {
    return {
      left: NavBarItemType.back,
      middle: '问题详情',
      right: NavBarItemType.placeholder,
      hasBottomBorder: false,
    };
  }

  componentDidMount(): void {
    this.life.start(() => this.fetchData());
  }

  /**
   * Runs however the screen was left, also after a failed load. The list lives in the store, so
   * this dispatch can finish after the component is gone.
   */
  componentWillUnmount(): void {
    this.life.stop();
    this.props.dispatch(fetchFeedbackList());
  }

  /**
   * Ends by setting `loading` to false on each path while the screen is mounted: missing id,
   * usable answer, unusable answer or thrown error. A path that skipped it would leave the screen
   * loading.
   */
  async fetchData(): Promise<void> {
    const id = this.props.entryId;
    // Compared with three exact values instead of by truthiness, so an id of 0 would still be
    // requested.
    if (id === undefined || id === null || id === '') {
      // A link or notice without a question: the "not found" page.
      this.setState({loading: false, data: {errorCode: ResponseCode.NOT_FIND_SOURCE, errorMsg: '抱歉，您访问的资源不存在'}});
      return;
    }
    try {
      const {data} = await getFeedbackDetail(id);
      // The screen may have been closed during the request, in which case the answer is dropped.
      if (this.life.mounted) {
        // An answer without the question's record has nothing to show: the status page offers a reload.
        const usable = data !== null && typeof data === 'object' && !Array.isArray(data);
        this.setState({loading: false, data: usable ? data : {errorCode: ResponseCode.SOURCE_ERROR}});
      }
    } catch (error) {
      if (this.life.mounted) {
        // The rejection is stored as it came, so its `errorCode` and `errorMsg` reach the wrapper.
        this.setState({loading: false, data: error as object});
      }
    }
  }

  /** The wrapper calls this with the loaded data once it is there. */
  render(data?: unknown): React.ReactNode {
    // Without data this becomes an empty object, so the field reads below do not throw.
    const item = (data ?? {}) as Partial<FeedbackItem>;
    // The server's record is not relied on for its types: a `replyContent` of null becomes "", and
    // the reply block is then left out. The id falls back to the one the screen was opened with,
    // and `redDot` is fixed to false because an opened question shows no dot.
    const question: FeedbackItem = {
      id: String(item.id ?? this.props.entryId),
      question: typeof item.question === 'string' ? item.question : '',
      date: Number(item.date),
      replyContent: typeof item.replyContent === 'string' ? item.replyContent : '',
      redDot: false,
    };
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[feedbackStyles.block, styles.gap]}>
            <QuestionBadge />
            <View style={feedbackStyles.column}>
              <Text style={feedbackStyles.question}>{question.question}</Text>
              <FeedbackMetaLine item={question} showDot={false} />
            </View>
          </View>
          {question.replyContent ? (
            <View style={[feedbackStyles.block, styles.gap]} testID="feedback-reply">
              <Image source={replyPicture} style={styles.replyPicture} />
              <View style={feedbackStyles.column}>
                <Text style={styles.replyTitle}>Quvela寻亲回复</Text>
                <Text style={[feedbackStyles.question, styles.replyText]}>
                  {question.replyContent}
                </Text>
              </View>
            </View>
          ) : null}
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f7', paddingTop: appConstants.secondaryHeaderHeight},
  content: {paddingTop: 10, paddingBottom: appConstants.touchBarHeight + 20},
  gap: {marginBottom: 10},
  replyPicture: {width: 20, height: 20, borderRadius: 10},
  replyTitle: {fontSize: 14, fontWeight: '600', color: '#28282a'},
  replyText: {marginTop: 15},
});

/**
 * `connect()` without a state mapping does not subscribe to the store; it is there for the
 * `dispatch` prop that the unmount step uses.
 */
export default connect()(baseHoc(FeedbackDetailScreenView));
