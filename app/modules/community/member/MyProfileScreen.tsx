/*
 * Shows the profile of the signed-in user, whose id, name and picture come from the Redux store.
 * The three values are mapped to props, and the render splits them: name and picture feed the
 * header, while the id goes to both lists so that each loads the same user's entries. The edit
 * entry leaves through NavigationService, and the screen keeps no state of its own.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {ScrollTab} from '../../../components/navbar/ScrollTab';
import {NavigationService} from '../../../shell/NavigationService';
import {simpleBaseHoc} from '../../../shell/hoc';
import type {RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {MyCommentList, MyTopicList} from './MemberLists';
import {ProfileBackdrop} from './profileHeader';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * The three fields below are filled by mapState, so whoever opens this route does not pass them.
 */
type ProfileProps = RouteScreenProps<'usercenter/userinfo/index'> & {
  userId: string;
  userName: string;
  avatarUrl: string;
};

/** The signed-in user's own profile: the header with the account editor's entry, and their posts and comments. */
class ProfileScreen extends React.Component<ProfileProps> {
  render() {
    const {userId, userName, avatarUrl} = this.props;
    return (
      <View style={styles.page}>
        <ProfileBackdrop avatar={avatarUrl} name={userName} height={appConstants.statusBarHeight + 225}>
          <Text style={styles.name} numberOfLines={1}>
            {userName}
          </Text>
          <Pressable style={styles.edit} onPress={() => NavigationService.push('usercenter/userinfo/general')} accessibilityRole="button">
            <FontIcon name="ic_20_edit" size={20} color="#ffffff" />
            <Text style={styles.editText}>修改账户信息</Text>
          </Pressable>
        </ProfileBackdrop>
        <ScrollTab>
          <MyTopicList tabLabel="发帖" userId={userId} />
          <MyCommentList tabLabel="评论" userId={userId} />
        </ScrollTab>
        <NavBar isTransparent left={NavBarItemType.back} right={NavBarItemType.placeholder} hasBottomBorder={false} isBlur={false} blurType="dark" />
      </View>
    );
  }
}

/**
 * Returns a fresh object on each store change, but connect compares the fields one by one, so the
 * screen redraws for a new id, name or picture and not for unrelated updates. A field added here
 * must also be declared in ProfileProps.
 */
const mapState = (state: RootState) => ({userId: state.user.userId, userName: state.user.userName, avatarUrl: state.user.avatarUrl});

export default connect(mapState)(simpleBaseHoc(ProfileScreen));

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  name: {marginTop: 12, fontSize: 22, fontWeight: '600', color: '#ffffff'},
  edit: {marginTop: 14, flexDirection: 'row', alignItems: 'center'},
  editText: {marginLeft: 4, fontSize: 14, color: '#ffffff'},
});
