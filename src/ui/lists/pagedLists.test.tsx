/*
 * Pins down the timing and paging rules of both lists with fake timers. A small screen component
 * holds the rows, and its reload and load-more functions only record the end callbacks, so a
 * request stays open until the test answers it. A typical test fires a gesture, moves the clock
 * past the 1,000 ms wait, answers with new rows and then checks what the next gesture does. The
 * section list is tested only where it differs, in what it counts, and without functions.
 */
import React, { createRef, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshableList, type RefreshableListHandle, type RefreshableListProps } from './RefreshableList';
import { PagedSectionList } from './PagedSectionList';
import type { EndLoading, EndRefresh } from './usePagedListProtocol';

type Row = { id: string };
const rowsOf = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

/**
 * Set by `Screen` on each render, so that a test can change the rows from outside the component,
 * as a store update would.
 */
let setRows: (rows: Row[]) => void = () => undefined;
function Screen({ initial = [], ...props }: Partial<RefreshableListProps<Row>> & { initial?: Row[] }) {
  const [rows, set] = useState(initial);
  setRows = set;
  return (
    <RefreshableList<Row>
      testID="list"
      data={rows}
      keyExtractor={row => row.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      ListEmptyComponent={<Text>아직 글이 없어요.</Text>}
      initialNumToRender={50}
      {...props}
    />
  );
}

const pull = () => fireEvent(screen.getByTestId('list'), 'refresh');
const reachEnd = () => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
/**
 * Inside `act`, so that state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The spinner of a pull is not looked for on the screen; the `refreshing` prop handed to the
 * platform list tells the state.
 */
const isRefreshing = () => screen.UNSAFE_getByType(FlatList).props.refreshing;

/** The screen's reload and load-more, which hold the end callbacks until the test answers. */
const makeScreenFunctions = () => {
  // Callbacks are kept in order of the calls: `refresh[0]` ends the first reload, `refresh[1]` the
  // second.
  const calls = { refresh: [] as EndRefresh[], load: [] as EndLoading[], infos: [] as unknown[] };
  return {
    calls,
    onRefresh: jest.fn(({ endRefresh }: { endRefresh: EndRefresh }) => {
      calls.refresh.push(endRefresh);
    }),
    onEndReached: jest.fn(({ info, endLoading }: { info: unknown; endLoading: EndLoading }) => {
      calls.infos.push(info);
      calls.load.push(endLoading);
    }),
  };
};

/** The store update and the end callback arrive together, as they do from a watcher. */
const answer = (rows: Row[], end: (() => void) | undefined) =>
  act(() => {
    // Both run in one `act`, so the list sees the new count and the end of the request together.
    // Here the rows go in first.
    setRows(rows);
    end?.();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshableList', () => {
  test('reloads 1,000 ms after it is first shown, and shows the empty message only once loaded', () => {
    const fns = makeScreenFunctions();
    render(<Screen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} />);
    // Busy from the first render, already during the wait; this is what keeps the empty message
    // from flashing before anything was loaded.
    expect(isRefreshing()).toBe(true);
    expect(screen.queryByText('아직 글이 없어요.')).toBeNull();
    // 999 ms and then 1 ms more pin the wait to exactly 1,000 ms.
    wait(999);
    expect(fns.onRefresh).not.toHaveBeenCalled();
    wait(1);
    expect(fns.onRefresh).toHaveBeenCalledTimes(1);
    answer(rowsOf(10), fns.calls.refresh[0]);
    expect(isRefreshing()).toBe(false);
    expect(screen.getByText('row 9')).toBeTruthy();
  });

  test('a pull during the wait or during the request does nothing; after the end the next pull reloads', () => {
    const fns = makeScreenFunctions();
    render(<Screen onRefresh={fns.onRefresh} />);
    wait(500);
    // A pull halfway must not start the wait again: the call still comes at 1,000 ms, not at
    // 1,500.
    pull();
    wait(500);
    expect(fns.onRefresh).toHaveBeenCalledTimes(1);
    pull();
    // Long enough for a queued pull to show itself, since its own wait would be over after 1,000
    // ms.
    wait(3000);
    expect(fns.onRefresh).toHaveBeenCalledTimes(1);
    answer(rowsOf(3), fns.calls.refresh[0]);
    pull();
    expect(isRefreshing()).toBe(true);
    wait(1000);
    expect(fns.onRefresh).toHaveBeenCalledTimes(2);
  });

  test('the end of the list before the first load has ended, or during a refresh, does nothing', () => {
    const fns = makeScreenFunctions();
    render(<Screen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} />);
    // Reached during the wait here, and below once more while the request is open. Neither may be
    // remembered and carried out later.
    reachEnd();
    wait(1000);
    reachEnd();
    wait(2000);
    expect(fns.onEndReached).not.toHaveBeenCalled();
    answer(rowsOf(10), fns.calls.refresh[0]);
    pull();
    // The refresh is pending again, so the end is ignored although the first load has finished.
    reachEnd();
    wait(2000);
    expect(fns.onEndReached).not.toHaveBeenCalled();
  });

  test('loads the next page 1,000 ms after the end is reached, with the spinner as footer meanwhile', () => {
    const fns = makeScreenFunctions();
    render(<Screen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} ListFooterComponent={<Text>끝</Text>} />);
    wait(1000);
    answer(rowsOf(10), fns.calls.refresh[0]);
    expect(screen.getByText('끝')).toBeTruthy();
    reachEnd();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('끝')).toBeNull();
    wait(999);
    expect(fns.onEndReached).not.toHaveBeenCalled();
    wait(1);
    expect(fns.onEndReached).toHaveBeenCalledTimes(1);
    expect(fns.calls.infos[0]).toEqual({ distanceFromEnd: 0 });
    // A second end while the page is still being loaded must not ask for the same page twice.
    reachEnd();
    wait(2000);
    expect(fns.onEndReached).toHaveBeenCalledTimes(1);
    answer(rowsOf(20), fns.calls.load[0]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The page raised the count from 10 to 20, so there may be more and paging goes on.
    reachEnd();
    wait(1000);
    expect(fns.onEndReached).toHaveBeenCalledTimes(2);
  });

  test('a page that brings nothing stops paging until a completed refresh, even one that brings the same count', () => {
    const fns = makeScreenFunctions();
    render(<Screen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} />);
    wait(1000);
    answer(rowsOf(20), fns.calls.refresh[0]);
    reachEnd();
    wait(1000);
    // Asked for at 20 rows and answered with 20: the page brought nothing, and the end reached
    // next is ignored.
    answer(rowsOf(20), fns.calls.load[0]);
    reachEnd();
    wait(2000);
    expect(fns.onEndReached).toHaveBeenCalledTimes(1);

    pull();
    wait(1000);
    // Still 20 rows, so the count alone cannot tell that anything happened; the completed refresh
    // is what opens paging again.
    answer(rowsOf(20), fns.calls.refresh[1]);
    reachEnd();
    wait(1000);
    expect(fns.onEndReached).toHaveBeenCalledTimes(2);
    // That load records the count it recorded before: nothing is judged, so paging goes on though it brings nothing.
    answer(rowsOf(20), fns.calls.load[1]);
    reachEnd();
    wait(1000);
    expect(fns.onEndReached).toHaveBeenCalledTimes(3);
  });

  test('entries that a refresh brings do not count against paging', () => {
    const fns = makeScreenFunctions();
    render(<Screen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} />);
    wait(1000);
    answer(rowsOf(10), fns.calls.refresh[0]);
    reachEnd();
    wait(1000);
    answer(rowsOf(20), fns.calls.load[0]);
    // The refresh goes back to the first page: as many rows as when the last page was asked for.
    pull();
    wait(1000);
    // The first page was asked for at 10 rows, and the refresh brings the list from 20 back to 10.
    // A plain comparison of those counts would look like an empty page and stop paging wrongly.
    answer(rowsOf(10), fns.calls.refresh[1]);
    reachEnd();
    wait(1000);
    expect(fns.onEndReached).toHaveBeenCalledTimes(2);
  });

  test('a first page with no entries shows the empty message and asks for no further page', () => {
    const fns = makeScreenFunctions();
    render(<Screen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} />);
    wait(1000);
    answer([], fns.calls.refresh[0]);
    expect(screen.getByText('아직 글이 없어요.')).toBeTruthy();
    // With no rows there is no page to follow, even though the load has ended and the list reports
    // its end.
    reachEnd();
    wait(2000);
    expect(fns.onEndReached).not.toHaveBeenCalled();
  });

  test('a failed request ends the busy span through the same callback', () => {
    const fns = makeScreenFunctions();
    render(<Screen onRefresh={fns.onRefresh} />);
    wait(1000);
    // Only the end callback runs and the rows stay as they were, which is all the list learns of a
    // failure.
    act(() => fns.calls.refresh[0]!());
    expect(isRefreshing()).toBe(false);
    expect(screen.getByText('아직 글이 없어요.')).toBeTruthy();
  });

  test('without functions it shows its rows or the empty message at once and never a spinner', () => {
    const { unmount } = render(<Screen initial={rowsOf(2)} />);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(isRefreshing()).toBe(false);
    // Without `onRefresh` the platform list gets no pull gesture at all, rather than one that does
    // nothing.
    expect(screen.UNSAFE_getByType(FlatList).props.onRefresh).toBeUndefined();
    reachEnd();
    expect(screen.queryByRole('progressbar')).toBeNull();
    unmount();
    render(<Screen />);
    expect(screen.getByText('아직 글이 없어요.')).toBeTruthy();
    // No wait may be started when there is nothing to call after it.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('its refresh on the reference obeys the same rules as the pull', () => {
    const fns = makeScreenFunctions();
    const ref = createRef<RefreshableListHandle<Row>>();
    render(<Screen ref={ref} onRefresh={fns.onRefresh} />);
    // The reference is still the platform list, with its own methods next to the added
    // `onRefresh`.
    expect(typeof ref.current!.scrollToOffset).toBe('function');
    // Falls into the wait of the first load and is swallowed: one call after 1,000 ms, not two.
    act(() => ref.current!.onRefresh());
    wait(1000);
    expect(fns.onRefresh).toHaveBeenCalledTimes(1);
    act(() => ref.current!.onRefresh());
    wait(2000);
    expect(fns.onRefresh).toHaveBeenCalledTimes(1);
    answer(rowsOf(1), fns.calls.refresh[0]);
    act(() => ref.current!.onRefresh());
    wait(1000);
    expect(fns.onRefresh).toHaveBeenCalledTimes(2);
  });

  test('closing the screen during the wait calls neither of its functions, and a late end changes nothing', () => {
    const fns = makeScreenFunctions();
    const first = render(<Screen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} />);
    wait(400);
    first.unmount();
    // The timer is cleared on unmount, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    wait(2000);
    expect(fns.onRefresh).not.toHaveBeenCalled();

    // Watches for React's complaints, which would go to `console.error`, when the closed list is
    // still called.
    const errors = jest.spyOn(console, 'error');
    const second = render(<Screen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} />);
    wait(1000);
    answer(rowsOf(10), fns.calls.refresh[0]);
    reachEnd();
    // Closed 300 ms into the wait for the next page, so this covers the timer of the load as the
    // part above does that of the reload.
    wait(300);
    second.unmount();
    wait(2000);
    expect(fns.onEndReached).not.toHaveBeenCalled();
    // The callback of a reload that has long ended, on a list that is gone: the screen's request
    // may answer at any time, so this must be harmless.
    fns.calls.refresh[0]!();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('PagedSectionList', () => {
  type Section = { title: string; data: Row[] };
  let setSections: (sections: Section[]) => void = () => undefined;
  // The function types are taken from `fns`, declared further down; that works because `typeof` is
  // used here only as a type.
  function SectionScreen(props: { onRefresh?: typeof fns.onRefresh; onEndReached?: typeof fns.onEndReached }) {
    const [sections, set] = useState<Section[]>([]);
    setSections = set;
    return (
      <PagedSectionList<Row, Section>
        testID="list"
        sections={sections}
        keyExtractor={row => row.id}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        {...props}
      />
    );
  }
  let fns = makeScreenFunctions();
  beforeEach(() => {
    // Fresh functions for each test, so that calls and kept callbacks do not carry over.
    fns = makeScreenFunctions();
  });

  test('counts pages by sections: rows added inside the sections it has count as bringing nothing', () => {
    render(<SectionScreen onRefresh={fns.onRefresh} onEndReached={fns.onEndReached} />);
    wait(1000);
    act(() => {
      // One section with two rows: the count the list works with is 1.
      setSections([{ title: '1과', data: rowsOf(2) }]);
      fns.calls.refresh[0]!();
    });
    expect(screen.getByText('1과')).toBeTruthy();
    reachEnd();
    wait(1000);
    act(() => {
      // The rows grow from 2 to 4 but the sections stay at 1, so the page counts as empty and the
      // next end asks for nothing.
      setSections([{ title: '1과', data: rowsOf(4) }]);
      fns.calls.load[0]!();
    });
    reachEnd();
    wait(2000);
    expect(fns.onEndReached).toHaveBeenCalledTimes(1);
  });

  test('without functions it only shows the sections', () => {
    // Starts with no sections and no functions; the sections set afterwards must show at once,
    // with no wait and no footer spinner.
    render(<SectionScreen />);
    act(() => setSections([{ title: '문법', data: rowsOf(1) }]));
    expect(screen.getByText('문법')).toBeTruthy();
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
