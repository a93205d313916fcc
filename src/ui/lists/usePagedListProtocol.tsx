// The reload and paging protocol that both paged lists put over the platform's lists: a gesture waits
// 1,000 ms before the screen's function is called, gestures are dropped while the list is busy, the screen
// ends the busy span with the callback it was handed, and paging stops once a page brings nothing.
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { INDICATOR_SIZE, LoadingIndicator } from '../controls/LoadingIndicator';

export const PAGED_LIST_DELAY_MS = 1000;

export type EndRefresh = () => void;
export type EndLoading = () => void;
export type OnListRefresh = (arg: { endRefresh: EndRefresh }) => void;
export type OnListEndReached<Info> = (arg: { info: Info; endLoading: EndLoading }) => void;

type ProtocolOptions<Info> = {
  /** Rows of a flat list, sections of a section list. */
  count: number;
  onRefresh?: OnListRefresh;
  onEndReached?: OnListEndReached<Info>;
  ListEmptyComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
};

type ListState = {
  loaded: boolean;
  loading: boolean;
  refreshing: boolean;
  countAtLastLoadMore: number;
  noMore: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  timerFired: boolean;
  mounted: boolean;
  /** Set by `endRefresh` until the next drawing: what that drawing does about the no-more rule. */
  afterRefresh: 'first' | 'later' | null;
};

export function usePagedListProtocol<Info>({
  count,
  onRefresh,
  onEndReached,
  ListEmptyComponent,
  ListFooterComponent,
}: ProtocolOptions<Info>) {
  const latest = useRef({ count, onRefresh, onEndReached });
  latest.current = { count, onRefresh, onEndReached };
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const stateRef = useRef<ListState | null>(null);
  if (!stateRef.current) {
    // A list with nothing to load is loaded from the start, and judged at once.
    const loaded = !onRefresh;
    stateRef.current = {
      loaded,
      loading: false,
      refreshing: false,
      countAtLastLoadMore: 0,
      noMore: loaded && count === 0,
      timer: null,
      timerFired: false,
      mounted: true,
      afterRefresh: null,
    };
  }
  const state = stateRef.current;

  const judgeNoMore = useCallback(() => {
    const s = stateRef.current!;
    s.noMore = s.loaded && latest.current.count === s.countAtLastLoadMore;
  }, []);

  const startTimer = useCallback((fire: () => void) => {
    const s = stateRef.current!;
    s.timerFired = false;
    s.timer = setTimeout(() => {
      s.timerFired = true;
      fire();
    }, PAGED_LIST_DELAY_MS);
  }, []);

  const endRefresh = useCallback<EndRefresh>(() => {
    const s = stateRef.current!;
    if (!s.mounted) return;
    const first = !s.loaded;
    s.refreshing = false;
    s.loading = false;
    s.loaded = true;
    s.noMore = false;
    s.timer = null;
    // The screen calls this once its new entries are in place: a change of entries that the refresh
    // brings does not count against paging; after the first load the list is judged once.
    s.afterRefresh = first ? 'first' : 'later';
    redraw();
  }, []);

  const endLoading = useCallback<EndLoading>(() => {
    const s = stateRef.current!;
    if (!s.mounted) return;
    s.loading = false;
    s.timer = null;
    redraw();
  }, []);

  const refresh = useCallback(() => {
    const s = stateRef.current!;
    if (!s.mounted) return;
    if (!latest.current.onRefresh) {
      if (!s.loaded) {
        s.loaded = true;
        judgeNoMore();
        redraw();
      }
      return;
    }
    if (s.loading || s.refreshing || s.timer) return;
    s.refreshing = true;
    s.loading = true;
    startTimer(() => {
      const screenRefresh = latest.current.onRefresh;
      if (screenRefresh) screenRefresh({ endRefresh });
      else endRefresh();
    });
    redraw();
  }, [endRefresh, judgeNoMore, startTimer]);

  const loadMore = useCallback(
    (info: Info) => {
      const s = stateRef.current!;
      if (!s.mounted || !latest.current.onEndReached) return;
      if (s.loading || s.refreshing || !s.loaded || s.timer || s.noMore) return;
      s.loading = true;
      const current = latest.current.count;
      if (current !== s.countAtLastLoadMore) {
        s.countAtLastLoadMore = current;
        judgeNoMore();
      }
      startTimer(() => {
        const screenLoad = latest.current.onEndReached;
        if (screenLoad) screenLoad({ info, endLoading });
        else endLoading();
      });
      redraw();
    },
    [endLoading, judgeNoMore, startTimer],
  );

  // Whenever the number of entries changes, unless a refresh has just ended.
  const judgedCount = useRef(count);
  useEffect(() => {
    if (judgedCount.current === count) return;
    judgedCount.current = count;
    if (!state.afterRefresh) judgeNoMore();
  }, [count, state, judgeNoMore]);

  // After every drawing: settle what an ended refresh left to do, and start the first load.
  useEffect(() => {
    if (state.afterRefresh === 'first') judgeNoMore();
    state.afterRefresh = null;
    if (!state.loaded && !state.refreshing) refresh();
  });

  useEffect(() => {
    state.mounted = true;
    return () => {
      // A timer still waiting is cancelled, so the screen's function is not called for a list that is
      // gone; a wait cut short this way counts as never started.
      state.mounted = false;
      if (state.timer && !state.timerFired) {
        clearTimeout(state.timer);
        state.timer = null;
        state.loading = false;
        state.refreshing = false;
      }
    };
  }, [state]);

  const spacer = <View style={styles.footer} />;
  const footer = !state.loaded ? (
    spacer
  ) : state.loading ? (
    <View style={styles.footer}>
      <LoadingIndicator size={INDICATOR_SIZE.LARGE} />
    </View>
  ) : (
    ListFooterComponent ?? spacer
  );

  return {
    refresh,
    listProps: {
      onEndReached: loadMore,
      refreshing: state.refreshing,
      onRefresh: onRefresh ? refresh : undefined,
      ListEmptyComponent: state.loaded ? ListEmptyComponent : null,
      ListFooterComponent: footer,
    },
  };
}

const styles = StyleSheet.create({ footer: { padding: 10 } });
