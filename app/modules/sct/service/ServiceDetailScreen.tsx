/*
 * Lists the kits a user holds of one product, taken from the `currentServiceList` route param.
 * When a chip or Y kit is among them, `fetchData` asks for the chip status, the upgrade list and
 * the download permission, and `gotoDownload` later decides from these three whether to explain,
 * offer an upgrade or open the download page. Other kits need no request and get one block each
 * with barcode and sampling date.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {fetchProductUpgrade} from '../../../api/buyApi';
import {getCanDownloadOriginData, getChipStatus} from '../../../api/sctApi';
import {CellList, type CellItem} from '../../../components/Cell';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {AlertPanel} from '../../../components/overlays';
import type {SctDetection} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {formatDate} from '../../../utils/dates';
import {baseHoc} from '../../../shell/hoc';
import {gotoProductUpgrade} from '../progress/progressActions';
import {DataScreen} from '../DataScreen';
import {sctStyles} from '../sctStyles';
import {downloadDataConfig} from './downloadDataConfig';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/check/service-detail'>;

interface State {
  loading: boolean;
  data: unknown;
  /**
   * The chip status result, compared with the statuses in `downloadDataConfig`; undefined until
   * the requests have been answered.
   */
  status?: unknown;
  /**
   * Entries are matched by barcode to tell whether this kit can be upgraded.
   */
  upgradeList: {barcode?: string}[];
  canDownLoadOriginData: boolean;
}

const CHIP_TYPES: readonly string[] = [appConstants.productType.genetic, appConstants.productType.y];

/**
 * One matching kit is enough. A kit without a product is compared as the empty string and does not
 * match, and an empty list gives false.
 */
export const isChipOrY = (kits: readonly SctDetection[]) => kits.some(kit => CHIP_TYPES.includes(kit.product?.type ?? ''));

/** "已检测服务": the kits of one product, and for a chip or Y kit its raw data. */
export class ServiceDetailScreen extends DataScreen<Props, State> {
  // Kits other than chip and Y need nothing loaded: they show at once.
  state: State = {
    loading: isChipOrY(this.props.currentServiceList ?? []),
    data: {list: this.props.currentServiceList ?? []},
    status: undefined,
    upgradeList: [],
    canDownLoadOriginData: false,
  };


  /**
   * Read from props on each use, with an empty list when the param is missing, so callers need no
   * null check.
   */
  private get kits(): SctDetection[] {
    return this.props.currentServiceList ?? [];
  }


  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back, middle: '已检测服务', right: NavBarItemType.placeholder};
  }

  fetchData(): void {
    // The first kit's barcode stands for the whole list in both barcode requests. Without a first
    // kit the method ends here, before any of them is sent.
    const first = this.kits[0];
    if (!first || !isChipOrY(this.kits)) {
      this.setState({loading: false, data: {list: this.kits}});
      return;
    }
    // The three answers are taken together, so state never mixes a new status with an old upgrade
    // list; if one request rejects, none of the results is applied.
    this.settle(
      Promise.all([getChipStatus(first.barcode), fetchProductUpgrade(), getCanDownloadOriginData(first.barcode)]),
      ([chip, upgrade, download]) => ({
        data: {list: this.kits},
        status: chip.data?.result,
        upgradeList: (upgrade.data?.list ?? []) as State['upgradeList'],
        canDownLoadOriginData: download.data?.result === true,
      }),
    );
  }

  gotoDownload = (): void => {
    const {status, upgradeList, canDownLoadOriginData} = this.state;
    const barcode = this.kits[0]?.barcode;
    if (status === downloadDataConfig.none.status) {
      // The upgrade button is added only if the list contains the first kit's barcode; otherwise
      // the alert has just its acknowledging button.
      const upgradable = upgradeList.some(entry => entry?.barcode === barcode);
      AlertPanel.alert('', downloadDataConfig.none.text, [
        {text: '知道了'},
        ...(upgradable ? [{text: '去升级', onPress: gotoProductUpgrade}] : []),
      ]);
    } else if (status === downloadDataConfig.upload.status) {
      AlertPanel.alert('', downloadDataConfig.upload.text, [{text: '知道了'}]);
    } else {
      // Reached for any status other than the two above. The flag travels along as a route param
      // and selects which version the next page shows.
      this.props.navigation.push('sct/detail/download-data', {canDownLoadOriginData});
    }
  };

  /**
   * Needs at least one kit, since it reads `first.barcode` directly. `render` ensures this by
   * calling it only when `isChipOrY` is true, which an empty list cannot give.
   */
  chipRows(): CellItem[] {
    const first = this.kits[0];
    // A missing `isShare` counts as own. For shared kits both the sample consent row and the
    // download row are hidden. The download row also needs a report on some kit: with two own kits
    // of which only the second has one, it shows, although `gotoDownload` works with the first
    // kit's barcode.
    const own = this.props.isShare !== true;
    return [
      {leftComponent: '产品编码', rightComponent: first.barcode, paddingVertical: 12},
      {
        leftComponent: 'DNA 样本保存',
        rightComponent: first.authorize === true ? '已授权' : '未授权',
        paddingVertical: 12,
        isHidden: !own,
      },
      {
        leftComponent: '下载原始数据',
        paddingVertical: 12,
        isHidden: !own || !this.kits.some(kit => kit.hasReport === true),
        handlePress: this.gotoDownload,
      },
    ];
  }

  render(): React.JSX.Element {
    // The heading takes the product name from the first kit and falls back to an empty text, so an
    // empty list renders a bare page without failing.
    const kits = this.kits;
    return (
      <View style={sctStyles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{kits[0]?.product?.name ?? ''}</Text>
          {isChipOrY(kits) ? (
            <CellList listData={this.chipRows()} />
          ) : (
            kits.map(kit => (
              <View key={kit.barcode} style={styles.block} testID={`service-kit:${kit.barcode}`}>
                <CellList
                  listData={[
                    {leftComponent: '产品编码', rightComponent: kit.barcode, paddingVertical: 12},
                    {
                      leftComponent: '采样日期',
                      rightComponent: typeof kit.collectDate === 'number' ? formatDate(kit.collectDate, 'yyyy.MM.dd') : '',
                      paddingVertical: 12,
                    },
                  ]}
                />
              </View>
            ))
          )}
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

export default baseHoc(ServiceDetailScreen);

const styles = StyleSheet.create({
  scroll: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 20, paddingBottom: appConstants.touchBarHeight + 24},
  heading: {paddingTop: 20, paddingBottom: 8, fontSize: 18, fontWeight: '500', color: '#28282a'},
  block: {marginBottom: 16},
});
