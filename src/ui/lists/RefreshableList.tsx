import React, { useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { usePagedListProtocol, type OnListEndReached, type OnListRefresh } from './usePagedListProtocol';

type EndReachedInfo = { distanceFromEnd: number };

/** The platform list the screen reaches through its reference, with the list's own refresh on it. */
export type RefreshableListHandle<T> = FlatList<T> & { onRefresh: () => void };

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onRefresh' | 'onEndReached' | 'refreshing' | 'ListEmptyComponent' | 'ListFooterComponent'
> & {
  data: ReadonlyArray<T>;
  onRefresh?: OnListRefresh;
  onEndReached?: OnListEndReached<EndReachedInfo>;
  ListEmptyComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  ref?: React.Ref<RefreshableListHandle<T> | null>;
};

/** A flat list that reloads and pages through the screen's functions, 1,000 ms after each gesture. */
export function RefreshableList<T>({
  data,
  onRefresh,
  onEndReached,
  onEndReachedThreshold = 1,
  ItemSeparatorComponent,
  ListEmptyComponent,
  ListFooterComponent,
  contentContainerStyle,
  ref,
  ...listProps
}: RefreshableListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const { refresh, listProps: protocolProps } = usePagedListProtocol<EndReachedInfo>({
    count: data.length,
    onRefresh,
    onEndReached,
    ListEmptyComponent,
    ListFooterComponent,
  });
  useImperativeHandle(
    ref,
    () => {
      const handle = list.current as RefreshableListHandle<T> | null;
      if (handle) handle.onRefresh = refresh;
      return handle as RefreshableListHandle<T>;
    },
    [refresh],
  );
  return (
    <FlatList
      {...listProps}
      ref={list}
      data={data}
      onEndReachedThreshold={onEndReachedThreshold}
      ItemSeparatorComponent={ItemSeparatorComponent}
      // The content fills the list, so that an empty message can fill it.
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...protocolProps}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
