/*
 * Draws the row under a list's items: the end message, a spinner with an optional caption, or
 * nothing. The caller's two flags pick which one, and no state is kept here.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {convertNewLine} from '../utils/text';
import {Loading, type LoadingSize} from './Loading';
import {LIST_END_TEXT} from './ListFooter';

export interface ListLoadingProps {
  size?: LoadingSize;
  text?: string;
  /** Shown at the end of the list; a backslash followed by n breaks the line. */
  endText?: string;
  isShow?: boolean;
  isEnd?: boolean;
}

/** Footer of the relative-search and gene-relation lists. */
export function ListLoading({
  size = 'sm',
  text = '',
  endText = LIST_END_TEXT,
  isShow = false,
  isEnd = false,
}: ListLoadingProps): React.JSX.Element | null {
  // The end is tested before the loading flag, so with both true the end text is drawn and no
  // spinner.
  if (isEnd) {
    return (
      <View style={styles.wrap}>
        <Text style={styles.end} numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false}>
          {convertNewLine(endText)}
        </Text>
      </View>
    );
  }
  // Loading blurs its box unless told otherwise, so isBlur is passed as false to keep the footer's
  // background clear.
  if (isShow) {
    return (
      <View style={styles.wrap}>
        <Loading type="general" size={size} text={text} isBlur={false} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  wrap: {alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent'},
  end: {fontSize: 12, color: '#909095', letterSpacing: 1, textAlign: 'center'},
});

export default ListLoading;
