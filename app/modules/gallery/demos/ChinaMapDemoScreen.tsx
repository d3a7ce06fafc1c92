/*
 * Feeds fixed sample rows and a fixed legend to the map component and frames the result in a
 * rounded box. Rows and legend meet through the gradation number, which links a unit to its band.
 * Nothing here changes after the module has loaded.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ChinaMap, type ChinaMapBand, type ChinaMapRow} from '../../../components/chinaMap/ChinaMap';
import {screenMetrics} from '../../../components/screenMetrics';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Leaves 20 on each side of the centred box: a screen 390 wide gives 350. Box and map share this
 * width, and it is worked out once at load.
 */
const BOX_WIDTH = screenMetrics.width - 40;

/**
 * `provinceGradation` names a band of the legend below: 5 for 北京市 leads to `#F00004`. The last row
 * goes by its code alone, without a name.
 */
export const SAMPLE_MAP_DATA: readonly ChinaMapRow[] = [
  {code: 11, name: '北京市', provinceGradation: 5},
  {code: 12, name: '天津市', provinceGradation: 2},
  {code: 13, name: '河北省', provinceGradation: 3},
  {code: 61, provinceGradation: 4},
];

/**
 * Each band's `max` is the next one's `min`; the empty texts leave the first band open below and
 * the last open above.
 */
export const SAMPLE_LEGEND: readonly ChinaMapBand[] = [
  {gradation: 1, color: '#FFFFFF', min: '', max: '1万'},
  {gradation: 2, color: '#FF0011', min: '1万', max: '3万'},
  {gradation: 3, color: '#FFFF00', min: '3万', max: '5万'},
  {gradation: 4, color: '#00FF33', min: '5万', max: '10万'},
  {gradation: 5, color: '#F00004', min: '10万', max: ''},
];

/** The map of China with four units filled in their bands' colours, and its legend. */
export class ChinaMapDemoScreen extends React.Component<RouteScreenProps<'components/chinamap'>> {
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="chinamap-demo">
        <View style={styles.box}>
          <ChinaMap fillRule="evenodd" width={BOX_WIDTH} mapData={SAMPLE_MAP_DATA} legend={SAMPLE_LEGEND} showLegend />
        </View>
      </View>
    );
  }
}

export default ChinaMapDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', alignItems: 'center', paddingTop: 20},
  box: {
    width: BOX_WIDTH,
    borderRadius: 12,
    backgroundColor: '#f5f5f5',
    borderWidth: screenMetrics.onePt,
    borderColor: '#e2e2e2',
    paddingBottom: 12,
    overflow: 'hidden',
  },
});
