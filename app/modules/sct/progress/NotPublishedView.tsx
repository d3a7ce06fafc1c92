/*
 * Shows the progress card of the store's current kit in a scroll view, with optional room at the
 * top for a header.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useSelector} from 'react-redux';
import type {NotPublishedViewProps} from '../../../components/status';
import type {RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {deviceInfo} from '../../../utils/deviceInfo';
import SctProgressCard from './SctProgressCard';

/** In place of a report not yet published: the current kit's progress. */
export function NotPublishedView({currentPage, hasPaddingTop = true}: NotPublishedViewProps): React.JSX.Element {
  const barcode = useSelector((state: RootState) => state.user.currentBarcode ?? '');
  // With `hasPaddingTop` false the padding is 0; otherwise it is the header height, plus 18 on
  // devices outside the iPhone X set.
  const paddingTop = hasPaddingTop ? appConstants.secondaryHeaderHeight + (deviceInfo.isIphoneXSet ? 0 : 18) : 0;
  // The card loads its status only on mounting, so `key={barcode}` forces a new card when the
  // current kit changes.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{paddingTop}} testID="not-published-view">
      <SctProgressCard key={barcode} barcode={barcode} currentPage={currentPage} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
});

export default NotPublishedView;
