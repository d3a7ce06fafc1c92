/*
 * Draws the rows it is given, in their order, and reports a tap as the row's numeric code alone.
 * Countries sharing a code, such as US and CA with 1, therefore look the same to the receiver.
 */
import React from 'react';
import {FlatList, Keyboard, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import type {CountryCodeEntry} from './countryCodeTable';

interface Props {
  nationList: readonly CountryCodeEntry[];
  selectCountry: (code: number) => void;
}

/** The rows of the calling-code table: flag and name, and "+" and the code. */
export function CountryCodeList({nationList, selectCountry}: Props): React.JSX.Element {
  // Keys use `ios2` because codes repeat. With "handled", a tap on a row selects it even while the
  // keyboard is open; starting to drag closes the keyboard.
  return (
    <FlatList
      data={nationList}
      keyExtractor={item => item.ios2}
      initialNumToRender={30}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      ItemSeparatorComponent={Separator}
      renderItem={({item}) => (
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => selectCountry(item.code)} testID={`nation:${item.ios2}`}>
          <Text style={styles.name} numberOfLines={1}>
            {item.icon ? `${item.icon} ` : ''}
            {item.name}
          </Text>
          <Text style={styles.code}>{`+${item.code}`}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Kept at module level so its identity is stable and separators are not remounted on each render.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {height: 48, marginLeft: 20, paddingRight: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  name: {flex: 1, fontSize: 16, color: '#28282a'},
  code: {fontSize: 16, color: '#747476'},
  separator: {marginLeft: 20, height: StyleSheet.hairlineWidth, backgroundColor: '#E2E2E2'},
});
