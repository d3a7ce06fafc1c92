import React from 'react';
import {StyleSheet, View} from 'react-native';
import {isCode, ResponseCode} from '../../api/responseCode';
import {ErrorPage} from './ErrorPage';
import {LoadingPage} from './LoadingPage';
import {NotReportProductView, ProductUpdateView, VersionOldView} from './NoticePages';
import {productPages} from './productPages';

export interface ErrorStatusViewProps {
  /** The screen is still loading; wins over any code. */
  loading?: boolean;
  /** The `errorCode` of the failure (-1 for a bare text). */
  code?: number;
  reload?: () => void;
  /** Handed on to the not-published page. */
  currentPage?: string;
  hasPaddingTop?: boolean;
}

/** The page a data-loading screen shows instead of its own while loading or after a failure. */
export function ErrorStatusView({loading, code, reload, currentPage, hasPaddingTop = true}: ErrorStatusViewProps) {
  // First match wins. 5599 is outside the 50xx class and reaches its own row.
  if (loading) {
    return <LoadingPage />;
  }
  if (isCode(ResponseCode.NOT_HAVE_ITEMS, code)) {
    return <ErrorPage type="resourceError" onPress={reload} hasPaddingTop={hasPaddingTop} />;
  }
  if (isCode(ResponseCode.NOT_PUBLISHED, code)) {
    const {NotPublishedView} = productPages();
    return NotPublishedView ? (
      <NotPublishedView currentPage={currentPage} hasPaddingTop={hasPaddingTop} />
    ) : (
      <View style={styles.blank} testID="not-published-page" />
    );
  }
  if (isCode(ResponseCode.VERSION_OLD, code)) {
    return <VersionOldView hasPaddingTop={hasPaddingTop} />;
  }
  if (isCode(ResponseCode.NOT_REPORT_PRODUCT, code)) {
    return <NotReportProductView hasPaddingTop={hasPaddingTop} />;
  }
  if (isCode(ResponseCode.PRODUCT_UPDATE, code)) {
    return <ProductUpdateView hasPaddingTop={hasPaddingTop} />;
  }
  if (isCode(ResponseCode.CLIENT_UNKNOWN_ERROR, code) || isCode(ResponseCode.ECONNABORTED, code)) {
    return <ErrorPage type="networkError" onPress={reload} hasPaddingTop={hasPaddingTop} />;
  }
  if (isCode(ResponseCode.SERVERS_UNKNOWN_ERROR, code) || isCode(ResponseCode.SERVERS_ERROR, code)) {
    return <ErrorPage type="serverError" onPress={reload} hasPaddingTop={hasPaddingTop} />;
  }
  if (isCode(ResponseCode.SERVICE_UNDER_MAINTANCE, code)) {
    return <ErrorPage type="serverAssert" onPress={reload} hasPaddingTop={hasPaddingTop} />;
  }
  return <ErrorPage type="resourceError" onPress={reload} hasPaddingTop={hasPaddingTop} />;
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: '#ffffff'},
});

export default ErrorStatusView;
