/*
 * Loads a kit's laboratory status and shows it with the matching next step, tip, offers and
 * timeline. After mounting, `load` dispatches the fetch; the answer is rendered from the store
 * through `mapState`, while the callbacks merely end the loading state and fetch the tip's
 * explanation. `render` derives one action with `progressAction`, `renderAction` gives it a button
 * or link, and `runAction` carries it out. Status data passes through `asProgress` before its
 * fields are read.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {fetchSingleDescription} from '../../../api/sctApi';
import {failureText} from '../../../api/failureText';
import {FullButton} from '../../../components/FullButton';
import {GradientGround} from '../../../components/GradientGround';
import {AlertPanel, ExplainModal, Toast} from '../../../components/overlays';
import {LoadingPage} from '../../../components/status';
import {screenMetrics} from '../../../components/screenMetrics';
import {afterInteractions} from '../../../utils/afterInteractions';
import {fetchSctStatus, sendBackBySelf} from '../../../store/actions/sctActions';
import {getDetectionSelector, getPersonInfoSelector} from '../../../store/selectors';
import type {AppDispatch, RootState, SctPerson, SctProduct, SctStatus} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {isHTML} from '../../../utils/html';
import {AccelerateCard} from './AccelerateCard';
import {htmlParagraphs} from './htmlText';
import {bookCourier, openRoute, viewResults} from './progressActions';
import {
  asProgress,
  DARK,
  pageLabel,
  progressAction,
  RED,
  statusDescription,
  StatusTipType,
  type ProgressAction,
} from './progressModel';
import {ProgressTimeline} from './ProgressTimeline';
import {UpgradeEntryBar} from './UpgradeEntryBar';

export interface SctProgressCardProps {
  /**
   * Read once for loading, on mount. A parent that switches kits must remount the card, for
   * instance with a `key`, or the new kit's status is not fetched.
   */
  barcode: string;
  /** Allows the accelerate offer (default true). */
  showAccelerateCard?: boolean;
  /** A key of `ProgressPageLabel`; names the tracking sources. */
  currentPage?: string;
}

interface StoreProps {
  person: Partial<SctPerson>;
  product: Partial<SctProduct>;
  /**
   * Undefined as long as the store has no status for this barcode; the card then renders nothing
   * once loading has ended.
   */
  status: SctStatus | undefined;
  dispatch: AppDispatch;
}

interface State {
  loading: boolean;
  /**
   * Stays empty until the explanation arrives; `pressTip` does nothing for a text tip without
   * `content`.
   */
  explainTip: {name?: string; content?: string};
}

/** Where one kit stands in the laboratory, and the one next step that fits. */
export class SctProgressCard extends React.Component<SctProgressCardProps & StoreProps, State> {
  state: State = {loading: true, explainTip: {}};

