/*
 * Shows the tested persons in sections and makes the chosen one current. A press on a row changes
 * only local state; the footer button then asks for confirmation, and gotoSwitch dispatches the
 * change and leaves the screen. The rows come from sections, computed in the constructor, while
 * the marks on them follow the store's current person and the local selection.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {FullButton} from '../../../components/FullButton';
import {AlertPanel, LoadingOverlay, Toast} from '../../../components/overlays';
import {RadioDot, SctPersonItem} from '../../../components/sct';
import {changeCurrentUser} from '../../../store/actions/userActions';
import {getCurrentSctPersonSelector} from '../../../store/selectors';
import type {AppDispatch, RootState, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {pageHoc} from '../../../shell/hoc';
import type {NavigationServiceType} from '../../../shell/NavigationService';
import {PersonListHeader, PersonSectionList} from '../list/PersonSectionList';
import {currentFirst, hasOfflineGenetic, personSections, type SctSection} from '../sctSections';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/switch'> & {
  currentSctPerson: Partial<SctPerson>;
  sctPersonList: SctPerson[];
  isGuest: boolean;
  dispatch: AppDispatch;
  navigator: Pick<NavigationServiceType, 'pop' | 'popToTop' | 'popToRoute' | 'getCurrentRouteStack'>;
};

interface State {
  /**
   * Starts as the current person's id, or '' when that person has none.
   */
  selectedPersonId: string;
  /**
   * True means the button is disabled: the selection is the current person, so there is nothing to
   * switch.
   */
  switchBtn: boolean;
  selectedSctName: string;
}

/** The user picks which tested person's results the app shows. */
export class SctSwitchScreen extends React.Component<Props, State> {
  // Built once: the rows stay as they were when the screen opened.
  readonly sections: SctSection[];

  constructor(props: Props) {
    super(props);
    this.state = {selectedPersonId: props.currentSctPerson.id ?? '', switchBtn: true, selectedSctName: ''};
    this.sections = this.initSectionListData();
  }

  initSectionListData(): SctSection[] {
    return personSections(currentFirst(this.props.sctPersonList, this.props.currentSctPerson.id));
  }

  /**
   * With A current, pressing B enables the button, and pressing A again disables it.
   */
  pressSwitchSct = (person: SctPerson): void => {
    this.setState({
      selectedPersonId: person.id,
      switchBtn: person.id === this.props.currentSctPerson.id,
      selectedSctName: person.basic?.name ?? '',
    });
  };

  gotoConfirmSwitch = (): void => {
    AlertPanel.alert('切换确认', `切换检测人后，将展示 ${this.state.selectedSctName} 的检测结果。确认要切换吗？`, [
      {text: '取消'},
      {text: '确认切换', onPress: this.gotoSwitch},
    ]);
  };

  gotoSwitch = (): void => {
    // Taken before the dispatch, so the comparison further down still sets the old person against
    // the new one.
    const {currentSctPerson, sctPersonList, isGuest, dispatch, navigator, switchPersonCb} = this.props;
    const {selectedPersonId} = this.state;
    if (selectedPersonId === currentSctPerson.id) {
      return;
    }
    const stack = navigator.getCurrentRouteStack();
    // The route under this one: in a stack of three, index 1. It is read before anything is
    // popped.
    const opener = stack.length >= 2 ? stack[stack.length - 2] : undefined;
    LoadingOverlay.show();
    dispatch(changeCurrentUser({personId: selectedPersonId}));
    const next = sctPersonList.find(person => person.id === selectedPersonId);
    // When just one of the two persons has offline genetic results, a signed-in user goes back to
    // the root of the stack, with neither the callback nor the success toast. Each way out after
    // LoadingOverlay.show must hide the overlay.
    if (!isGuest && hasOfflineGenetic(next) !== hasOfflineGenetic(currentSctPerson)) {
      navigator.popToTop();
      LoadingOverlay.hide();
      return;
    }
    // A callback from the route replaces the popping below, so it has to do any navigation itself.
    if (switchPersonCb) {
      switchPersonCb();
    } else if (opener) {
      navigator.popToRoute(opener.key);
    } else {
      navigator.pop();
    }
    LoadingOverlay.hide();
    Toast.show({message: '切换成功', type: 'success'});
  };

  /**
   * isMain follows the store and the radio dot the local selection, so until the switch they can
   * mark different rows.
   */
  renderItem = (item: SctPerson): React.JSX.Element => {
    const {selectedPersonId} = this.state;
    return (
      <Pressable
        style={styles.row}
        onPress={() => this.pressSwitchSct(item)}
        accessibilityRole="button"
        testID={`sct-switch-row:${item.id}`}>
        <SctPersonItem item={item} isMain={item.id === this.props.currentSctPerson.id} selectedPersonId={selectedPersonId} />
        <RadioDot checked={item.id === selectedPersonId} />
      </Pressable>
    );
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <PersonListHeader title="切换检测人" onBack={() => this.props.navigator.pop()} />
        <PersonSectionList style={styles.list} sections={this.sections} renderPerson={this.renderItem} />
        <View style={styles.footer}>
          <FullButton type="normal" disabled={this.state.switchBtn} handlePress={this.gotoConfirmSwitch}>
            切换
          </FullButton>
        </View>
      </View>
    );
  }
}

/**
 * No mapDispatch is given to connect, so it passes dispatch itself as a prop.
 */
const mapState = (state: RootState) => ({
  currentSctPerson: getCurrentSctPersonSelector(state),
  sctPersonList: state.user.sctPersonList,
  isGuest: state.user.isGuest,
});

export default connect(mapState)(pageHoc(SctSwitchScreen));

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8},
  footer: {paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 + appConstants.touchBarHeight},
});
