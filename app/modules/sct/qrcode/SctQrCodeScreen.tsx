/*
 * Shows a QR code that lets family members bind a person's results, and builds a picture of it for
 * sharing. `fetchData` asks for a ticket; a usable one becomes the QR payload and starts a
 * countdown whose end calls `fetchData` again, while an unusable one puts an error code in the
 * state instead. Sharing switches the text under the code through `duringShare`, waits briefly,
 * then hands three mounted views to the share panel. Leaving cancels both timers and reloads the
 * person's details.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import QRCode from 'react-native-qrcode-svg';
import {connect} from 'react-redux';
import {ResponseCode} from '../../../api/responseCode';
import {getShareTicket} from '../../../api/sctApi';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {spliceImgAndOpenSharePanel} from '../../../components/share';
import {fetchSctDetail} from '../../../store/actions/sctActions';
import {getPersonInfoSelector} from '../../../store/selectors';
import type {AppDispatch, RootState, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {encryptionQRCode} from '../../../utils/codec';
import {formatDate} from '../../../utils/dates';
import {baseHoc} from '../../../shell/hoc';
import {DataScreen} from '../DataScreen';
import {sctStyles} from '../sctStyles';
import {IconLarge, IconSmall, QrOwnerInfo} from './qrParts';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * `person` is partial, so the render reads `basic` with optional chaining and an owner without
 * details still draws.
 */
type Props = RouteScreenProps<'sct/detail/myqr'> & {
  person: Partial<SctPerson>;
  dispatch: AppDispatch;
};

/**
 * `qrcode` is the full text encoded in the picture, with '' meaning there is no code to draw or
 * share. `date` is set together with it and says when that code was made. `duringShare` is true
 * from the press on share until the panel reports back.
 */
interface State {
  loading: boolean;
  data: unknown;
  qrcode: string;
  date: string;
  duringShare: boolean;
}

/** Seconds a ticket is shown before it is renewed. */
export const RENEW_COUNT = 1200;
/**
 * Length of one count: 1200 counts of 1000 ms make the 20 minutes named in the texts.
 */
export const TICK_MS = 1000;
/**
 * Leaves time for the render with `duringShare` to reach the native views; a capture at once could
 * still show the refresh button.
 */
export const CAPTURE_DELAY_MS = 100;
const QR_BLUE = '#2371f5';
// Text-presentation selector: the arrows draw as text, not as emoji.
const TEXT_STYLE = '\uFE0E';

/** "分享检测结果": the person's share code, renewed every 20 minutes, and the picture to share it. */
export class SctQrCodeScreen extends DataScreen<Props, State> {
  state: State = {loading: true, data: {}, qrcode: '', date: '', duringShare: false};