  /**
   * The fetches can't be called off once sent, so their callbacks check this flag before touching
   * state.
   */
  private mounted = false;
  private cancelTask: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    // Loading waits for running interactions to end. The returned function cancels a load that
    // hasn't started yet, which covers unmounting during that wait.
    this.cancelTask = afterInteractions(this.load);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelTask?.();
  }

  /**
   * The callbacks are class fields defined as arrow functions, so they keep `this` when passed to
   * the action.
   */
  load = (): void => {
    this.props.dispatch(fetchSctStatus(this.props.barcode, this.onStatus, this.onStatusFailed));
  };

  onStatus = (status: SctStatus): void => {
    if (!this.mounted) {
      return;
    }
    // Set before the tip's text is requested, so the card appears without waiting for the
    // explanation.
    this.setState({loading: false});
    const tip = asProgress(status).currentStatus?.tip;
    // Only a text tip needs an explanation fetched; a video tip uses its key later, when
    // `pressTip` opens the example route.
    if (tip?.type === StatusTipType.text && tip.key) {
      fetchSingleDescription(tip.key).then(
        answer => {
          // The flag is checked again because the card may have gone during this second request.
          // An empty object is ignored, so `explainTip` keeps its initial value.
          if (this.mounted && answer.data && Object.keys(answer.data).length > 0) {
            this.setState({explainTip: answer.data as State['explainTip']});
          }
        },
        () => undefined,
      );
    }
  };

  onStatusFailed = (error: unknown): void => {
    if (!this.mounted) {
      return;
    }
    // Ending the loading state here lets `render` show a status the store already holds; with
    // none, only the toast tells of the failure.
    this.setState({loading: false});
    Toast.show({message: failureText(error, '加载失败'), type: 'error'});
  };

  sendBack = (): void => {
    const {dispatch, barcode, status} = this.props;
    // The action returns a promise, so a refusal arrives in `catch`. Nothing is set locally on
    // success; a changed status would reach the card through the store.
    dispatch(sendBackBySelf(asProgress(status).currentStatus?.id ?? '', barcode)).catch(error => {
      Toast.show({message: failureText(error, '操作失败'), type: 'warn'});
    });
  };

  /**
   * Defined as an arrow function so that it can be handed to the alert as a button's `onPress`.
   */
  book = (): void => bookCourier(this.props.barcode, asProgress(this.props.status).currentStatus?.id);

  runAction(action: ProgressAction): void {
    const {barcode, product, dispatch} = this.props;
    switch (action.kind) {
      case 'viewReport':
        viewResults(dispatch, product.type, barcode);
        break;
      case 'collectDate':
        openRoute('sct/bind/select-collect-date', {productName: product.name, barcode, isSctProgress: true});
        break;
      case 'newCollector':
        openRoute('sf-order/delivery-info', {barcode});
        break;
      // "是否已回寄" needs an answer before anything happens: "已回寄" reports the kit as sent with
      // `sendBack`, "未回寄" goes on to book a courier.
      case 'askSentBack':
        AlertPanel.alert('', '是否已回寄检测人？', [
          {text: '已回寄', onPress: this.sendBack},
          {text: '未回寄', onPress: this.book},
        ]);
        break;
      case 'bookReturn':
        openRoute('sf-order/form', {barcode});
        break;
      // Books at once, unlike `askSentBack`; the case of a kit already sent has its own link under
      // the button in `renderAction`.
      case 'receivedThenReturn':
        this.book();
        break;
      case 'parcelDetail':
        openRoute('sf-order/status', {mailNO: action.mailNO});
        break;
    }
  }

  renderAction(action: ProgressAction | null): React.ReactNode {
    if (!action) {
      return null;
    }
    // Typing the record by `ProgressAction['kind']` makes the compiler demand a label whenever a
    // new kind is added.
    const labels: Record<ProgressAction['kind'], string> = {
      viewReport: '查看检测结果',
      collectDate: '填写采集日期',
      newCollector: '领取新采集器',
      askSentBack: '是否已回寄',
      bookReturn: '立即预约回寄',
      receivedThenReturn: '已收货，去回寄',
      parcelDetail: '查看寄件详情',
    };
    // Following a parcel is no step the user has to take, so it appears as a plain link instead of
    // the large button.
    if (action.kind === 'parcelDetail') {
      return (
        <Pressable onPress={() => this.runAction(action)} accessibilityRole="button" style={styles.link}>
          <Text style={styles.linkText}>{labels.parcelDetail}</Text>
        </Pressable>
      );
    }
    // `receivedThenReturn` gets a second way out below the button. Its link asks for confirmation
    // first, and only "是" calls `sendBack`; "否" has no handler.
    return (
      <View style={styles.action}>
        <FullButton handlePress={() => this.runAction(action)}>{labels[action.kind]}</FullButton>
        {action.kind === 'receivedThenReturn' ? (
          <Pressable
            accessibilityRole="button"
            style={styles.link}
            onPress={() =>
              AlertPanel.alert('', '是否已确认收货，并已回寄唾液？', [{text: '是', onPress: this.sendBack}, {text: '否'}])
            }>
            <Text style={styles.linkText}>已回寄</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  pressTip = (): void => {
    const tip = asProgress(this.props.status).currentStatus?.tip;
    if (!tip) {
      return;
    }
    if (tip.type === StatusTipType.text) {
      // Missing while the explanation is still loading, after a failure, and when the answer had
      // no content.
      const content = this.state.explainTip.content;
      if (!content) {
        return;
      }
      // Content recognised as HTML is split into paragraphs, each in a `Text` of its own; other
      // content is passed on as the string it is.
      ExplainModal.show({
        title: tip.name ?? '',
        content: isHTML(content) ? (
          <View>
            {htmlParagraphs(content).map((paragraph, index) => (
              <Text key={index} style={styles.htmlParagraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ) : (
          content
        ),
      });
    } else if (tip.type === StatusTipType.hpVideo || tip.type === StatusTipType.hpVVideo) {
      openRoute('sct/bind/example', {isSctProgress: true, configKey: tip.key});
    }
  };

  render(): React.ReactNode {
    const {status, person, product, barcode, showAccelerateCard = true, currentPage} = this.props;
    // Checked before `status`, so a status left in the store from an earlier visit isn't shown
    // until the new fetch has answered or failed.
    if (this.state.loading) {
      return (
        <View style={{height: screenMetrics.height - appConstants.secondaryHeaderHeight}}>
          <LoadingPage />
        </View>
      );
    }
    if (!status) {
      return null;
    }
    // The defaults let a status with missing parts render: no title, no action, no offer, and a
    // timeline that returns null.
    const {currentStatus = {}, accelerate = {}, list} = asProgress(status);
    const description = statusDescription(currentStatus);
    // The strict comparison turns a missing `share` into false, so such a person is treated as an
    // own one.
    const action = progressAction(currentStatus.extras, person.share?.isShare === true);
    // Both the caller and the server data must allow the offer; a missing `enableAccelerate`
    // counts as no.
    const showAccelerate = showAccelerateCard && accelerate.enableAccelerate === true;
    const label = pageLabel(currentPage);
    // The two offers never appear together. With acceleration off, the bar shows for products
    // other than HP and HPV, including one whose type isn't known because the store has no
    // product. The label, say "健康", then makes the source "健康-首页"; without one it is "检测流程".
    const showUpgrade = !showAccelerate && product.type !== 'HP' && product.type !== 'HPV';
    return (
      <View testID="sct-progress-card">
        {currentStatus.announcement ? (
          <View style={styles.announcement}>
            <Text style={styles.announcementText}>{currentStatus.announcement}</Text>
          </View>
        ) : null}
        <View style={styles.status}>
          <GradientGround from="#ffffff" to="#f2f2f6" />
          {accelerate.inAccelerating ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>加速中</Text>
            </View>
          ) : null}
          <Text style={styles.title}>{currentStatus.title ?? ''}</Text>
          {description ? (
            <Text style={[styles.description, {color: description.alarming ? RED : DARK}]} testID="progress-description">
              {description.text}
            </Text>
          ) : null}
          {this.renderAction(action)}
          {currentStatus.tip?.name ? (
            <Pressable onPress={this.pressTip} accessibilityRole="button" style={styles.link}>
              <Text style={styles.linkText}>{currentStatus.tip.name}</Text>
            </Pressable>
          ) : null}
          {showAccelerate ? <AccelerateCard accelerate={accelerate} currentPage={label} /> : null}
        </View>
        {showUpgrade ? <UpgradeEntryBar upgradeSource={label ? `${label}-首页` : '检测流程'} /> : null}
        <ProgressTimeline list={list} failed={currentStatus.failed === true} person={person} barcode={barcode} />
        <Text style={styles.footer}>如有任何疑问，可在微信公众号「Quvela寻亲」后台留言获取帮助</Text>
      </View>
    );
  }
}

/**
 * `barcode` comes from the parent's props and selects all three values, so cards for different
 * kits read their own entries. No second argument goes to `connect`, which is why it supplies the
 * `dispatch` prop.
 */
const mapState = (state: RootState, {barcode}: SctProgressCardProps) => ({
  person: getPersonInfoSelector({barcode}, state),
  product: getDetectionSelector(barcode, state).product ?? {},
  status: state.user.detectionStatuses?.[barcode],
});

export default connect(mapState)(SctProgressCard);

/**
 * `description` has no colour here because `render` adds it: red for an alarming text, dark
 * otherwise.
 */
const styles = StyleSheet.create({
  announcement: {paddingVertical: 8, paddingHorizontal: 20, backgroundColor: '#fff0f0'},
  announcementText: {fontSize: 12, color: RED, textAlign: 'center'},
  status: {alignItems: 'center', paddingHorizontal: 20, paddingTop: 28, paddingBottom: 24},
  tag: {borderWidth: 1, borderColor: RED, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginBottom: 8},
  tagText: {fontSize: 11, color: RED},
  title: {fontSize: 20, fontWeight: '600', color: DARK, textAlign: 'center'},
  description: {marginTop: 10, fontSize: 14, lineHeight: 20, textAlign: 'center'},
  action: {alignSelf: 'stretch', marginTop: 20, alignItems: 'center'},
  link: {marginTop: 12, paddingVertical: 4},
  linkText: {fontSize: 14, color: '#007aff', textDecorationLine: 'underline'},
  htmlParagraph: {fontSize: 14, lineHeight: 24, color: '#424244', marginBottom: 8},
  footer: {paddingVertical: 24, paddingHorizontal: 20, fontSize: 12, color: '#909095', textAlign: 'center'},
});
