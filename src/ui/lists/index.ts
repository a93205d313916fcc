export * from './RefreshableList';
export * from './PagedSectionList';
export { PAGED_LIST_DELAY_MS } from './usePagedListProtocol';
export type { EndLoading, EndRefresh, OnListEndReached, OnListRefresh } from './usePagedListProtocol';
