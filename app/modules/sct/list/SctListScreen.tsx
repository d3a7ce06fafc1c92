/*
 * Shows the persons held in the store as sectioned rows and opens a person's detail when a row is
 * pressed. The connected default export fills `sctPersonList` from the store; `personSections`
 * turns that list into sections, and `PersonSectionList` calls back into `renderItem` for its
 * rows. The screen keeps no state of its own, so a change in the store's list reaches the rows
 * through props alone.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {SctAvatar} from '../../../components/sct';
import {getPersonListSelector} from '../../../store/selectors';
import type {RootState, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {simpleBaseHoc} from '../../../shell/hoc';
import {personSections} from '../sctSections';
import {PersonRow} from './PersonRow';
import {PersonSectionList} from './PersonSectionList';
import {sctStyles} from '../sctStyles';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/list'> & {
  sctPersonList: SctPerson[];
};

/** "管理检测人": every tested person of the account, leading to its detail. */
export class SctListScreen extends React.Component<Props> {
  gotoSctDetail = (person: SctPerson): void => {
    // A person without a `share` object counts as an own person: the optional chaining gives
    // undefined, which selects 'sct/detail'. The route carries just the id, not the person.
    const route = person.share?.isShare ? 'sct/share/detail' : 'sct/detail';
    this.props.navigation.push(route, {personId: person.id});
  };

  renderItem = (item: SctPerson): React.JSX.Element => (
    <PersonRow onPress={() => this.gotoSctDetail(item)} testID={`sct-list-row:${item.id}`}>
      <SctAvatar imgUri={item.basic?.avatar} name={item.basic?.name} isShare={Boolean(item.share?.isShare)} size="sm" />
      <Text numberOfLines={1} style={sctStyles.personName}>
        {item.basic?.name ?? ''}
      </Text>
    </PersonRow>
  );

  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <PersonSectionList
          style={styles.list}
          contentContainerStyle={{paddingBottom: appConstants.touchBarHeight}}
          sections={personSections(this.props.sctPersonList)}
          renderPerson={this.renderItem}
        />
        <NavBar left={NavBarItemType.back} middle="管理检测人" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({sctPersonList: getPersonListSelector(state)});

export default connect(mapState)(simpleBaseHoc(SctListScreen));

/**
 * The bar is rendered after the list, so the list's `marginTop` has to keep the header's height
 * free for it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  list: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
});
