/*
 * Offers the settings menu and the logout. Its rows only push other routes, while the logout
 * button hands the store's `dispatch` to `confirmLogout`, which asks the user and then leaves for
 * the login guide. The page styles defined here are also used by the account-safety and
 * legal-documents screens, so a change to them shows there too.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {AlertPanel} from '../../../components/overlays';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {logoutAccount} from '../../../store/actions/logoutActions';
import type {AppDispatch} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {getDeviceUdid} from '../../../utils/deviceInfo';
import {logger} from '../../../utils/logger';
import {RowGroup} from '../components/MineCard';
import type {RouteScreenProps} from '../../../shell/routeParams';
import {versionText} from '../versionText';
import {colors} from '../../../components/colors';

/**
 * `dispatch` is added by the bare `connect()` at the end of the module.
 */
type SettingProps = RouteScreenProps<'usercenter/setting'> & {dispatch: AppDispatch};

/**
 * Logs out after the user confirms: the login guide shows at once, and the
 * sign-in on this phone is gone whatever the logout request answers.
 */
export function confirmLogout(dispatch: AppDispatch): void {
  // Cancel has no handler, so the logout work starts only from the second button.
  AlertPanel.alert('温馨提示', '是否确认退出该账号？', [
    {text: '取消'},
    {
      text: '退出',
      onPress: () => {
        // The logout action needs the device id, which arrives asynchronously. The chain is not
        // awaited: the reset below runs right after the lookup has started, so a slow lookup or
        // request does not hold the user on this page.
        getDeviceUdid()
          .then(deviceId => dispatch(logoutAccount(deviceId)))
          .catch(error => logger.warn('logout: no device id', error));
        NavigationService.resetToLoginGuide();
      },
    },
  ]);
}

/** "设置": account safety, about, the legal documents and logout. */
export class SettingScreenView extends React.Component<SettingProps> {
  /**
   * The version text sits in the about row itself, so it can be read without opening that page.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <RowGroup
          rows={[
            {
              leftComponent: '账户与安全',
              handlePress: () => NavigationService.push('usercenter/account-safe'),
            },
          ]}
        />
        <RowGroup
          rows={[
            {
              leftComponent: '关于Quvela寻亲',
              rightComponent: <Text style={styles.version}>{versionText()}</Text>,
              handlePress: () => NavigationService.push('usercenter/contract-us'),
            },
            {
              leftComponent: '法律协议',
              handlePress: () => NavigationService.push('usercenter/law/list'),
            },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.logout}
          onPress={() => confirmLogout(this.props.dispatch)}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
        <NavBar left={NavBarItemType.back} middle="设置" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

/**
 * Must stay above `styles`, which reads it while the module is being evaluated. The top padding
 * keeps the first row below the navigation bar.
 */
export const listPageStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  grey: {fontSize: 13, color: colors.TEXT_GREY},
});

/**
 * Reuses the shared page and grey text, so this screen stays in line with the other list pages.
 */
const styles = StyleSheet.create({
  page: listPageStyles.page,
  version: listPageStyles.grey,
  logout: {marginTop: 30, paddingVertical: 12, alignItems: 'center'},
  logoutText: {fontSize: 16, color: '#007aff'},
});

/**
 * Called without a state mapping, `connect` passes `dispatch` as a prop and does not subscribe the
 * screen to store changes.
 */
export default connect()(simpleBaseHoc(SettingScreenView));
