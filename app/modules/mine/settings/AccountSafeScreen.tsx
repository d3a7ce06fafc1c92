/*
 * Lists the account's security entries and opens the page behind each one. The phone number and
 * calling code come from the store through `mapState`, are turned into display strings once, and
 * serve both the phone row and the confirmation panel. Changing the number asks first; the
 * password and cancellation rows navigate directly.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {connect} from 'react-redux';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {AlertPanel} from '../../../components/overlays';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import type {RootState} from '../../../store/types';
import {environment} from '../../../utils/environment';
import {phoneNumberEncode} from '../../../utils/text';
import {RowGroup} from '../components/MineCard';
import type {RouteScreenProps} from '../../../shell/routeParams';
import {listPageStyles} from './SettingScreen';

/**
 * The two extra props come from `connect`, not from the route.
 */
type AccountSafeProps = RouteScreenProps<'usercenter/account-safe'> & {
  phoneNumber: string;
  nationCode: string;
};

/** "账号与安全": the masked phone number and how to change it, the password, the account's cancellation. */
export class AccountSafeScreenView extends React.Component<AccountSafeProps> {
  // Read once, when the screen is created.
  private readonly masked = phoneNumberEncode(this.props.phoneNumber ?? '') ?? '';
  /**
   * As a field initialiser this does not follow later store changes: a mounted screen keeps the
   * old code and masked number until it is created again.
   */
  private readonly nation = String(this.props.nationCode ?? '');

  /**
   * With code 86 the panel shows "+86" before the masked number. Cancel has no handler, so nothing
   * is pushed.
   */
  offerPhoneChange = (): void => {
    AlertPanel.alert(
      '更换手机号',
      `你当前的手机号是 +${this.nation} ${this.masked}，更改后的新手机号将作为新的登录账号。`,
      [
        {text: '取消'},
        {
          text: '立即更改',
          // Passes on the display strings, so the full number does not travel in the route params.
          onPress: () =>
            NavigationService.push('usercenter/account-safe/change-phonenumber', {
              nationCodeFormat: this.nation,
              phoneNumberFormat: this.masked,
            }),
        },
      ],
    );
  };

  render(): React.JSX.Element {
    return (
      <View style={listPageStyles.page}>
        <RowGroup
          rows={[
            {
              leftComponent: '手机号',
              rightComponent: <Text style={listPageStyles.grey}>{this.masked}</Text>,
              handlePress: this.offerPhoneChange,
            },
            {
              leftComponent: '修改密码',
              handlePress: () => NavigationService.push('usercenter/account-safe/change-password'),
            },
          ]}
        />
        <RowGroup
          rows={[
            {
              leftComponent: '注销服务',
              // The address is put together at press time from the web root of the current
              // environment.
              handlePress: () =>
                NavigationService.push('usercenter/account-safe/account-cancellation', {
                  webUri: `${environment.webUrl}/new/user/cancellation`,
                }),
            },
          ]}
        />
        <NavBar left={NavBarItemType.back} middle="账号与安全" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

/**
 * Missing values become empty strings. The `??` inside `String` matters: without it an absent code
 * would read "undefined". A numeric 86 becomes "86".
 */
const mapState = (state: RootState) => ({
  phoneNumber: state.user.phoneNumber ?? '',
  nationCode: String(state.user.nationCode ?? ''),
});

export default connect(mapState)(simpleBaseHoc(AccountSafeScreenView));
