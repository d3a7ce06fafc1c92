/*
 * Holds the form for a new feedback question and the list of earlier ones as two tabs. The typed
 * texts live in this component's state, while the questions come from the store: `refreshList`
 * dispatches the load, and the result returns as the `list` prop. The form page hands its inputs
 * to `registerField`, and the touch handler uses that set to decide whether to dismiss the
 * keyboard. A successful submit shows a toast and leaves the screen, a failed one keeps both
 * texts.
 */
import React from 'react';
import {
  findNodeHandle,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {connect} from 'react-redux';
import {postFeedback} from '../../../api/accountApi';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {ScrollTab} from '../../../components/navbar/ScrollTab';
import {Toast} from '../../../components/overlays';
import {AndroidTools, SoftInputMode} from '../../../platform/AndroidTools';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import type {RouteScreenProps} from '../../../shell/routeParams';
import {fetchFeedbackList} from '../../../store/actions/feedbackActions';
import type {AppDispatch, FeedbackItem, RootState} from '../../../store/types';
import {MountedLoad} from '../../../utils/afterInteractions';
import {appConstants} from '../../../utils/appConstants';
import {FeedbackAskPage} from './FeedbackAskPage';
import {FeedbackListPage} from './FeedbackListPage';
import {guardSubmit} from '../../../utils/submitGuard';

type FeedbackScreenProps = RouteScreenProps<'usercenter/feedback'> & {
  list: FeedbackItem[];
  dispatch: AppDispatch;
};

interface FeedbackScreenState {
  content: string;
  contactInfo: string;
  submitLoading: boolean;
}

/**
 * "寻亲咨询": a page to send a question to the relative-search advisers and a
 * page with the user's questions and their state. The questions live in the
 * `feedback` slice; this screen loads them when it opens.
 */
export class FeedbackScreenView extends React.Component<FeedbackScreenProps, FeedbackScreenState> {
  state: FeedbackScreenState = {content: '', contactInfo: '', submitLoading: false};

  /** The text fields, so a touch elsewhere can put the keyboard away. */
  private readonly fields = new Set<unknown>();
  private readonly life = new MountedLoad();

  componentDidMount(): void {
    this.life.start(() => this.refreshList());
    if (Platform.OS === 'android') {
      // Resizing lets the form shrink above the keyboard on Android, where the form page adds no
      // keyboard padding of its own. The mode outlasts this screen, so the unmount step sets it to
      // pan.
      AndroidTools.setInputMode(SoftInputMode.resize);
    }
  }

  componentWillUnmount(): void {
    this.life.stop();
    if (Platform.OS === 'android') {
      AndroidTools.setInputMode(SoftInputMode.pan);
    }
  }

  /**
   * An arrow field, so the same function is passed at each render. It returns the promise, which
   * lets the pull-down wait for the load.
   */
  refreshList = (): Promise<void> => this.props.dispatch(fetchFeedbackList());

  /**
   * Used as a ref callback, which React calls with null when an input goes away; the check keeps
   * null out of the set.
   */
  registerField = (field: unknown): void => {
    if (field) {
      this.fields.add(field);
    }
  };

  /** Capture phase: a touch outside both fields dismisses the keyboard; the touch itself goes on. */
  onTouchCapture = (event: GestureResponderEvent): boolean => {
    // Depending on the renderer, the target is the element itself or its numeric node handle,
    // hence the cast to `unknown` and the two comparisons below.
    const target = event.nativeEvent.target as unknown;
    const onField = [...this.fields].some(field => {
      if (field === target) {
        return true;
      }
      try {
        // `findNodeHandle` can throw for a component that is no longer mounted. That field then
        // counts as not touched and the others are still compared.
        return findNodeHandle(field as React.Component) === target;
      } catch {
        return false;
      }
    });
    if (!onField) {
      Keyboard.dismiss();
    }
    // Returning true would make this view take the touch, and the buttons and inputs below it
    // would not respond.
    return false;
  };

  /**
   * Both texts are read before the request and sent untrimmed, so edits made while it is pending
   * do not change what is sent.
   */
  submit = guardSubmit(async (): Promise<void> => {
    const {content, contactInfo} = this.state;
    // The same rule as the button's: "" is refused and a single blank goes through.
    if (content === '') {
      return;
    }
    // Set before the request, which disables the button while it is pending.
    this.setState({submitLoading: true});
    try {
      await postFeedback(content, contactInfo);
    } catch {
      // The person may have left during the request, and state is set only on a mounted screen.
      // The toast does not depend on the screen and is shown either way.
      if (this.life.mounted) {
        this.setState({submitLoading: false});
      }
      Toast.show({message: '服务器繁忙', type: 'warn'});
      return;
    }
    if (this.life.mounted) {
      this.setState({submitLoading: false});
    }
    Toast.show({message: '感谢您的反馈', type: 'success'});
    NavigationService.pop();
  });

  render(): React.JSX.Element {
    const {content, contactInfo, submitLoading} = this.state;
    return (
      <View style={styles.page} onStartShouldSetResponderCapture={this.onTouchCapture}>
        <ScrollTab>
          <FeedbackAskPage
            tabLabel="提问题"
            content={content}
            contactInfo={contactInfo}
            submitLoading={submitLoading}
            onChangeContent={text => this.setState({content: text})}
            onChangeContact={text => this.setState({contactInfo: text})}
            onSubmit={this.submit}
            registerField={this.registerField}
          />
          <FeedbackListPage
            tabLabel="我的问题"
            list={this.props.list}
            onRefresh={this.refreshList}
          />
        </ScrollTab>
        <NavBar
          left={NavBarItemType.back}
          middle="寻亲咨询"
          right={NavBarItemType.placeholder}
          hasBottomBorder={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f5f5f7',
    paddingTop: appConstants.secondaryHeaderHeight,
    paddingBottom: appConstants.touchBarHeight,
  },
});

/**
 * Passes the slice's array on unchanged, so the screen is not drawn again for store changes that
 * leave the list alone.
 */
const mapState = (state: RootState) => ({list: state.feedback.list});

/**
 * With no second argument `connect` also passes `dispatch`, which `refreshList` needs.
 */
export default connect(mapState)(simpleBaseHoc(FeedbackScreenView));
