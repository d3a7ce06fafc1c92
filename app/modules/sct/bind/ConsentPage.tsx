/*
 * Fills the space under the header with one web page and offers a reload when it cannot be loaded.
 * The web view registers itself through the shared ref setter, and the error page reads that ref
 * back when pressed.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ErrorPage} from '../../../components/status';
import {appConstants} from '../../../utils/appConstants';
import {BridgeWebView, getWebviewRef, setWebviewRef} from '../../webview';

/** One consent page of the service under the header, with the network-error page and its reload. */
export function ConsentWebView({uri, token, bottomSpace = 0}: {uri: string; token?: string; bottomSpace?: number}): React.JSX.Element {
  // A page opened without a token gets an empty string, and the bottom padding leaves room for
  // whatever the caller places there.
  return (
    <View style={[styles.page, {paddingBottom: bottomSpace}]} testID="consent-page">
      <BridgeWebView
        ref={setWebviewRef}
        uri={uri}
        token={token ?? ''}
        style={styles.web}
        renderError={() => (
          <ErrorPage type="networkError" hasPaddingTop={false} onPress={() => (getWebviewRef() as {reload?: () => void}).reload?.()} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, paddingTop: appConstants.secondaryHeaderHeight, backgroundColor: '#ffffff'},
  web: {flex: 1},
});
