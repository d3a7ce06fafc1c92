/*
 * Maps a kind of load failure to its glyph and message and draws them through StatusLayout. The
 * reload button depends on the caller passing an action, not on the kind of error.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {StatusButton, StatusLayout} from './StatusLayout';

export type ErrorType = 'networkError' | 'serverError' | 'serverAssert' | 'resourceError';

/**
 * serverError and serverAssert share a glyph and differ only in their message.
 */
export const errorPages: Readonly<Record<ErrorType, {glyph: string; message: string}>> = Object.freeze({
  networkError: {glyph: 'ic_60_big_no_wifi', message: '当前网络不可用，请检查你的网络设置'},
  serverError: {glyph: 'ic_60_servererror', message: '服务器开小差，请稍后再试'},
  serverAssert: {glyph: 'ic_60_servererror', message: '服务器维护中'},
  resourceError: {glyph: 'ic_60_dataerror', message: '暂未找到你的数据，请稍后再试'},
});

export const RELOAD_LABEL = '重新加载';

export interface ErrorPageProps {
  type: ErrorType;
  /** The reload action; without it the page has no button. */
  onPress?: () => void;
  /**
   * Defaults to true, which starts the content below the navigation bar.
   */
  hasPaddingTop?: boolean;
}

/** The page of a failed load, with a reload button when a reload is possible. */
export function ErrorPage({type, onPress, hasPaddingTop = true}: ErrorPageProps): React.JSX.Element {
  // A type outside the table at run time gets the resourceError texts, while the testID still
  // carries the type as given.
  const {glyph, message} = errorPages[type] ?? errorPages.resourceError;
  return (
    <StatusLayout
      glyph={glyph}
      hasPaddingTop={hasPaddingTop}
      testID={`error-page-${type}`}
      button={onPress ? <StatusButton label={RELOAD_LABEL} onPress={onPress} style={styles.reload} /> : null}>
      {message}
    </StatusLayout>
  );
}

const styles = StyleSheet.create({
  reload: {paddingVertical: 7, paddingHorizontal: 20},
});

export default ErrorPage;
