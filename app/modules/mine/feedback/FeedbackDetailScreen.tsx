import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';
import {getFeedbackDetail} from '../../../api/accountApi';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {baseHoc} from '../../../shell/hoc';
import {fetchFeedbackList} from '../../../store/actions/feedbackActions';
import type {AppDispatch, FeedbackItem} from '../../../store/types';
import {afterInteractions} from '../../../utils/afterInteractions';
import {appConstants} from '../../../utils/appConstants';
import replyPicture from '../assets/img_feedback_reply.png';
import type {ScreenProps} from '../screenProps';
import {FeedbackMetaLine, feedbackStyles, QuestionBadge} from './feedbackParts';

type FeedbackDetailProps = ScreenProps<'usercenter/feedback/detail'> & {dispatch: AppDispatch};

interface FeedbackDetailState {
  loading: boolean;
  /** The question, or the error of a failed load (the wrapper then shows its status page). */
  data: Partial<FeedbackItem> | object;
}

/**
 * One question with the advisers' reply. Loads when it opens; closing it
 * reloads the question list, so the list's unread dots follow the server.
 */
export class FeedbackDetailScreenView extends React.Component<FeedbackDetailProps, FeedbackDetailState> {
  state: FeedbackDetailState = {loading: true, data: {}};
  private mounted = false;
  private cancelFirstLoad: () => void = () => {};

  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back, middle: '问题详情', right: NavBarItemType.placeholder, hasBottomBorder: false};
  }

  componentDidMount(): void {
    this.mounted = true;
    this.cancelFirstLoad = afterInteractions(() => this.fetchData());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelFirstLoad();
    this.props.dispatch(fetchFeedbackList());
  }

  async fetchData(): Promise<void> {
    try {
      const {data} = await getFeedbackDetail(this.props.entryId);
      if (this.mounted) {
        this.setState({loading: false, data: data && typeof data === 'object' ? data : {}});
      }
    } catch (error) {
      if (this.mounted) {
        this.setState({loading: false, data: error as object});
      }
    }
  }

  /** The wrapper calls this with the loaded data once it is there. */
  render(data?: unknown): React.ReactNode {
    const item = (data ?? {}) as Partial<FeedbackItem>;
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
                <Text style={[feedbackStyles.question, styles.replyText]}>{question.replyContent}</Text>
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

export default connect()(baseHoc(FeedbackDetailScreenView));