  /**
   * The renewal interval, null while a request is under way or after a failed one, so at most one
   * countdown runs.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private count = RENEW_COUNT;
  /**
   * The three views that make up the shared picture. They must stay mounted, because the capture
   * reads them through these refs.
   */
  private readonly headerStrip = React.createRef<View>();
  private readonly codeBlock = React.createRef<View>();
  private readonly pictureHowTo = React.createRef<View>();
  /**
   * Set only between the press on share and the capture, so leaving within that time can cancel
   * it.
   */
  private captureTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Without the two clears, the interval would go on requesting tickets and a pending capture
   * would open the share panel after the screen has gone. The reload's rejection is swallowed
   * because no screen is left here to show it.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopTimer();
    if (this.captureTimer) {
      clearTimeout(this.captureTimer);
    }
    this.props.dispatch(fetchSctDetail({personId: this.props.personId})).catch(() => undefined);
  }

  /**
   * Offers the title and the share button only when a code is there, so an empty picture cannot be
   * shared; until then there is just the way back.
   */
  getNavBarConfig(): NavBarProps {
    if (this.state.loading || !this.state.qrcode) {
      return {left: NavBarItemType.back};
    }
    return {
      left: NavBarItemType.back,
      middle: '分享检测结果',
      right: {type: NavBarItemType.iconBtn, params: {icon: 'ic_26_share', handlePress: this.share}},
    };
  }

  private stopTimer(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Stops the countdown before asking, so no tick can send a second request while this one is
   * open. Only a usable ticket starts it again; after a failure the next attempt is up to the
   * user.
   */
  fetchData(): void {
    this.stopTimer();
    this.settle(getShareTicket(this.props.personId), answer => {
      // The answer's shape is not relied on: null data, a plain string or an object without the
      // field all give undefined here and fail the check below.
      const ticket = (answer.data as {ticket?: unknown} | null | undefined)?.ticket;
      if (typeof ticket !== 'string' || ticket === '') {
        // A code without its ticket would let nobody bind: the status page says the data is missing.
        return {data: {errorCode: ResponseCode.SOURCE_ERROR}, qrcode: ''};
      }
      // The period counts from the arrival of the ticket, not from the request.
      this.restartRefreshTimer();
      return {
        data: answer,
        qrcode: encryptionQRCode(appConstants.qrCodeTypes.AUTH_SCT, ticket),
        date: formatDate(Date.now(), 'yyyy.MM.dd HH:mm'),
      };
    });
  }

  /**
   * Stops any earlier interval first: two quick presses on refresh give two answers, and each of
   * them comes through here.
   */
  restartRefreshTimer(): void {
    this.stopTimer();
    this.count = RENEW_COUNT;
    this.timer = setInterval(() => {
      this.count -= 1;
      // Checked after the subtraction: tick 1200 leaves 0 and nothing happens, tick 1201 leaves -1
      // and renews. `fetchData` clears this interval, so the count goes no lower.
      if (this.count < 0) {
        this.fetchData();
      }
    }, TICK_MS);
  }

  /**
   * Shows the generation time and validity lines first and captures afterwards, since the picture
   * must carry them in place of the refresh button.
   */
  share = (): void => {
    this.setState({duringShare: true});
    // Serves all three callbacks, and running it more than once does no harm. The `mounted` check
    // covers a panel that answers after the screen was left.
    const done = () => this.mounted && this.setState({duringShare: false});
    this.captureTimer = setTimeout(() => {
      this.captureTimer = null;
      spliceImgAndOpenSharePanel({
        nodeRefList: [this.headerStrip, this.codeBlock, this.pictureHowTo],
        isIncludeWebView: true,
        getImgCb: done,
        shareSuccessCb: done,
        shareFailCb: done,
      });
    }, CAPTURE_DELAY_MS);
  };

  /**
   * The blocks with refs set `collapsable={false}`, because Android may otherwise drop a view that
   * only does layout and leave nothing to capture. The last block is always rendered but lies far
   * below the visible content; only the shared picture shows it.
   */
  render(): React.JSX.Element {
    const {person} = this.props;
    const {qrcode, date, duringShare} = this.state;
    return (
      <View style={sctStyles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={{paddingBottom: appConstants.touchBarHeight + 140}}>
          <View ref={this.headerStrip} collapsable={false} style={styles.strip} />
          <View ref={this.codeBlock} collapsable={false} style={styles.codeBlock} testID="qr-code-block">
            <QrOwnerInfo name={person.basic?.name} avatar={person.basic?.avatar} />
            <View style={styles.qr} testID="share-qr" accessibilityLabel={qrcode}>
              {qrcode ? <QRCode value={qrcode} size={180} color={QR_BLUE} backgroundColor="white" /> : null}
            </View>
            {duringShare ? (
              <View style={styles.under}>
                <Text style={styles.hint}>{`生成时间：${date}`}</Text>
                <Text style={styles.hint}>注：二维码20分钟内有效</Text>
                <Text style={styles.hint}>超过时间你需要重新生成</Text>
              </View>
            ) : (
              <View style={styles.under}>
                <Pressable style={styles.refresh} onPress={() => this.fetchData()} accessibilityRole="button">
                  <FontIcon name="ic_16_reload" size={16} color={QR_BLUE} />
                  <Text style={styles.refreshText}> 更新此二维码</Text>
                </Pressable>
                <Text style={styles.hint}>分享码20分钟内有效</Text>
              </View>
            )}
          </View>
          <View style={styles.howTo}>
            <Text style={styles.howToTitle}>如何通过二维码分享给家人？</Text>
            <Text style={styles.howToLine}>让你的家人下载 Quvela寻亲 App，注册登录  Quvela寻亲 App</Text>
            <View style={styles.tiles}>
              <IconLarge iconName="ic_29_me" size={29} text={`点击App右下角↘${TEXT_STYLE}我的`} />
              <IconLarge iconName="ic_26_scan" size={26} text={`点击App左上角↖${TEXT_STYLE}${TEXT_STYLE}扫码`} />
            </View>
          </View>
          <View ref={this.pictureHowTo} collapsable={false} style={styles.pictureHowTo} testID="qr-picture-how-to">
            <Text style={styles.howToTitle}>如何使用这个二维码？</Text>
            <View style={styles.smallTiles}>
              <IconSmall colorIconName="ic_28_logo_color-copy" size={28} text={'1.\n保存图片后\n打开Quvela寻亲\nApp'} />
              <IconSmall iconName="ic_29_me" size={29} text={`2.\n点击App\n右下角↘${TEXT_STYLE}\n我的`} />
              <IconSmall iconName="ic_26_scan" size={26} text={`3.\n点击App\n左上角↖${TEXT_STYLE}${TEXT_STYLE}\n扫码`} />
              <IconSmall iconName="ic_26_photo" size={26} text={`4.\n点击App\n右上角↗${TEXT_STYLE}\n图片`} />
            </View>
            <Text style={styles.lastStep}>5. 选择这张图片完成扫码！</Text>
          </View>
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * `connect` is the outermost wrapper, so the id may come as a direct prop or still sit in the
 * route's params; the direct prop wins.
 */
const mapState = (state: RootState, props: {personId?: string; route?: {params?: object}}) => {
  const personId = props.personId ?? (props.route?.params as {personId?: string} | undefined)?.personId;
  return {person: getPersonInfoSelector({personId}, state)};
};

/**
 * With no second argument, `connect` passes `dispatch` as a prop, which the reload on leaving
 * needs.
 */
export default connect(mapState)(baseHoc(SctQrCodeScreen));

/**
 * `qr` keeps its 180 by 180 space even without a code, so the lines under it do not move when one
 * arrives. `pictureHowTo` is absolute, starting 1000 below the end of the content, which keeps it
 * mounted but out of sight.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, marginTop: appConstants.statusBarHeight, backgroundColor: '#f2f2f6'},
  strip: {height: 44, backgroundColor: '#ffffff'},
  codeBlock: {backgroundColor: '#ffffff', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 20},
  qr: {alignSelf: 'center', marginTop: 24, width: 180, height: 180},
  under: {alignItems: 'center', marginTop: 16},
  refresh: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  refreshText: {fontSize: 14, color: QR_BLUE},
  hint: {marginTop: 4, fontSize: 12, color: '#909095'},
  howTo: {paddingHorizontal: 24, paddingTop: 24},
  howToTitle: {fontSize: 16, fontWeight: 'bold', color: '#28282a'},
  howToLine: {marginTop: 8, fontSize: 13, color: '#606062'},
  tiles: {flexDirection: 'row', marginTop: 16},
  pictureHowTo: {position: 'absolute', left: 0, right: 0, top: '100%', marginTop: 1000, paddingHorizontal: 24, paddingTop: 24, paddingBottom: appConstants.touchBarHeight + 100, backgroundColor: '#f2f2f6'},
  smallTiles: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 16},
  lastStep: {marginTop: 8, fontSize: 14, fontWeight: 'bold', color: '#28282a'},
});
