import { act, waitFor } from '@testing-library/react-native';
import { installMockApi, recordRequests } from '../../../core/testing/mockApi';
import { serveBoard } from '../testing/boardServer';
import {
  badgeChecks,
  boardGets,
  CLASS_31,
  firstLoad,
} from '../testing/boardScreenQueries';
import {
  letTimersRunOut,
  OTHER_TAB,
  renderCommunityTab,
} from '../testing/renderCommunityTab';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();
letTimersRunOut();
// Each board waits 1,000 ms before its first load, and the client starts at most ten requests a second.

describe('unread posts', () => {
  test('reload the focused board once per occasion, even when the count stays above 0 after the check', async () => {
    // The check marks only the shown class as seen: another class keeps the count at 2.
    serveBoard({ posts: { 31: CLASS_31 }, unread: 2, countAfterCheck: 2 });
    const sent = recordRequests();
    const { store, navRef } = await renderCommunityTab({
      badge: { communityScreen: 2 },
    });
    await firstLoad();
    await waitFor(() =>
      expect(store.getState().appStatus.badge.communityScreen).toBe(2),
    );
    // The call at mount met the first refresh, which was already waiting: one load in all.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 2500)));
    expect(boardGets(sent)).toHaveLength(1);

    // Another tab: nothing runs; back on the board: one reload.
    act(() => navRef.navigate(OTHER_TAB));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 1300)));
    expect(boardGets(sent)).toHaveLength(1);
    act(() => navRef.navigate('communityNav'));
    await waitFor(() => expect(boardGets(sent)).toHaveLength(2));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 2500)));
    expect(boardGets(sent)).toHaveLength(2);
    await waitFor(() => expect(badgeChecks(sent)).toHaveLength(2));
  });

  test('a new count while the board is focused reloads it again', async () => {
    serveBoard({ posts: { 31: CLASS_31 }, unread: 0, countAfterCheck: 0 });
    const sent = recordRequests();
    const { store } = await renderCommunityTab();
    await firstLoad();
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
    expect(boardGets(sent)).toHaveLength(1);
    act(() => {
      store.dispatch({
        type: 'appStatus/set_badge',
        payload: { communityScreen: 1 },
      });
    });
    await waitFor(() => expect(boardGets(sent)).toHaveLength(2));
    await waitFor(() =>
      expect(store.getState().appStatus.badge.communityScreen).toBe(0),
    );
  });
});
