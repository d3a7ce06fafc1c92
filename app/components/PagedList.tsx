import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, type FlatListProps} from 'react-native';
import type {LoadMode} from '../utils/paging';
import {logger} from '../utils/logger';
import {EmptyView} from './EmptyView';
import {ListFooter} from './ListFooter';
import {ListLoading} from './ListLoading';
import {RefreshControl} from './RefreshControl';

export type PagedListFooter = 'ListFooter' | 'ListLoading' | 'none';

export interface PagedListProps<T>
  extends Omit<
    FlatListProps<T>,
    | 'data'
    | 'onEndReached'
    | 'refreshing'
    | 'onRefresh'
    | 'refreshControl'
    | 'ListFooterComponent'
    | 'ListEmptyComponent'
  > {
  items: readonly T[];
  /** The list has no more pages: no further "more" is asked and the footer shows the end. */
  isEnd: boolean;
  /**
   * Loads the first page again ("refresh", pull-down) or the next one
   * ("more", near the end); settles when the load is over, whatever its
   * outcome. The caller keeps the items (`PageLoader`, a slice, screen state).
   */
  onLoad: (mode: LoadMode) => Promise<unknown> | void;
  /** Which kit footer stands under the items (default `ListFooter`). */
  footer?: PagedListFooter;
  /** Caption of the footer while a page loads (default "加载中"). */
  footerText?: string;
  /** `ListLoading`'s end text. */
  endText?: string;
  /** Shown in place of the list while it is empty; a text becomes an `EmptyView`. */
  empty?: string | React.ReactElement;
  /** Pull-down refresh (default true). */
  refreshable?: boolean;
  /** Caption of the pull-down spinner. */
  refreshTitle?: string;
}

/**
 * A FlatList over a paged list: pull-down refreshes, coming near the end
 * asks for the next page, and a second "more" is never asked while one runs
 * (nor during a refresh, nor after the end, nor for an empty list).
 */
export function PagedList<T>({
  items,
  isEnd,
  onLoad,
  footer = 'ListFooter',
  footerText = '加载中',
  endText,
  empty,
  refreshable = true,
  refreshTitle,
  onEndReachedThreshold = 0.1,
  ...listProps
}: PagedListProps<T>): React.JSX.Element {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef<{refresh: boolean; more: boolean}>({refresh: false, more: false});
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (mode: LoadMode) => {
      const key = mode === 'refresh' ? 'refresh' : 'more';
      busy.current[key] = true;
      (mode === 'refresh' ? setRefreshing : setLoadingMore)(true);
      try {
        await onLoad(mode);
      } catch (error) {
        // The caller shows its own message; the spinner must still end.
        logger.debug('paged list load failed', error);
      } finally {
        busy.current[key] = false;
        if (mounted.current) {
          (mode === 'refresh' ? setRefreshing : setLoadingMore)(false);
        }
      }
    },
    [onLoad],
  );

  const onRefresh = useCallback(() => {
    if (!busy.current.refresh) {
      run('refresh');
    }
  }, [run]);

  const onEndReached = useCallback(() => {
    if (isEnd || items.length === 0 || busy.current.more || busy.current.refresh) {
      return;
    }
    run('more');
  }, [isEnd, items.length, run]);

  const emptyView = typeof empty === 'string' ? <EmptyView text={empty} /> : (empty ?? null);
  const showEnd = isEnd && items.length > 0;
  let footerView: React.ReactElement | null = null;
  if (footer === 'ListFooter') {
    footerView = <ListFooter text={footerText} isShow={loadingMore} isEnd={showEnd} />;
  } else if (footer === 'ListLoading') {
    footerView = (
      <ListLoading text={footerText} endText={endText} isShow={loadingMore} isEnd={showEnd} />
    );
  }

  return (
    <FlatList<T>
      {...listProps}
      data={items}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={items.length > 0 ? footerView : null}
      ListEmptyComponent={emptyView}
      refreshControl={
        refreshable ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={refreshTitle} /> : undefined
      }
    />
  );
}

export default PagedList;
