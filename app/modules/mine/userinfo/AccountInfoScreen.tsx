/*
 * Shows the signed-in account's avatar and name from the store and starts the change of either.
 * The avatar path runs from the action sheet through the image picker to the shared avatar upload,
 * which dispatches the new address; the name row only opens the edit page with the current name.
 * The screen keeps no state of its own: a change comes back through the store and redraws it.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {HitSlopPressable} from '../../../components/HitSlopPressable';
import {connect} from 'react-redux';
import {Avatar} from '../../../components/Avatar';
import {Cell} from '../../../components/Cell';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {screenMetrics} from '../../../components/screenMetrics';
import {pickImage} from '../../../components/upload';
import {actionSheet} from '../../../components/actionSheet';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import type {AppDispatch, RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import type {RouteScreenProps} from '../../../shell/routeParams';
import {changeAvatar} from './avatarChange';

/**
 * The navigator supplies the route props, while the name, the avatar and dispatch come from the
 * store connection at the end.
 */
type AccountInfoProps = RouteScreenProps<'usercenter/userinfo/general'> & {
  name: string;
  avatar: string;
  dispatch: AppDispatch;
};

/** "账户信息": the account's avatar with a change button, and its name. */
export class AccountInfoScreenView extends React.Component<AccountInfoProps> {
  /**
   * An arrow field keeps its instance when passed as a press handler. The options are spread into
   * a new array, so the sheet does not get the shared constant itself. The index of the pressed
   * option goes to the picker unchanged, index 0 being the cancel button, and the upload starts
   * only when the picker calls back with an image.
   */
  chooseAvatar = (): void => {
    actionSheet.showActionSheetWithOptions(
      {
        title: '您希望如何设置头像？',
        options: [...appConstants.actionOptions],
        cancelButtonIndex: 0,
      },
      index => pickImage(index, image => changeAvatar(image, this.props.dispatch)),
    );
  };

  render(): React.JSX.Element {
    const {name, avatar} = this.props;
    return (
      <View style={styles.page}>
        <View style={styles.avatarBox}>
          <Avatar size="xxlg" imgUri={avatar} name={name} />
          <HitSlopPressable
            accessibilityRole="button"
            hitSlop={{top: 10, bottom: 10, left: 16, right: 16}}
            onPress={this.chooseAvatar}>
            <Text style={styles.change}>修改头像</Text>
          </HitSlopPressable>
        </View>
        <View style={styles.rows}>
          <Cell
            leftComponent="名字"
            rightComponent={<Text style={styles.value}>{name}</Text>}
            paddingVertical={14}
            handlePress={() => NavigationService.push('usercenter/userinfo/setname', {name})}
          />
        </View>
        <NavBar
          left={NavBarItemType.back}
          middle="账户信息"
          right={NavBarItemType.placeholder}
          isBlur={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  avatarBox: {marginTop: appConstants.secondaryHeaderHeight + 30, alignItems: 'center'},
  change: {marginTop: 10, fontSize: 14, color: '#007aff'},
  rows: {
    marginTop: 30,
    paddingLeft: 20,
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e5e5ea',
  },
  value: {fontSize: 13, color: '#909095'},
});

/**
 * The empty strings stand in for a missing name or address, because the view's props require
 * strings.
 */
const mapState = (state: RootState) => ({
  name: state.user.userName ?? '',
  avatar: state.user.avatarUrl ?? '',
});

/**
 * With no second argument, connect passes dispatch itself as a prop, which the avatar change
 * needs.
 */
export default connect(mapState)(simpleBaseHoc(AccountInfoScreenView));
