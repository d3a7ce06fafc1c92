import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SpinningIcon} from './Loading';

export const LIST_END_TEXT = '没有更多了';

export interface ListFooterProps {
  /** Caption while a page loads. */
  text: string;
  /** A page is loading. */
  isShow: boolean;
  /** The list has no more pages; wins over `isShow`. */
  isEnd: boolean;
}

/** Footer of the community lists. */
export function ListFooter({text, isShow, isEnd}: ListFooterProps): React.JSX.Element | null {
  if (isEnd) {
    return (
      <View style={styles.block}>
        <Text style={styles.end} allowFontScaling={false}>
          {LIST_END_TEXT}
        </Text>
      </View>
    );
  }
  if (isShow) {
    return (
      <View style={styles.block}>
        <SpinningIcon name="ic_24_loading_gray" size={24} />
        <Text style={styles.caption} allowFontScaling={false}>
          {text}
        </Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  block: {height: 100, paddingTop: 20, alignItems: 'center'},
  end: {fontSize: 14, color: '#999999', textAlign: 'center'},
  caption: {marginTop: 5, fontSize: 12, color: '#999999'},
});

export default ListFooter;
