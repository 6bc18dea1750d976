import React, { forwardRef, useCallback, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
  View,
} from 'react-native';
import { IsAndroid } from '../constants/appConstants';
import { DeviceHelper } from '../device/DeviceHelper';
import { StatusView, type LoadStatus } from './StatusView';
import {
  END_REACHED_THRESHOLD,
  defaultKeyExtractor,
  listStatus,
  nextPageOnEndReached,
} from './pagingRules';

export interface PaginatedListProps<T> {
  dataList: readonly T[];
  status: LoadStatus;
  /** The last page asked for. */
  page: number;
  hasMore: boolean;
  onFetchPage: (page: number) => void;
  /** `section` is always 0. */
  renderRow: (item: T, section: 0, key: string, index: number) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  renderHeader?: () => React.ReactElement | null;
  renderFooter?: () => React.ReactElement | null;
  renderLoading?: () => React.ReactNode;
  renderEmpty?: () => React.ReactNode;
  renderFailure?: () => React.ReactNode;
  onEndReached?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onChangeVisibleRows?: (items: T[]) => void;
  /** Further properties of the list view, given as they are (the fixed settings win). */
  paginatedViewProps?: Partial<FlatListProps<T>>;
  testID?: string;
}

function PaginatedListView<T>(
  props: PaginatedListProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
): React.JSX.Element {
  const {
    dataList,
    status,
    page,
    hasMore,
    onFetchPage,
    renderRow,
    keyExtractor,
    renderHeader,
    renderFooter,
    renderLoading,
    renderEmpty,
    renderFailure,
    onEndReached,
    onScroll,
    onChangeVisibleRows,
    paginatedViewProps,
    testID,
  } = props;

  // The list view refuses a new visibility observer while mounted: one stable observer reads the latest.
  const visibleRowsObserver = useRef(onChangeVisibleRows);
  visibleRowsObserver.current = onChangeVisibleRows;
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      visibleRowsObserver.current?.(viewableItems.map(token => token.item));
    },
    [],
  );

  const keyOf = keyExtractor ?? defaultKeyExtractor;
  const handleEndReached = () => {
    onEndReached?.();
    const next = nextPageOnEndReached({ page, hasMore, status });
    if (next !== undefined) {
      onFetchPage(next);
    }
  };

  const renderSuccess = () => (
    <FlatList<T>
      {...paginatedViewProps}
      ref={ref}
      testID={testID ?? 'paginated-list'}
      data={dataList}
      keyExtractor={keyOf}
      role="list"
      renderItem={({ item, index }) => (
        <View role="listitem">{renderRow(item, 0, keyOf(item, index), index)}</View>
      )}
      ListHeaderComponent={renderHeader ? renderHeader() : null}
      ListFooterComponent={renderFooter ? renderFooter() : null}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={onScroll}
      onEndReached={handleEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      scrollIndicatorInsets={{ right: 1 }}
      scrollsToTop={false}
      removeClippedSubviews={IsAndroid}
      initialNumToRender={DeviceHelper.getInitialNumToRenderForFlalist()}
      windowSize={DeviceHelper.getWindowSizeForFlalist()}
      maxToRenderPerBatch={DeviceHelper.getMaxToRenderPerBatchForFlalist()}
    />
  );

  return (
    <StatusView
      status={listStatus(dataList.length, status)}
      onRetry={() => onFetchPage(page)}
      renderSuccess={renderSuccess}
      renderLoading={renderLoading}
      renderEmpty={renderEmpty}
      renderFailure={renderFailure}
    />
  );
}

/**
 * The list of paged screens: a status view whose content is a list that asks
 * for the next page when its end comes near. The reference is the list view's
 * own. Redrawn only when one of its properties changes (compared one by one).
 */
export const PaginatedList = React.memo(forwardRef(PaginatedListView)) as <T>(
  props: PaginatedListProps<T> & { ref?: React.Ref<FlatList<T>> },
) => React.JSX.Element;
