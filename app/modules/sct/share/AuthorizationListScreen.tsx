/*
 * Shows the accounts a person's results are shared with and withdraws a share after a
 * confirmation. The loaded answer goes through `settle` into `state.data`, and both the rows and
 * the withdrawal read it back through `entries`. A confirmed withdrawal is not followed by a new
 * request: the remaining list is worked out here, its length becomes the share count in the store,
 * and the screen either shows the shorter list or closes when nobody is left.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {deauthorize, fetchSctShareList} from '../../../api/sctApi';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {AlertPanel, LoadingOverlay, Toast} from '../../../components/overlays';
import {SctAvatar} from '../../../components/sct';
import {changeShareCount} from '../../../store/actions/sctActions';
import {getPersonInfoSelector} from '../../../store/selectors';
import type {AppDispatch, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {phoneNumberEncode} from '../../../utils/text';
import {baseHoc} from '../../../shell/hoc';
import {DataScreen} from '../DataScreen';
import {sctStyles} from '../sctStyles';
import {failureText} from '../../../api/failureText';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** One account a person is shared with. */
export interface SctShareEntry {
  /**
   * Identifies the share, not the account: it keys the row and finds the entry to drop, while the
   * service is asked to withdraw by `user.userId`.
   */
  id: string;
  /**
   * Each field may be absent, so readers fall back to an empty text.
   */
  user: {userId?: string; username?: string; mobile?: string; avatar?: string};
}

type Props = RouteScreenProps<'sct/detail/authorization-list'> & {
  dispatch: AppDispatch;
};

interface State {
  loading: boolean;
  /**
   * Left untyped because it holds whatever was loaded; read it through `entries`, which checks it
   * first.
   */
  data: unknown;
  currentPeople: Partial<SctPerson>;
}

/** "分享管理": the accounts a person's results are shared with, each of which can be withdrawn. */
export class AuthorizationListScreen extends DataScreen<Props, State> {
  /**
   * The person is looked up once, when the screen is created, so a later change in the store does
   * not reach the name in the intro.
   */
  state: State = {loading: true, data: [], currentPeople: getPersonInfoSelector({personId: this.props.personId})};



  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back, middle: '分享管理', right: NavBarItemType.placeholder};
  }

  /**
   * An answer without data or without a list counts as an empty list, not as a failure.
   */
  fetchData(): void {
    this.settle(fetchSctShareList(this.props.personId), answer => ({data: answer.data?.list ?? []}));
  }

  /**
   * Anything but an array reads as no entries, so `map` and `filter` can be called on the result
   * without a check.
   */
  private get entries(): SctShareEntry[] {
    return Array.isArray(this.state.data) ? (this.state.data as SctShareEntry[]) : [];
  }

  /**
   * The number is masked in the question too, for example 138****5678. "再想想" has no handler, so
   * choosing it changes nothing.
   */
  confirmWithdraw = (entry: SctShareEntry): void => {
    AlertPanel.alert('温馨提示', `确定取消授权${phoneNumberEncode(entry.user?.mobile ?? '')}查看我的检测结果？\n`, [
      {text: '再想想'},
      {text: '取消授权', onPress: () => this.withdraw(entry)},
    ]);
  };

  /**
   * Ends early, with a toast and an untouched list, both when the request throws and when the
   * answer does not confirm. Store and state change after a confirmed answer and not before it.
   */
  withdraw = guardSubmit(async (entry: SctShareEntry): Promise<void> => {
    const {personId, dispatch, navigation} = this.props;
    LoadingOverlay.show();
    try {
      const answer = await deauthorize(personId, entry.user?.userId);
      // Hidden before the answer is judged, and again separately in the catch, so the overlay is
      // gone on each path before a toast or a navigation.
      LoadingOverlay.hide();
      // Compared with `true` strictly: an answer without data is treated as not confirmed.
      if (answer.data?.result !== true) {
        // The service did not confirm: nothing changed.
        Toast.show({message: answer.message || '取消授权失败', type: 'error'});
        return;
      }
    } catch (error) {
      LoadingOverlay.hide();
      Toast.show({message: failureText(error, '取消授权失败'), type: 'error'});
      return;
    }
    // Taken from the entries as they are after the request, not as they were at the press. With
    // three entries and one withdrawn, `left` has two and the stored count becomes 2.
    const left = this.entries.filter(item => item.id !== entry.id);
    // Comes before the `mounted` check, so the count is right in the store even if the screen has
    // been closed during the request.
    dispatch(changeShareCount(personId, left.length));
    if (left.length === 0) {
      navigation.pop();
    } else if (this.mounted) {
      // Replaces `data` alone; the person and the loading flag keep their values.
      this.setState({data: left});
    }
  });

  render(): React.JSX.Element {
    const name = this.state.currentPeople.basic?.name ?? '';
    return (
      <View style={sctStyles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={styles.intro}>
            {`你已把 ${name} 的检测结果分享给以下用户。如不想继续分 享给对方，可以取消授权。取消授权后对方将无法继续查看你分享的检测结果。`}
          </Text>
          <Text style={sctStyles.sectionTitle}>分享授权用户</Text>
          {this.entries.map(entry => (
            <Pressable
              key={entry.id}
              style={styles.row}
              onPress={() => this.confirmWithdraw(entry)}
              accessibilityRole="button"
              testID={`share-entry:${entry.id}`}>
              <SctAvatar imgUri={entry.user?.avatar} name={entry.user?.username} />
              <View style={styles.who}>
                <Text numberOfLines={1} style={styles.name}>
                  {entry.user?.username ?? ''}
                </Text>
                <Text style={styles.mobile}>{phoneNumberEncode(entry.user?.mobile ?? '')}</Text>
              </View>
              <Text style={styles.withdraw}>取消授权</Text>
            </Pressable>
          ))}
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * `connect()` without arguments passes in `dispatch` and does not subscribe to the store, so a new
 * share count does not re-render this screen by itself.
 */
export default connect()(baseHoc(AuthorizationListScreen));

/**
 * Can stand below the class because `render` reads it, and that runs after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 20, paddingBottom: appConstants.touchBarHeight + 24},
  intro: {marginTop: 16, fontSize: 14, lineHeight: 22, color: '#606062'},
  row: {flexDirection: 'row', alignItems: 'center', height: 60, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e2e6'},
  who: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, color: '#28282a'},
  mobile: {marginTop: 2, fontSize: 12, color: '#909095'},
  withdraw: {fontSize: 14, color: '#007aff'},
});
