import React from 'react';
import {Image, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import mapShadows from '../../assets/images/map_china_shadows.png';
import {colors} from '../colors';
import {chinaProvincePaths} from './chinaProvincePaths';

/** One row of the map's data: a unit's code and the legend band it falls in. */
export interface ChinaMapRow {
  code?: number | string;
  name?: string;
  provinceGradation?: number | string;
  [field: string]: unknown;
}

/** One legend band: its number, colour and the texts of its limits. */
export interface ChinaMapBand {
  gradation?: number | string;
  color?: string;
  min?: string;
  max?: string;
  [field: string]: unknown;
}

export type ChinaMapLegendType = 'number' | 'proportion';

export interface ChinaMapProps {
  /** Drawing width; the height follows the 375 × 230 design box. Default: the window width. */
  width?: number;
  fillRule?: 'evenodd' | 'nonzero';
  mapData?: readonly ChinaMapRow[];
  legend?: readonly ChinaMapBand[];
  showLegend?: boolean;
  legendType?: ChinaMapLegendType;
}

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 230;
export const LEGEND_WIDTH = 200;

export const defaultLegend: readonly ChinaMapBand[] = [
  {gradation: 1, color: '#FFFFFF', min: '', max: '1万'},
  {gradation: 2, color: '#FFFF11', min: '1万', max: '3万'},
  {gradation: 3, color: '#FFFF22', min: '3万', max: '5万'},
  {gradation: 4, color: '#FFFF33', min: '5万', max: '10万'},
  {gradation: 5, color: '#FFFF44', min: '10万', max: ''},
];

/** A number, or the text of one; anything else (empty text, null, a record) is none. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function sameNumber(a: unknown, b: unknown): boolean {
  const x = numberOf(a);
  return x !== undefined && x === numberOf(b);
}

/**
 * The fill of the unit `id`: the colour of the band of the first row with
 * that code, or transparent when no row has the code or no band its number.
 */
export function unitFill(id: string, mapData: readonly ChinaMapRow[] | undefined, legend: readonly ChinaMapBand[]): string {
  const code = Number.parseInt(id, 10);
  const row = (Array.isArray(mapData) ? mapData : []).find(entry => sameNumber(entry?.code, code));
  if (!row) {
    return 'transparent';
  }
  const band = legend.find(entry => sameNumber(entry?.gradation, row.provinceGradation));
  return typeof band?.color === 'string' && band.color !== '' ? band.color : 'transparent';
}

/** The height of a map drawn `width` wide. */
export function mapHeight(width: number): number {
  return (DESIGN_HEIGHT * width) / DESIGN_WIDTH;
}

function Legend({legend, legendType}: {legend: readonly ChinaMapBand[]; legendType: ChinaMapLegendType}): React.JSX.Element {
  const count = legend.length;
  return (
    <View style={styles.legend} testID="china-map-legend">
      <View style={styles.bar}>
        {legend.map((band, index) => (
          <View key={index} style={[styles.block, {backgroundColor: band.color ?? 'transparent'}]} testID="china-map-legend-block" />
        ))}
      </View>
      {legendType === 'proportion' ? (
        <View style={styles.proportion}>
          <Text style={styles.proportionText}>占比较小</Text>
          <Text style={styles.proportionText}>占比较大</Text>
        </View>
      ) : count > 1 ? (
        // Each label stands under the border between its band's block and the next.
        <View style={[styles.labels, {width: (LEGEND_WIDTH * (count - 1)) / count}]} testID="china-map-legend-labels">
          {legend.slice(0, -1).map((band, index) => (
            <Text key={index} style={styles.label}>
              {band.max ?? ''}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * China's provincial units, each filled with the colour of its legend band,
 * over the picture of the map's shadow and borders, with the legend under it.
 */
export function ChinaMap({
  width,
  fillRule = 'evenodd',
  mapData,
  legend = defaultLegend,
  showLegend = true,
  legendType = 'number',
}: ChinaMapProps): React.JSX.Element {
  const window = useWindowDimensions();
  const mapWidth = typeof width === 'number' && width > 0 ? width : window.width;
  const height = mapHeight(mapWidth);
  const bands = Array.isArray(legend) ? legend : defaultLegend;
  return (
    <View style={styles.box} testID="china-map">
      <View style={{width: mapWidth, height}}>
        <Image source={mapShadows} style={[StyleSheet.absoluteFill, {width: mapWidth, height}]} resizeMode="cover" />
        {/* Positioned like the picture, so that it is drawn over it on every platform. */}
        <Svg style={StyleSheet.absoluteFill} width={mapWidth} height={height} viewBox={`0 0 ${DESIGN_WIDTH} ${DESIGN_HEIGHT}`}>
          {chinaProvincePaths.map(entry => (
            <Path key={entry.id} d={entry.d} fill={unitFill(entry.id, mapData, bands)} fillRule={fillRule} testID={`china-map-unit-${entry.id}`} />
          ))}
        </Svg>
      </View>
      {showLegend ? <Legend legend={bands} legendType={legendType} /> : null}
    </View>
  );
}

export default ChinaMap;

const styles = StyleSheet.create({
  box: {alignItems: 'center'},
  legend: {alignItems: 'center', marginTop: 5},
  bar: {
    width: LEGEND_WIDTH,
    height: 10,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000019',
    borderRadius: 2,
    overflow: 'hidden',
  },
  block: {flex: 1},
  labels: {flexDirection: 'row', marginTop: 7},
  label: {flex: 1, textAlign: 'center', fontSize: 11, fontWeight: '700', color: colors.FONT_GRAY},
  proportion: {width: LEGEND_WIDTH, flexDirection: 'row', justifyContent: 'space-between', marginTop: 7},
  proportionText: {fontSize: 11, color: colors.FONT_GRAY},
});
