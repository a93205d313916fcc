/*
 * Follows an unsent answer through device storage while the report tab is rendered, left and
 * rendered again as the same or another member. Text typed in the editor is stored as a draft,
 * offered when that member opens the same report again, and removed once a save succeeds. The
 * renders depend on each other: the later ones pass keepDrafts because they need what the first
 * one left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installMockApi, recordRequests } from '../../../core/testing/mockApi';
import { settle } from '../../../core/testing/testStore';
import { setLogout } from '../../../core/store/auth/authSlice';
import { setMyInfo } from '../../../account';
import { DRAFT_OFFER_TEXT, DRAFT_RESTORE_LABEL } from '../../../ui/editor';
import { answerReports, UNREAD } from '../testing/reportFixtures';
import {
  openReport,
  renderReportTab,
  topRoute,
} from '../testing/renderReportTab';
import { button, input, sends } from '../testing/reportEditorKit';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

describe('a draft of the answer', () => {
  const DRAFT = '로그아웃되기 전에 쓰던 답안';

  test('is offered again to the same member after a sign-out and sign-in, and goes once saved', async () => {
    answerReports([UNREAD]);
    const first = await renderReportTab({ userSeq: 1 });
    await openReport(first.navRef, UNREAD.item.report.question);
    fireEvent.changeText(input(), DRAFT);
    // The sign-out comes while the text is still unsent, and the pause after it lets pending
    // storage work finish before the screen is taken down.
    act(() => {
      first.store.dispatch(setLogout());
    });
    await act(() => settle());
    screen.unmount();

    // Another member opens the same report on the same device and must not be offered the first
    // member's text.
    const other = await renderReportTab({ userSeq: 2, keepDrafts: true });
    await openReport(other.navRef, UNREAD.item.report.question);
    await act(() => settle());
    expect(screen.queryByText(DRAFT_OFFER_TEXT)).toBeNull();
    screen.unmount();

    const sent = recordRequests();
    const again = await renderReportTab({ userSeq: 1, keepDrafts: true });
    await openReport(again.navRef, UNREAD.item.report.question);
    fireEvent.press(
      await screen.findByRole('button', { name: DRAFT_RESTORE_LABEL }),
    );
    // The restored text comes in through the input's default value, so that property is checked
    // rather than a typed value.
    await waitFor(() => expect(input().props.defaultValue).toBe(DRAFT));
    fireEvent.press(button('Save'));
    await waitFor(() => expect(topRoute(again.navRef)).toBe('reportScreen'));
    expect(sends(sent)).toEqual([
      { path: '/reports/11/save', body: { attach: null, submitText: DRAFT } },
    ]);
    // A successful save forgets the draft. Storage is asynchronous, so the check repeats until no
    // key is left.
    await waitFor(async () =>
      expect(await AsyncStorage.getAllKeys()).toEqual([]),
    );
  });

  test("typed before the member's record has come in, is kept once it is in", async () => {
    answerReports([UNREAD]);
    // Rendered without a userSeq, so at the time of typing there is no member to keep the draft
    // for.
    const first = await renderReportTab();
    await openReport(first.navRef, UNREAD.item.report.question);
    fireEvent.changeText(input(), DRAFT);
    act(() => {
      first.store.dispatch(setMyInfo({ userSeq: 1 } as Parameters<typeof setMyInfo>[0]));
    });
    // The one key shows that the earlier text was stored once the member became known, without
    // further typing. Unmounting sooner could lose it.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toHaveLength(1));
    screen.unmount();

    const again = await renderReportTab({ userSeq: 1, keepDrafts: true });
    await openReport(again.navRef, UNREAD.item.report.question);
    fireEvent.press(await screen.findByRole('button', { name: DRAFT_RESTORE_LABEL }));
    await waitFor(() => expect(input().props.defaultValue).toBe(DRAFT));
  });
});
