/*
 * Shows one tested person and leads on to the personal information, privacy, sharing and service
 * pages. The person drawn comes from the store through mapState, while the flags that show the
 * privacy and share sections come from the answer of fetchSctDetail and live in the state. The
 * header and services can therefore appear before the fetch settles, and the two flagged sections
 * follow after it. A person the store no longer finds leaves an empty page.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {EmptyView} from '../../../components/EmptyView';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {fetchSctDetail} from '../../../store/actions/sctActions';
import {getPersonInfoSelector} from '../../../store/selectors';
import type {AppDispatch, RootState, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {baseHoc} from '../../../shell/hoc';
import {hasKitOfType} from '../sctSections';
import {DataScreen} from '../DataScreen';
import {sctStyles} from '../sctStyles';
import {GenePrivacySection} from './GenePrivacySection';
import {SctInfoHeader} from './SctInfoHeader';
import {ServiceListSection} from './ServiceListSection';
import {ShareManageSection} from './ShareManageSection';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/detail'> & {
  personInfo: Partial<SctPerson>;
  dispatch: AppDispatch;
};

interface State {
  loading: boolean;
  data: unknown;
  showGenePrivace: boolean;
  showShareManager: boolean;
  isChip: boolean;
  isYFull: boolean;
}

/** Flags of the sections, from a loaded record. */
export function detailFlags(person: Partial<SctPerson>) {
  // A record without share data counts as the user's own. An own person with just a Y kit gives
  // isYFull true, isChip false and both sections shown; the same person shared by someone else
  // keeps isYFull true but shows neither section.
  const own = !person.share?.isShare;
  const isYFull = hasKitOfType(person, 'Y');
  const isChip = hasKitOfType(person, 'GENETIC');
  const shown = own && (isYFull || isChip);
  return {showGenePrivace: shown, showShareManager: shown, isChip, isYFull};
}

/** "检测人": one own tested person, its privacy and share settings and its services. */
export class SctDetailScreen extends DataScreen<Props, State> {
  /**
   * The flags start false so that neither section flashes up before the record is loaded.
   */
  state: State = {loading: true, data: {}, showGenePrivace: false, showShareManager: false, isChip: false, isYFull: false};



  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back, middle: '检测人', right: NavBarItemType.placeholder};
  }

  fetchData(): void {
    // When the screen was opened with a barcode alone, the id of the person found in the store is
    // used. An empty id falls through as well, because of "||".
    const personId = this.props.personId || this.props.personInfo.id;
    this.settle(this.props.dispatch(fetchSctDetail({personId, barcode: this.props.barcode})), answer => ({
      ...detailFlags(answer.data),
      data: answer.data,
    }));
  }

  gotoSctDetailInfo = (): void => {
    this.props.navigation.push('sct/detail/info', {personId: this.props.personInfo.id ?? ''});
  };

  gotoServiceDetail = (productType: string): void => {
    const {personInfo} = this.props;
    // The row hands over a product type, not a kit, so the type is turned back into the kits that
    // share it. Two kits of one type go to the service page together.
    this.props.navigation.push('sct/check/service-detail', {
      currentServiceList: (personInfo.detections ?? []).filter(kit => kit.product?.type === productType),
      isShare: Boolean(personInfo.share?.isShare),
    });
  };

  render(): React.JSX.Element {
    const {personInfo} = this.props;
    const {showGenePrivace, showShareManager, isChip, isYFull} = this.state;
    const personId = personInfo.id ?? '';
    // An empty id means the selector found no person, for example after removal from the list, and
    // the empty view takes the place of the sections.
    return (
      <View style={sctStyles.page}>
        {personId ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <SctInfoHeader avatar={personInfo.basic?.avatar} name={personInfo.basic?.name} handlePress={this.gotoSctDetailInfo} />
            {showGenePrivace ? (
              <GenePrivacySection barcode={personInfo.defaultBarcode ?? ''} personId={personId} isChip={isChip} isYFull={isYFull} />
            ) : null}
            {showShareManager ? (
              <ShareManageSection
                barcode={personInfo.defaultBarcode ?? ''}
                personId={personId}
                authUserCount={personInfo.share?.count ?? 0}
              />
            ) : null}
            <ServiceListSection detections={personInfo.detections ?? []} handlePress={this.gotoServiceDetail} />
          </ScrollView>
        ) : (
          <View style={styles.scroll}>
            <EmptyView text="该检测人已不在您的列表中" />
          </View>
        )}
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * connect wraps baseHoc from the outside, so the id and barcode may still sit inside route.params
 * here; direct props win over them. The barcode is used for the lookup when there is no id or an
 * empty one.
 */
const mapState = (state: RootState, props: {personId?: string; barcode?: string; route?: {params?: object}}) => {
  const params = (props.route?.params ?? {}) as {personId?: string; barcode?: string};
  const personId = props.personId ?? params.personId;
  const barcode = props.barcode ?? params.barcode;
  return {personInfo: getPersonInfoSelector(personId ? {personId} : {barcode}, state)};
};

export default connect(mapState)(baseHoc(SctDetailScreen));

/**
 * The top margin leaves room for the navigation bar, which is rendered after the scroll area.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 20, paddingBottom: appConstants.touchBarHeight + 40},
});
