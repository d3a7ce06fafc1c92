import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {FullButton} from '../../../components/FullButton';
import {AlertPanel} from '../../../components/overlays';
import {EmptyView} from '../../../components/EmptyView';
import {fetchBarcodeProductsInfo} from '../../../store/actions/sctActions';
import type {AppDispatch, RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {environment} from '../../../utils/environment';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {WebHoc} from '../../webview';
import {ConsentWebView} from './ConsentPage';
import {continueBindStep, gotoNextBindStep} from './gotoNextBindStep';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** The product statement pages under the web host, by product type. */
export const statementPaths: Readonly<Record<string, string>> = Object.freeze({
  HP: '/new/webview/statement/hp',
  HPV: '/new/webview/statement/hpv',
});

const titled = (title: string) => ({headerConfig: {middle: title}});

/** The consent button of a step page: the page itself is always opened without its own button. */
export const CONSENT_AGREE = '我已阅读并同意';

/** `hideBtn`: true where the page is only read (the changed-agreement notice): no button, and no strip kept for it. */
type ConsentProps = RouteScreenProps<'usercenter/authorize' | 'usercenter/onlinesearch-authorize'>;

/**
 * A consent page walked as a step of a kit binding: under the page, in the
 * strip kept for it, the button that agrees and moves the binding on to its
 * next step with this screen's params.
 */
function consentStep(field: string, title: string, path: string) {
  return class ConsentStepPage extends React.Component<ConsentProps> {
    state = titled(title);

    agree = (): void => {
      // How the page is shown is this screen's own: the next step gets the rest.
      const params = {...(this.props.route?.params ?? {})};
      delete params.hideBtn;
      continueBindStep(field, params);
    };

    render(): React.JSX.Element {
      const walked = this.props.hideBtn !== true;
      const strip = 40 + appConstants.tabBarHeight;
      return (
        <View style={styles.page}>
          <ConsentWebView uri={`${environment.webUrl}${path}`} bottomSpace={walked ? strip : 0} />
          {walked ? (
            <View style={[styles.buttons, {height: strip}]} testID="consent-agree-strip">
              <FullButton handlePress={this.agree}>{CONSENT_AGREE}</FullButton>
            </View>
          ) : null}
        </View>
      );
    }
  };
}

/** "研究知情同意书": the research consent. */
const OnlineSearchAuthorizePage = consentStep('researchAgree', '研究知情同意书', '/new/protocol/online-search?hideBtn=true');

/** "样本管理授权书": the sample-management authorisation; `hideBtn` drops the strip kept at the bottom. */
const AuthorizePage = consentStep('authorize', '样本管理授权书', '/new/protocol/saliva?hideBtn=true');

/** `barcode`: the kit being bound, when the statement is opened before its steps are loaded. */
type StatementProps = RouteScreenProps<'usercenter/use-statement'> & {
  productType?: string;
  token?: string;
  /** Whether binding steps are loaded (a step list, however short). */
  hasSteps?: boolean;
  dispatch?: AppDispatch;
};

/** The kit whose steps the statement loads itself: one handed over while no steps are loaded. */
function kitToLoad({barcode, hasSteps, dispatch}: Pick<StatementProps, 'barcode' | 'hasSteps' | 'dispatch'>): string | null {
  return typeof barcode === 'string' && barcode.trim() !== '' && !hasSteps && dispatch ? barcode.trim() : null;
}

/** "使用须知": the product's statement, agreed to or left. */
class UseStatementPage extends React.Component<StatementProps, {stepsLoading?: boolean}> {
  // Decided before the first drawing: the page's web view must exist from the
  // start, empty while the steps load, for the loading cover to follow its load.
  state = {...titled('使用须知'), stepsLoading: kitToLoad(this.props) !== null};

  componentDidMount(): void {
    const barcode = kitToLoad(this.props);
    // Opened with a kit but before its steps were loaded: load them here, so
    // the statement of its product shows and "知情同意" has steps to walk.
    if (barcode !== null && this.props.dispatch) {
      this.props.dispatch(fetchBarcodeProductsInfo(barcode)).finally(() => this.setState({stepsLoading: false}));
    } else {
      this.endLoadingWithoutPage();
    }
  }

  componentDidUpdate(): void {
    this.endLoadingWithoutPage();
  }

  /** With no page to load, the page's loading cover has nothing to wait for. */
  private endLoadingWithoutPage(): void {
    const state = this.state as {loading?: boolean; stepsLoading?: boolean};
    if (state.loading && !state.stepsLoading && !statementPaths[this.props.productType ?? '']) {
      this.setState({loading: false} as never);
    }
  }

  agree = (): void => gotoNextBindStep({currentField: 'instructions'});

  refuse = (): void => {
    AlertPanel.alert('', '为了保证检测结果质量，需要你在使用前对相关注意事项知情同意', [
      {text: '退出绑定', onPress: () => NavigationService.pop()},
      {text: '返回查看'},
    ]);
  };

  render(): React.JSX.Element {
    const path = statementPaths[this.props.productType ?? ''];
    const buttonsHeight = 128 + appConstants.touchBarHeight;
    return (
      <View style={styles.page}>
        {path || this.state.stepsLoading ? (
          // While the steps load the view stands empty (it draws nothing without an address) under the loading cover.
          <ConsentWebView uri={path ? `${environment.webUrl}${path}` : ''} token={this.props.token} bottomSpace={buttonsHeight} />
        ) : (
          // No binding under way (or a product without a statement page): nothing to read.
          <View style={[styles.page, {paddingTop: appConstants.secondaryHeaderHeight, paddingBottom: buttonsHeight}]}>
            <EmptyView text="暂无使用须知" />
          </View>
        )}
        <View style={[styles.buttons, {height: buttonsHeight}]}>
          <FullButton handlePress={this.agree}>知情同意</FullButton>
          <View style={styles.gap} />
          <FullButton type="emphasis" handlePress={this.refuse}>
            不同意
          </FullButton>
        </View>
      </View>
    );
  }
}

const statementState = (state: RootState) => {
  const progress = state.user.checkProgressInfo as {productType?: string; configs?: unknown};
  return {productType: progress.productType, hasSteps: Array.isArray(progress.configs), token: state.user.token};
};

export const OnlineSearchAuthorizeScreen = simpleBaseHoc(WebHoc(OnlineSearchAuthorizePage));
export const AuthorizeScreen = simpleBaseHoc(WebHoc(AuthorizePage));
export const UseStatementScreen = connect(statementState)(simpleBaseHoc(WebHoc(UseStatementPage)));

const styles = StyleSheet.create({
  page: {flex: 1},
  buttons: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingTop: 12, backgroundColor: '#ffffff'},
  gap: {height: 12},
});
