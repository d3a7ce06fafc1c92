import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../touchables';
import {colors} from '../colors';
import {FontIcon} from '../icons';
import type {Place} from './AreaSelect';

export const LIST_ROW_HEIGHT = 42;

export interface AreaSelectListProps {
  areaList?: readonly Place[];
  currentSelect?: Place;
  handleSelect: (place: Place) => void;
  /** Height of the page the list fills. */
  pageHeight: number;
}

/** Where the list starts: at the chosen row when the list is long enough to scroll to it, else at the top. */
export function initialRowOf(list: readonly Place[], current: Place | undefined, pageHeight: number): number {
  const at = current?.code ? list.findIndex(place => place.code === current.code) : -1;
  const fitting = Math.floor(pageHeight / LIST_ROW_HEIGHT);
  return at >= 0 && list.length >= fitting ? at : 0;
}

function sameHead(a: readonly Place[] = [], b: readonly Place[] = []): boolean {
  return [0, 1].every(i => a[i]?.code === b[i]?.code && a[i]?.name === b[i]?.name);
}

/** The places of one level; the chosen one is marked. */
export const AreaSelectList = React.memo(
  function AreaSelectListView({areaList = [], currentSelect, handleSelect, pageHeight}: AreaSelectListProps) {
    const initial = initialRowOf(areaList, currentSelect, pageHeight);
    return (
      <FlatList
        data={areaList as Place[]}
        keyExtractor={(item, index) => `${item.code}:${index}`}
        initialScrollIndex={initial > 0 ? initial : undefined}
        // A level has a few dozen places at most: all drawn at once.
        initialNumToRender={Math.max(areaList.length, 1)}
        getItemLayout={(_data, index) => ({length: LIST_ROW_HEIGHT, offset: LIST_ROW_HEIGHT * index, index})}
        onScrollToIndexFailed={() => {}}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({item}) => {
          const chosen = Boolean(currentSelect?.code) && item.code === currentSelect?.code;
          return (
            <TouchableOpacity
              style={[styles.row, chosen ? styles.chosen : null]}
              onPress={() => handleSelect(item)}
              accessibilityState={{selected: chosen}}
              testID={`area:${item.code}`}>
              <Text style={[styles.name, chosen ? styles.chosenName : null]}>{item.name}</Text>
              {chosen ? <FontIcon name="ic_20_check" size={12} color={colors.BLUE} /> : null}
            </TouchableOpacity>
          );
        }}
      />
    );
  },
  // Lists of one level differ from their first entries on; the tap handler
  // of a level stays the same function of the same level.
  (before, after) => before.currentSelect?.code === after.currentSelect?.code && sameHead(before.areaList, after.areaList),
);

const styles = StyleSheet.create({
  row: {height: LIST_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20},
  chosen: {backgroundColor: '#f5f5f7'},
  name: {fontSize: 14, color: colors.FONT_BLACK},
  chosenName: {fontWeight: '600'},
  footer: {height: 34},
});

export default AreaSelectList;
