/*
 * Shows a fixed list of ethnic groups and saves the one tapped for a person. A tap only changes
 * the local state; the header's action sends the choice to the service, then updates the store and
 * closes the screen. The opening value arrives as a prop and is what decides whether there is
 * anything to submit.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon} from '../../../components/icons';
import {NavBar} from '../../../components/navbar';
import {ethnicGroupList} from '../../../components/picker';
import {screenMetrics} from '../../../components/screenMetrics';
import {changeSctInfo} from '../../../store/actions/sctActions';
import {appConstants} from '../../../utils/appConstants';
import {simpleBaseHoc} from '../../../shell/hoc';
import {sctStyles} from '../sctStyles';
import {editorHeader, saveBasicField, showSaved} from './fieldEditor';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/change/nation'>;

interface State {
  /**
   * Undefined when the person has no ethnic group yet; no row is marked then.
   */
  nationSelected?: string;
  isSubmit: boolean;
}

/** "民族": the ethnic group chosen from the fixed list. */
export class ChangeNationScreen extends React.Component<Props, State> {
  state: State = {nationSelected: this.props.nation, isSubmit: false};

  selectNation = (name: string): void => {
    // Compared with the opening value and not with the last tap, so going to another row and back
    // leaves nothing to submit.
    this.setState({nationSelected: name, isSubmit: name !== this.props.nation});
  };

  submit = async (): Promise<void> => {
    const {personId, dispatch, navigation} = this.props;
    const nation = this.state.nationSelected;
    // Nothing was chosen and nothing was set before, so there is no value to send.
    if (!nation) {
      return;
    }
    // The store is touched only after the service has accepted the value; on failure the selection
    // stays so that the user can try again.
    if (!(await saveBasicField(personId, {nation}))) {
      return;
    }
    // The dispatch prop is optional here: without it the save still stands and the screen still
    // closes, but the store is not updated.
    dispatch?.(changeSctInfo({nation}, personId));
    showSaved();
    navigation.pop();
  };

  render(): React.JSX.Element {
    const {nationSelected, isSubmit} = this.state;
    // The name serves as both key and stored value, so the entries of the list have to be unique.
    return (
      <View style={sctStyles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={{paddingBottom: appConstants.touchBarHeight}}>
          {ethnicGroupList.map(name => (
            <Pressable
              key={name}
              style={styles.row}
              onPress={() => this.selectNation(name)}
              accessibilityRole="button"
              accessibilityState={{selected: name === nationSelected}}
              testID={`nation-row:${name}`}>
              <Text style={styles.name}>{name}</Text>
              {name === nationSelected ? <FontIcon name="ic_20_check_small" size={20} color="#007aff" /> : null}
            </Pressable>
          ))}
        </ScrollView>
        <NavBar {...editorHeader('民族', isSubmit, () => this.props.navigation.pop(), this.submit)} />
      </View>
    );
  }
}

export default simpleBaseHoc(ChangeNationScreen);

const styles = StyleSheet.create({
  scroll: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  row: {
    height: 48,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e2e2e2',
  },
  name: {flex: 1, fontSize: 16, color: '#28282a'},
});
