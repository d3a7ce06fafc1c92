/*
 * Lists one province's cities with their counts of relatives, under a navigation bar. The route's
 * province and cityResult pass through cityRows, which turns the record into rows of text, and
 * render feeds those rows to a FlatList whose empty state appears when there are none. The
 * province also decides the title, so the undisclosed value both empties the list and changes the
 * heading. The component holds no state of its own: rows and title are derived from the props on
 * each render.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {simpleBaseHoc} from '../../../shell/hoc';
import {appConstants} from '../../../utils/appConstants';
import type {RouteScreenProps} from '../../../shell/routeParams';

export type ProvinceCityDistributionProps = RouteScreenProps<'tracing/generelation/distribution/detail'>;

const UNDISCLOSED = '保密';

/** The city rows of a province, in the record's order; none for the undisclosed row. */
export function cityRows(province: string, cityResult: unknown): {city: string; count: string}[] {
  // The falsy test has to stand beside the typeof test because typeof null is also 'object'. An
  // undisclosed province yields no rows even when its record does hold cities.
  if (province === UNDISCLOSED || !cityResult || typeof cityResult !== 'object') {
    return [];
  }
  // Only null and undefined become an empty text, so a count of 0 still shows as '0'. For example,
  // {济南市: 3} gives one row with city '济南市' and count '3'.
  return Object.entries(cityResult as Record<string, unknown>).map(([city, count]) => ({city, count: String(count ?? '')}));
}

/** One province's gene relatives by city. */
export class ProvinceCityDistributionScreen extends React.Component<ProvinceCityDistributionProps> {
  getNavBarConfig(): NavBarProps {
    // 山东省 becomes 山东省基因关系分布; an absent province leaves just the suffix instead of printing
    // "undefined".
    const {province} = this.props;
    return {
      left: NavBarItemType.back,
      middle: province === UNDISCLOSED ? UNDISCLOSED : `${province ?? ''}基因关系分布`,
      right: NavBarItemType.placeholder,
      hasBottomBorder: true,
    };
  }

  render(): React.JSX.Element {
    const rows = cityRows(this.props.province, this.props.cityResult);
    // The bar is rendered after the list, so it paints on top where they overlap; the list's top
    // padding includes the header height to keep the first row clear of it.
    return (
      <View style={styles.page}>
        <FlatList
          data={rows}
          keyExtractor={row => row.city}
          initialNumToRender={10}
          contentContainerStyle={styles.list}
          renderItem={({item}) => (
            <View style={styles.row} testID="city-row">
              <Text style={styles.city}>{item.city}</Text>
              <Text style={styles.count}>{item.count}</Text>
            </View>
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <FontIcon name="ic_60_big_exclamation_mark" size={60} color="#C1C1C9" />
              <Text style={styles.emptyText}>用户未填写籍贯</Text>
            </View>
          }
        />
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

export default simpleBaseHoc(ProvinceCityDistributionScreen);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  list: {
    paddingTop: appConstants.secondaryHeaderHeight + 20,
    paddingHorizontal: 20,
    paddingBottom: 20 + appConstants.touchBarHeight,
  },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.WHITE,
  },
  city: {fontSize: 13, color: colors.FONT_GRAY},
  count: {fontSize: 14, fontWeight: '700', color: colors.FONT_BLACK},
  empty: {alignItems: 'center', marginTop: 100},
  emptyText: {marginTop: 12, fontSize: 14, color: colors.FONT_GRAY},
});
