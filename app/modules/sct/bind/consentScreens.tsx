import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {FullButton} from '../../../components/FullButton';
import {AlertPanel} from '../../../components/overlays';
import {EmptyView} from '../../../components/EmptyView';
import type {RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {environment} from '../../../utils/environment';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {WebHoc} from '../../webview/WebHoc';
import {ConsentWebView} from './ConsentPage';
import {gotoNextBindStep} from './gotoNextBindStep';

/** The product statement pages under the web host, by product type. */
export const statementPaths: Readonly<Record<string, string>> = Object.freeze({
  HP: '/new/webview/statement/hp',
  HPV: '/new/webview/statement/hpv',
});

const titled = (title: string) => ({headerConfig: {middle: title}});

/** "研究知情同意书": the research consent. */
class OnlineSearchAuthorizePage extends React.Component {
  state = titled('研究知情同意书');

  render(): React.JSX.Element {
    return <ConsentWebView uri={`${environment.webUrl}/new/protocol/online-search?hideBtn=true`} />;
  }
}

/** "样本管理授权书": the sample-management authorisation; `hideBtn` drops the strip kept at the bottom. */
class AuthorizePage extends React.Component<{hideBtn?: boolean}> {
  state = titled('样本管理授权书');

  render(): React.JSX.Element {
    const bottomSpace = this.props.hideBtn === true ? 0 : 40 + appConstants.tabBarHeight;
    return <ConsentWebView uri={`${environment.webUrl}/new/protocol/saliva?hideBtn=true`} bottomSpace={bottomSpace} />;
  }
}

interface StatementProps {
  productType?: string;
  token?: string;
}

/** "使用须知": the product's statement, agreed to or left. */
class UseStatementPage extends React.Component<StatementProps> {
  state = titled('使用须知');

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
        {path ? (
          <ConsentWebView uri={`${environment.webUrl}${path}`} token={this.props.token} bottomSpace={buttonsHeight} />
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

const statementState = (state: RootState) => ({
  productType: (state.user.checkProgressInfo as {productType?: string}).productType,
  token: state.user.token,
});

export const OnlineSearchAuthorizeScreen = simpleBaseHoc(WebHoc(OnlineSearchAuthorizePage));
export const AuthorizeScreen = simpleBaseHoc(WebHoc(AuthorizePage));
export const UseStatementScreen = connect(statementState)(simpleBaseHoc(WebHoc(UseStatementPage)));

const styles = StyleSheet.create({
  page: {flex: 1},
  buttons: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingTop: 12, backgroundColor: '#ffffff'},
  gap: {height: 12},
});
