/*
 * Resolves whose activity to show from the route and hands that id to both lists, which load their
 * own rows. The body's top padding is the header height, which keeps the tabs below the navigation
 * bar.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {ScrollTab} from '../../../components/navbar/ScrollTab';
import {simpleBaseHoc} from '../../../shell/hoc';
import {appConstants} from '../../../utils/appConstants';
import {MyCommentList, MyTopicList} from './MemberLists';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** Any member's posts and comments, in two tabs. */
class DynamicScreen extends React.Component<RouteScreenProps<'community/dynamic'>> {
  render() {
    // Route parameters may lack a usable id. Any value that isn't a string becomes '', which the
    // lists treat as another person's page, because useOwner finds no viewer matching it.
    const userId = typeof this.props.userId === 'string' ? this.props.userId : '';
    return (
      <View style={styles.page}>
        <View style={styles.body}>
          <ScrollTab>
            <MyTopicList tabLabel="发帖" userId={userId} />
            <MyCommentList tabLabel="评论" userId={userId} />
          </ScrollTab>
        </View>
        <NavBar left={NavBarItemType.back} middle="社区动态" right={NavBarItemType.placeholder} hasBottomBorder={false} />
      </View>
    );
  }
}

export default simpleBaseHoc(DynamicScreen);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  body: {flex: 1, paddingTop: appConstants.secondaryHeaderHeight},
});
