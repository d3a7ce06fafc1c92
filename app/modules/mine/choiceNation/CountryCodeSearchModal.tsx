/*
 * Lets the user type into a search field and choose a country or region from the rows that match.
 * The typed text is the one piece of state: a change renders again, searches the table anew and
 * hands the rows to the list. Visibility belongs to the parent, so cancelling and choosing both
 * ask to be closed through `visibleToggle(false)`, and a chosen code goes out through
 * `selectCountry` before that.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {HitSlopPressable} from '../../../components/HitSlopPressable';
import {FontIcon} from '../../../components/icons';
import {PlatformModal} from '../../../components/PlatformModal';
import {appConstants} from '../../../utils/appConstants';
import {CountryCodeList} from './CountryCodeList';
import {searchCountryCodes} from './countryCodeTable';

interface Props {
  visible: boolean;
  selectCountry: (code: number) => void;
  visibleToggle: (visible: boolean) => void;
}

/** The search over the calling-code table, drawn over the picker. */
export class CountryCodeSearchModal extends React.Component<Props, {searchValue: string}> {
  state = {searchValue: ''};

  /**
   * Clears the text as well as hiding the modal, so a cancelled search does not come back at the
   * next opening.
   */
  cancel = (): void => {
    this.props.visibleToggle(false);
    this.setState({searchValue: ''});
  };

  select = (code: number): void => {
    this.props.selectCountry(code);
    this.props.visibleToggle(false);
  };

  render(): React.JSX.Element {
    const {visible} = this.props;
    // Searched with the text as typed, in the same render that draws the list, so the rows cannot
    // lag behind the field.
    const rows = searchCountryCodes(this.state.searchValue);
    // Blanks alone count as no search: "  " trims to "", which keeps the dimmed ground and draws
    // no list, while " 8" turns the ground white and shows the rows.
    const empty = !this.state.searchValue.trim();
    return (
      <PlatformModal transparent visible={visible} onRequestClose={() => {}} dialogLabel="搜索国家或地区">
        <View style={[styles.ground, empty ? styles.dimmed : styles.white]} testID="nation-search">
          <View style={styles.header}>
            <View style={styles.field}>
              <FontIcon name="ic_20_search" size={20} color="#909095" />
              <TextInput
                testID="nation-search-input"
                autoFocus
                style={styles.input}
                placeholder="搜索"
                value={this.state.searchValue}
                onChangeText={searchValue => this.setState({searchValue})}
              />
            </View>
            <HitSlopPressable accessibilityRole="button" onPress={this.cancel} hitSlop={10}>
              <Text style={styles.cancel}>取消</Text>
            </HitSlopPressable>
          </View>
          {empty ? null : <CountryCodeList nationList={rows} selectCountry={this.select} />}
        </View>
      </PlatformModal>
    );
  }
}

const styles = StyleSheet.create({
  ground: {flex: 1},
  dimmed: {backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  white: {backgroundColor: '#ffffff'},
  header: {
    marginTop: appConstants.statusBarHeight + 10,
    paddingHorizontal: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  field: {flex: 1, height: 36, borderRadius: 8, backgroundColor: '#f3f3f5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8},
  input: {flex: 1, marginLeft: 6, fontSize: 15, padding: 0, color: '#28282a'},
  cancel: {marginLeft: 12, fontSize: 16, color: '#007aff'},
});
