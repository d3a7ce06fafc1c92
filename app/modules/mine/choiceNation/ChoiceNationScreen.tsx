/*
 * Lets the user pick a calling code and hands it to the caller through the `changeNationCode`
 * route param, then leaves the screen. The full list and the search modal share `selectCountry`,
 * so a pick ends the same way from either. Focusing the search bar swaps it for the modal, and the
 * modal gets `visibleToggle` to swap back.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {FontIcon} from '../../../components/icons';
import {NavBar} from '../../../components/navbar';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {appConstants} from '../../../utils/appConstants';
import {CountryCodeList} from './CountryCodeList';
import {CountryCodeSearchModal} from './CountryCodeSearchModal';
import {countryCodeTable} from './countryCodeTable';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'usercenter/choice-nation'>;

interface State {
  searchInputVisible: boolean;
  searchModalVisible: boolean;
}

/** "usercenter/choice-nation": the calling code of a phone number, from the list or by search. */
export class ChoiceNationScreen extends React.Component<Props, State> {
  /**
   * The two flags are always opposites; change them through `visibleToggle` so that bar and modal
   * never show together.
   */
  state: State = {searchInputVisible: true, searchModalVisible: false};

  visibleToggle = (visible: boolean): void => this.setState({searchModalVisible: visible, searchInputVisible: !visible});

  /**
   * The callback is optional, and without it a pick simply goes back. The code is delivered before
   * `pop`, so the caller has it by the time the screen is told to close.
   */
  selectCountry = (code: number): void => {
    const {changeNationCode} = this.props;
    if (typeof changeNationCode === 'function') {
      changeNationCode(code);
    }
    NavigationService.pop();
  };

  /**
   * The bar's input only opens the modal: its first focus removes it from the tree, so no text is
   * kept here.
   */
  render(): React.JSX.Element {
    const {searchInputVisible, searchModalVisible} = this.state;
    return (
      <View style={styles.screen} testID="choice-nation">
        <NavBar left="back" middle="选择国家或地区" right={{type: 'none'}} hasBottomBorder={false} />
        {searchInputVisible ? (
          <View style={styles.searchBar}>
            <FontIcon name="ic_20_search" size={20} color="#909095" />
            <TextInput style={styles.input} placeholder="搜索" onFocus={() => this.visibleToggle(true)} testID="nation-search-open" />
          </View>
        ) : null}
        <CountryCodeList nationList={countryCodeTable} selectCountry={this.selectCountry} />
        <CountryCodeSearchModal visible={searchModalVisible} selectCountry={this.selectCountry} visibleToggle={this.visibleToggle} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  searchBar: {
    marginHorizontal: 16,
    marginVertical: 8,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#f3f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: {flex: 1, marginLeft: 6, fontSize: 15, padding: 0, color: '#28282a'},
});

/**
 * Navigation gets the wrapped component, while the tests render the bare class by its named
 * export.
 */
export default simpleBaseHoc(ChoiceNationScreen);
