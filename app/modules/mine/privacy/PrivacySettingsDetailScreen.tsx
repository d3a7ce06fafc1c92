/*
 * Shows a fixed "nothing to set" text under a navigation bar whose title depends on the route's
 * `type` param.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {simpleBaseHoc} from '../../../shell/hoc';
import {appConstants} from '../../../utils/appConstants';
import type {RouteScreenProps} from '../../../shell/routeParams';

type DetailProps = RouteScreenProps<'usercenter/parivacy-settings/detail'>;

/**
 * The keys match the values `type` may have in the route params; a new type needs an entry here,
 * or it gets the general title.
 */
const titles = {relative: 'vovu隐私', ancestor: '基因寻宗隐私'} as const;

/**
 * The target of a tested person's gene-privacy rows. The service offers no
 * settings for these yet: the page names the setting and says so.
 */
export class PrivacySettingsDetailScreenView extends React.Component<DetailProps> {
  render(): React.JSX.Element {
    // "relative" gives "vovu隐私"; a missing type, or one without an entry in `titles`, falls back
    // to "隐私设置".
    const title = this.props.type && titles[this.props.type] ? titles[this.props.type] : '隐私设置';
    return (
      <View style={styles.page}>
        <Text style={styles.text}>暂无可设置的内容</Text>
        <NavBar left={NavBarItemType.back} middle={title} right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

/**
 * The top padding clears the header height and leaves another 60 before the text.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    paddingTop: appConstants.secondaryHeaderHeight + 60,
    alignItems: 'center',
  },
  text: {fontSize: 14, color: '#909095'},
});

export default simpleBaseHoc(PrivacySettingsDetailScreenView);
