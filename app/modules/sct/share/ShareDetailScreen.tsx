/*
 * Shows a person whom another account shares with the user, with the way into the kits and a
 * button to remove the share. The detail is loaded through `settle` and read back through the
 * `person` getter. The person can go in two ways: loading finds that the owner has withdrawn the
 * share, or the user confirms the removal. Either way the store loses the person before the screen
 * is left, and after a removal the number of persons remaining decides where the user lands.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {getPersonDetail} from '../../../api/sctApi';
import {isCode, ResponseCode} from '../../../api/responseCode';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {AlertPanel, LoadingOverlay, Toast} from '../../../components/overlays';
import {delPersonById, deleteShareSctPerson, fetchSctList} from '../../../store/actions/sctActions';
import {getPersonListSelector} from '../../../store/selectors';
import type {AppDispatch, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {baseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {failureText} from '../../../api/failureText';
import {SctInfoHeader} from '../detail/SctInfoHeader';
import {ServiceListSection} from '../detail/ServiceListSection';
import {DataScreen} from '../DataScreen';
import {sctStyles} from '../sctStyles';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/share/detail'> & {
  dispatch: AppDispatch;
};

interface State {
  loading: boolean;
  data: unknown;
}

/**
 * In milliseconds, given to the toast that explains a withdrawn share; it outlives this screen,
 * which closes right after showing it.
 */
const LONG_TOAST_MS = 4000;

/** "来自分享": a person another account shares with the user. */
export class ShareDetailScreen extends DataScreen<Props, State> {
  /**
   * Starts as an empty object, which `person` reads as a person without any fields.
   */
  state: State = {loading: true, data: {}};



  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back, middle: '来自分享', right: NavBarItemType.placeholder};
  }

  /**
   * An answer without data is stored as `{errorCode: -1}`, a shape that `person` turns into an
   * empty person. The error callback returns true when it has dealt with the failure itself and
   * false for any other error, which stays with `settle`.
   */
  fetchData(): void {
    const {personId, dispatch} = this.props;
    this.settle(
      getPersonDetail(personId, [ResponseCode.ULTRA_VIRES]),
      answer => ({data: answer.data ?? {errorCode: -1}}),
      error => {
        // The error may be null or carry no code, hence the cast and the optional access; both
        // cases fall to `return false`.
        if (!isCode(ResponseCode.USER_NO_AUTHORIZE, (error as {errorCode?: number} | null)?.errorCode)) {
          return false;
        }
        // The owner withdrew the share meanwhile: the person goes, and so does the screen.
        Toast.show({message: failureText(error, '加载失败'), type: 'error', time: LONG_TOAST_MS});
        // Dropped from the store before the pop, so the screen underneath no longer finds the
        // person when it comes back.
        dispatch(delPersonById(personId));
        NavigationService.pop();
        return true;
      },
    );
  }

  /**
   * Null, a non-object and anything carrying `errorCode` all become `{}`, so `render` needs no
   * more than a fallback per field.
   */
  private get person(): Partial<SctPerson> {
    const data = this.state.data as Partial<SctPerson> | null;
    return data && typeof data === 'object' && !('errorCode' in data) ? data : {};
  }

  confirmRemove = (): void => {
    AlertPanel.alert('', `删除后你将不能查看${this.person.basic?.name ?? ''}的检测结\n果，想查看需重新添加`, [
      {text: '再想想'},
      {text: '确认删除', onPress: this.remove},
    ]);
  };

  /**
   * Leaves the screen in two cases: the service confirmed, or it refused with ULTRA_VIRES. An
   * unconfirmed answer or another error shows a toast and stays, with the person still in the
   * store.
   */
  remove = guardSubmit(async (): Promise<void> => {
    const {personId, dispatch} = this.props;
    LoadingOverlay.show();
    try {
      const answer = await dispatch(deleteShareSctPerson(personId));
      LoadingOverlay.hide();
      // Needs exactly `true`; an answer without data ends here as a failure.
      if (answer.data?.result !== true) {
        Toast.show({message: answer.message || '删除失败', type: 'error'});
        return;
      }
    } catch (error) {
      LoadingOverlay.hide();
      Toast.show({message: failureText(error, '删除失败'), type: 'error'});
      // The toast has been shown for this code as well. The difference is that the person is then
      // dropped locally and the flow continues to `leave`.
      if (!isCode(ResponseCode.ULTRA_VIRES, (error as {errorCode?: number})?.errorCode)) {
        return;
      }
      // The delete action has thrown at this point, so the person is taken out of the store
      // explicitly. Without it `leave` would still count this person and could miss that nobody is
      // left.
      dispatch(delPersonById(personId));
    }
    this.leave();
  });

  /** After a removal: with nobody left the user centre starts again, else one screen back. */
  leave(): void {
    // Read now: the removal has just changed the store.
    if (getPersonListSelector().length === 0) {
      // A pop would return to screens opened while there was still a person. The stack is replaced
      // first and the list fetched afterwards, so the fresh home screen is the one that receives
      // it.
      NavigationService.resetRouteStack([{routeName: 'usercenter/home'}]);
      this.props.dispatch(fetchSctList());
    } else {
      NavigationService.pop();
    }
  }

  /**
   * Pressing a service passes on just the kits of that type: with two GENETIC kits and one Y kit,
   * pressing Y sends one. The list is filtered from the loaded person, not from the store.
   * `isShare: true` goes along so that the next screen knows the person is not the user's own.
   */
  render(): React.JSX.Element {
    const person = this.person;
    const personId = this.props.personId;
    return (
      <View style={sctStyles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <SctInfoHeader
            avatar={person.basic?.avatar}
            name={person.basic?.name}
            handlePress={() => NavigationService.push('sct/detail/info', {personId, isShare: true})}
          />
          <ServiceListSection
            detections={person.detections ?? []}
            handlePress={type =>
              NavigationService.push('sct/check/service-detail', {
                personId,
                currentServiceList: (person.detections ?? []).filter(kit => kit.product?.type === type),
                isShare: true,
              })
            }
          />
          <Pressable style={styles.remove} onPress={this.confirmRemove} accessibilityRole="button">
            <Text style={styles.removeText}>删除该共享</Text>
          </Pressable>
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * `connect()` supplies `dispatch` and nothing from the store; what is shown comes from the
 * request.
 */
export default connect()(baseHoc(ShareDetailScreen));

const styles = StyleSheet.create({
  scroll: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 20, paddingBottom: appConstants.touchBarHeight + 40},
  remove: {marginTop: 40, alignSelf: 'center', padding: 8},
  removeText: {fontSize: 15, color: '#ff3b30'},
});
