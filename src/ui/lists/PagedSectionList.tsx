/*
 * Wraps the platform's `SectionList` with delayed reload and paging. The wrapper passes the number
 * of sections and the screen's functions to `usePagedListProtocol`, and spreads the props it gets
 * back onto the list. The screen's reference receives the platform list itself with the protocol's
 * `refresh` added to it.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { SectionList, type DefaultSectionT, type SectionListProps } from 'react-native';
import { usePagedListProtocol, type OnListEndReached, type OnListRefresh } from './usePagedListProtocol';

type EndReachedInfo = { distanceFromEnd: number };

export type PagedSectionListHandle<T, S = DefaultSectionT> = SectionList<T, S> & { onRefresh: () => void };

/**
 * The omitted props are declared again below in the protocol's form, or, like `refreshing`, left
 * for the protocol to set.
 */
export type PagedSectionListProps<T, S = DefaultSectionT> = Omit<
  SectionListProps<T, S>,
  'onRefresh' | 'onEndReached' | 'refreshing' | 'ListEmptyComponent' | 'ListFooterComponent'
> & {
  onRefresh?: OnListRefresh;
  onEndReached?: OnListEndReached<EndReachedInfo>;
  ListEmptyComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  ref?: React.Ref<PagedSectionListHandle<T, S> | null>;
};

/**
 * A section list with the same reload and paging as the flat one; a page counts by its sections, so rows
 * added only inside existing sections count as bringing nothing.
 */
export function PagedSectionList<T, S = DefaultSectionT>({
  sections,
  onRefresh,
  onEndReached,
  onEndReachedThreshold = 1,
  ItemSeparatorComponent,
  ListEmptyComponent,
  ListFooterComponent,
  ref,
  ...listProps
}: PagedSectionListProps<T, S>) {
  const list = useRef<SectionList<T, S>>(null);
  const { refresh, listProps: protocolProps } = usePagedListProtocol<EndReachedInfo>({
    count: sections.length,
    onRefresh,
    onEndReached,
    ListEmptyComponent,
    ListFooterComponent,
  });
  useImperativeHandle(
    ref,
    () => {
      // Writes `refresh` onto the list instance instead of wrapping it, so its own methods such as
      // `scrollToLocation` stay reachable. It runs again when `refresh` changes; otherwise the
      // reference would keep calling an outdated one.
      const handle = list.current as PagedSectionListHandle<T, S> | null;
      if (handle) handle.onRefresh = refresh;
      return handle as PagedSectionListHandle<T, S>;
    },
    [refresh],
  );
  // The protocol's props come last, so that nothing in `listProps` can replace them.
  return (
    <SectionList
      {...listProps}
      ref={list}
      sections={sections}
      onEndReachedThreshold={onEndReachedThreshold}
      ItemSeparatorComponent={ItemSeparatorComponent}
      {...protocolProps}
    />
  );
}
