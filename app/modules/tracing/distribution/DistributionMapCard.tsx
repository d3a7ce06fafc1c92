/*
 * Shows how relatives are spread over the provinces, as a coloured map with a table below it. The
 * card checks the incoming lists, works out its width and hands the same rows to the map and the
 * table. The table keeps its own expanded state and opens a province's cities by passing them
 * along in the navigation, so the next screen receives them as params. A caller may put its own
 * content in place of the table.
 */
import React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import type {ColorGradation, ProvinceDistribution} from '../../../api/geneRelationApi';
import {ChinaMap, type ChinaMapLegendType} from '../../../components/chinaMap/ChinaMap';
import {colors} from '../../../components/colors';
import {GradientGround} from '../../../components/GradientGround';
import {FontIcon} from '../../../components/icons';
import {NavigationService} from '../../../shell/NavigationService';

export interface DistributionMapCardProps {
  colorGradationList: readonly ColorGradation[];
  provinceDistributionList: readonly ProvinceDistribution[];
  hasLinearGradient?: boolean;
  /**
   * How many rows the table lists before it is expanded; it has no effect when showMore is true or
   * children take the table's place.
   */
  maxShowNationNum?: number;
  showMore?: boolean;
  /**
   * Takes the window's full width and drops the rounded corners.
   */
  isFullScreen?: boolean;
  /** Drawn under the map in place of the province table. */
  children?: React.ReactNode;
  legendType?: ChinaMapLegendType;
  /**
   * Turns the arrow on each row on or off; rows can be pressed either way.
   */
  showItemArrow?: boolean;
}

interface TableProps {
  rows: readonly ProvinceDistribution[];
  maxShowNationNum: number;
  showMore: boolean;
  showItemArrow: boolean;
}

/**
 * Taken off the window's width when the card is not full screen: a window of 390 gives a card, and
 * a map, of 350.
 */
const CARD_INSET = 40;

/** The provinces and their counts; pressing one opens its cities. A table once expanded stays so. */
export function ProvinceTable({rows, maxShowNationNum, showMore, showItemArrow}: TableProps): React.JSX.Element {
  // showMore is read on the first render alone, so changing the prop later neither opens nor folds
  // a table already on screen.
  const [expanded, setExpanded] = React.useState(showMore);
  // The floor of 0 matters because slice counts a negative end from the back: slice(0, -1) would
  // list all rows but the last instead of none.
  const listed = expanded ? rows : rows.slice(0, Math.max(0, maxShowNationNum));
  // With a limit of 5, seven rows show five and the expand button, while exactly five show no
  // button. The index is part of each key so that rows with a repeated or absent code still get
  // distinct keys.
  return (
    <View style={styles.table} testID="province-table">
      <View style={styles.header}>
        <Text style={styles.headerCell}>地区</Text>
        <Text style={[styles.headerCell, styles.headerCount, showItemArrow ? styles.headerCountArrow : null]}>人数</Text>
      </View>
      {listed.map((row, index) => (
        <Pressable
          key={`${String(row.code)}:${index}`}
          accessibilityRole="button"
          testID="province-row"
          style={[styles.row, index < listed.length - 1 ? styles.rowLine : null]}
          onPress={() =>
            NavigationService.push('tracing/generelation/distribution/detail', {
              province: String(row.name ?? ''),
              cityResult: row.cityResult,
            })
          }>
          <Text style={styles.name} numberOfLines={1}>
            {String(row.name ?? '')}
          </Text>
          <View style={styles.countBox}>
            <Text style={styles.count}>{String(row.provinceResult ?? '')}</Text>
            {showItemArrow ? <FontIcon name="ic_20_arrow_small" size={20} color={colors.FONT_GRAY} /> : null}
          </View>
        </Pressable>
      ))}
      {!expanded && rows.length > maxShowNationNum ? (
        <Pressable accessibilityRole="button" style={styles.more} onPress={() => setExpanded(true)} testID="province-table-more">
          <Text style={styles.moreText}>展开</Text>
          <View style={styles.down}>
            <FontIcon name="ic_20_arrow" size={20} color={colors.FONT_GRAY} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The map of the relatives' provinces over the province table (or what is given in its place). */
export function DistributionMapCard({
  colorGradationList,
  provinceDistributionList,
  hasLinearGradient = true,
  maxShowNationNum = 5,
  showMore = false,
  isFullScreen = false,
  children,
  legendType,
  showItemArrow = true,
}: DistributionMapCardProps): React.JSX.Element {
  // The hook redraws the card when the window changes size, so the map's width follows a rotation.
  const window = useWindowDimensions();
  const width = isFullScreen ? window.width : window.width - CARD_INSET;
  // Guards against a value that is not an array at run time despite its type; the map and the
  // table then get an empty list.
  const rows = Array.isArray(provinceDistributionList) ? provinceDistributionList : [];
  // The ?? gives way to the table for null or undefined children alone. A caller passing false, as
  // a condition like `ready && <X />` may do, gets neither its content nor the table.
  return (
    <View
      style={[styles.card, {width}, isFullScreen ? null : styles.rounded, hasLinearGradient ? null : styles.plain]}
      testID="distribution-map-card">
      {hasLinearGradient ? <GradientGround from="#fafafc" to="#f5f5f7" /> : null}
      <ChinaMap
        fillRule="evenodd"
        width={width}
        showLegend
        legendType={legendType}
        mapData={rows}
        legend={Array.isArray(colorGradationList) ? colorGradationList : undefined}
      />
      {children ?? <ProvinceTable rows={rows} maxShowNationNum={maxShowNationNum} showMore={showMore} showItemArrow={showItemArrow} />}
    </View>
  );
}

export default DistributionMapCard;

/**
 * The card clips its overflow, which keeps the gradient and the map inside the rounded corners.
 * Without the gradient, plain supplies a white ground instead.
 */
const styles = StyleSheet.create({
  card: {borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000019', overflow: 'hidden'},
  rounded: {borderRadius: 12},
  plain: {backgroundColor: '#ffffff'},
  table: {marginTop: 35, paddingHorizontal: 20, paddingBottom: 10},
  header: {flexDirection: 'row', justifyContent: 'space-between', height: 30, alignItems: 'center'},
  headerCell: {width: '33.3%', fontSize: 13, color: colors.FONT_GRAY},
  headerCount: {textAlign: 'right'},
  headerCountArrow: {paddingRight: 10},
  row: {height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  rowLine: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#00000019'},
  name: {flex: 1, fontSize: 14, color: colors.FONT_BLACK},
  countBox: {flexDirection: 'row', alignItems: 'center'},
  count: {fontSize: 14, fontWeight: '700', color: colors.FONT_GRAY},
  more: {height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  moreText: {fontSize: 13, color: colors.FONT_GRAY},
  down: {transform: [{rotate: '90deg'}]},
});
