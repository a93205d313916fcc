/*
 * Checks the post editor in two ways: its pure functions directly, and the whole screen by
 * rendering the community tab against a mock server. The screen tests share a pattern: a board is
 * served, the editor is opened from it, and the outcome is read from the recorded requests, the
 * current route and the served board. Handlers that make a request fail are added after
 * `serveBoard`, so that they take precedence over it, and they answer once. The last group signs a
 * member out in the middle of typing and opens the editor again, to follow a draft through
 * storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { api, installMockApi, mockApi, recordRequests, type SentRequest } from '../../../core/testing/mockApi';
import { answerUploads, pressAndChoose, storedRecord } from '../../../ui/editor/testing/editorTestKit';
import { COMMUNITY_EDITOR_SCREEN, COMMUNITY_SCREEN } from '../communityRouteNames';
import { makePost, ME, serveBoard } from '../testing/boardServer';
import {
  chooseMenuItem,
  letTimersRunOut,
  renderCommunityTab,
  toastTexts,
  topRoute,
} from '../testing/renderCommunityTab';
import { fileMapOf, isPostTextValid, startingValuesOf } from './CommunityEditorScreen';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLogout } from '../../../core/store/auth/authSlice';
import { settle } from '../../../core/testing/testStore';
import { DRAFT_DISCARD_LABEL, DRAFT_OFFER_TEXT, DRAFT_RESTORE_LABEL } from '../../../ui/editor';
import { MEMBER } from '../testing/renderCommunityTab';

// Jest lifts these mocks above the imports, so the screens load with the replaced modules. Toast
// texts are checked through the store instead.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
/**
 * Gives the very mock functions the editor calls, so a test can decide what the picker returns.
 */
const imagePicker = jest.requireMock('react-native-image-picker') as {
  launchImageLibrary: jest.Mock;
};

installMockApi();
letTimersRunOut();

const PLACEHOLDER = 'Please enter the contents.';
const file = (seq: number, name: string, ext: string): FileRecord => storedRecord(seq, name, ext);

describe('what the editor works out', () => {
  // The title uses only the first two columns, which keeps the text of 5,000 characters out of the
  // test names. That row holds 5,003 characters in all, one line break and two spaces more than
  // the limit, and passes because the ends are trimmed before counting.
  test.each([
    ['empty', false, ''],
    ['blanks, tabs and line breaks only', false, ' \t\n '],
    ['zero-width characters only', false, '\u200B\uFEFF\u200D'],
    ['5,000 characters after trimming', true, `\n${'가'.repeat(5000)}  `],
    ['5,001 characters', false, '가'.repeat(5001)],
    ['a line break inside', true, '첫 줄\n둘째 줄'],
  ])('a text of %s is valid: %p', (_case, valid, text) => {
    expect(isPostTextValid(text)).toBe(valid);
  });

  test('files go by their extension, whatever its case; audio, documents and unknown kinds go as documents', () => {
    const png = file(1, 'a', 'PNG');
    const mov = file(2, 'b', 'MOV');
    const mp3 = file(3, 'c', 'mp3');
    const pdf = file(4, 'd', 'pdf');
    const odd = file(5, 'e', 'xyz');
    // A file without an extension is treated like one with an unknown extension and must not
    // throw.
    const bare = { ...file(6, 'f', 'txt'), fileExt: null };
    const jpg = file(7, 'g', 'jpg');
    // Pictures 1 and 7 stand apart in the input, which shows that each list keeps the order in
    // which the files were attached.
    expect(fileMapOf([png, mov, mp3, pdf, odd, bare, jpg])).toEqual({
      image: [png, jpg],
      video: [mov],
      application: [mp3, pdf, odd, bare],
    });
  });

  test('an edit starts from the stored post with its files in the order documents, pictures, audio, videos', () => {
    const [pdf, png, mp3, mp4] = [file(1, 'a', 'pdf'), file(2, 'b', 'png'), file(3, 'c', 'mp3'), file(4, 'd', 'mp4')];
    const boards = [[makePost(7, '글', { fileInfoMap: { image: [png], video: [mp4], audio: [mp3], application: [pdf] } })]];
    expect(startingValuesOf(boards, 0, 0)).toEqual({ postSeq: 7, text: '글', attachList: [pdf, png, mp3, mp4] });
    // Index 3 lies beyond a board of one post, and the next line has neither board nor index: both
    // give the empty start with number -1 instead of failing.
    expect(startingValuesOf(boards, 0, 3)).toEqual({ postSeq: -1, text: '', attachList: [] });
    expect(startingValuesOf([], 0, undefined)).toEqual({ postSeq: -1, text: '', attachList: [] });
  });
});

/**
 * Only the first post is the member's own, so it is the one the edit test can change. Its text
 * also tells the tests that the board has loaded.
 */
const CLASS_31 = [makePost(112, '제 글이에요', { writer: ME }), makePost(111, '하준의 글')];
/**
 * Matching the start of the path covers both the registration at `/board/posts` and a change at
 * `/board/posts/112`; the method tells them apart and leaves the page loads out.
 */
const posted = (sent: SentRequest[], method: string) => sent.filter(r => r.method === method && r.path.startsWith('/board/posts'));

/**
 * Waits for the board's first load before pressing the pencil. Tests can then count loads or add a
 * failing handler without that first request getting in the way.
 */
const openNewPost = async (setup?: Parameters<typeof renderCommunityTab>[0]) => {
  const utils = await renderCommunityTab(setup);
  await waitFor(() => expect(screen.getByText('제 글이에요')).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: '글쓰기' }));
  await waitFor(() => expect(topRoute(utils.navRef)).toBe(COMMUNITY_EDITOR_SCREEN));
  return utils;
};

test('a new post starts empty, is sent as typed with its pictures, and the editor goes back to the reloaded board', async () => {
  const board = serveBoard({ posts: { 31: CLASS_31 } });
  const picture = file(21, '교실', 'png');
  // The upload is answered with record 21, so the picture sent with the post is the stored record
  // and not the file the picker named.
  answerUploads(picture);
  imagePicker.launchImageLibrary.mockResolvedValue({
    assets: [{ uri: 'file:///pictures/class.png', type: 'image/png', fileName: 'class.png', fileSize: 2048 }],
  });
  const sent = recordRequests();
  const { navRef } = await openNewPost();
  expect(screen.getByText('Post')).toBeOnTheScreen();
  // Submit is locked from the start because validity begins as false, while Cancel needs no text.
  expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();

  await pressAndChoose('Picture/Video', '사진 보관함');
  await waitFor(() => expect(screen.getByRole('button', { name: '교실.png' })).toBeOnTheScreen());
  // Pictures alone are no post.
  expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '  \n');
  expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  // The blank in front and the line break behind are trimmed only for the check. The request and
  // the board below must hold them exactly as typed.
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), ' 오늘 교실 사진이에요!\n');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_SCREEN));
  // The route is set a moment before the board is drawn again.
  expect(await screen.findByText(' 오늘 교실 사진이에요!\n')).toBeOnTheScreen();
  // The body names the class by its `classSeq` 31, not by its index 0, and carries the two empty
  // lists as well.
  const [registration] = posted(sent, 'POST');
  expect(registration?.body).toEqual({
    postContents: ' 오늘 교실 사진이에요!\n',
    classSeq: 31,
    fileInfoMap: {
      image: [
        {
          fileSeq: 21,
          fileRealName: '교실',
          fileExt: 'png',
          fileSize: 1000,
          filePath: 'upload-21.png',
          fileDownloadUri: '/api/v2/files/filename/upload-21.png',
        },
      ],
      video: [],
      application: [],
    },
  });
  // The last page load is the reload after the save: the first page again, 10 posts, for the same
  // class.
  expect(sent.filter(r => r.method === 'GET' && r.path === '/board/posts').at(-1)?.query).toEqual({
    classSeq: '31',
    pageNum: '1',
    amount: '10',
  });
  // Two posts were served and one was added.
  expect(board.posts[31]).toHaveLength(3);
});

test('a post that was saved leaves the editor even when the reload fails, so it is not sent twice', async () => {
  const board = serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  const { navRef } = await openNewPost();
  // Added only after the board has loaded, so the single failure falls on the reload that follows
  // the save.
  mockApi.use(
    http.get(api('/board/posts'), () => HttpResponse.json({ msg: '잠시 후 다시 시도해주세요.' }, { status: 500 }), {
      once: true,
    }),
  );
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '한 번만 올라가야 해요');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_SCREEN));
  // One request and one stored post: leaving the editor did not depend on the reload, and nothing
  // was sent a second time.
  expect(posted(sent, 'POST')).toHaveLength(1);
  expect(board.posts[31]!.filter(post => post.postContents === '한 번만 올라가야 해요')).toHaveLength(1);
});

test('a refused post keeps the editor open with its text, and says why', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  mockApi.use(
    http.post(api('/board/posts'), () => HttpResponse.json({ msg: '게시물 내용을 입력해주세요.' }, { status: 400 }), {
      once: true,
    }),
  );
  const { navRef, store } = await openNewPost();
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '올라가지 않을 글');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // A refusal never reaches the code that runs after a save, so the draft is kept, the editor is
  // not marked as sent and Submit stays open for another try.
  await waitFor(() => expect(toastTexts(store)).toEqual(['게시물 내용을 입력해주세요.']));
  expect(topRoute(navRef)).toBe(COMMUNITY_EDITOR_SCREEN);
  expect(screen.getByDisplayValue('올라가지 않을 글')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('"Cancel" sends nothing, reloads the first page and goes back', async () => {
  serveBoard({ posts: { 31: CLASS_31 } });
  const sent = recordRequests();
  const { navRef } = await openNewPost();
  // Counted after the editor has opened, so the one load more at the end can only come from
  // Cancel.
  const loads = sent.filter(r => r.path === '/board/posts').length;
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '쓰다 만 글');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_SCREEN));
  expect(sent.filter(r => r.path === '/board/posts').length).toBe(loads + 1);
  expect(posted(sent, 'POST')).toEqual([]);
});

test('an edit starts from the post fetched again, keeps its audio among the documents and is put in place', async () => {
  const [pdf, png, mp3] = [file(1, '안내', 'pdf'), file(2, '사진', 'png'), file(3, '노래', 'mp3')];
  const board = serveBoard({
    posts: {
      31: [
        makePost(112, '제 글이에요', {
          writer: ME,
          fileInfoMap: { image: [png], video: [], audio: [mp3], application: [pdf] },
        }),
        CLASS_31[1]!,
      ],
    },
  });
  const sent = recordRequests();
  const { navRef } = await renderCommunityTab();
  await waitFor(() => expect(screen.getByText('제 글이에요')).toBeOnTheScreen());
  // The first menu belongs to post 112, the member's own.
  fireEvent.press(screen.getAllByRole('button', { name: 'post menu' })[0]!);
  // Leaves 200 ms after the press before a menu item is chosen, inside `act` so that state changes
  // in that time are applied.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
  await chooseMenuItem('Edit');
  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_EDITOR_SCREEN));
  expect(await screen.findByDisplayValue('제 글이에요')).toBeOnTheScreen();
  // The editor reports its starting text once it has drawn it: only then does Submit unlock.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  // All three kinds are shown, the audio file included, although a post has no audio list when it
  // is sent.
  for (const name of ['안내.pdf', '사진.png', '노래.mp3']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }

  fireEvent.changeText(screen.getByDisplayValue('제 글이에요'), '제 글을 고쳤어요');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_SCREEN));
  await waitFor(() => expect(screen.getByText('제 글을 고쳤어요')).toBeOnTheScreen());
  const [change] = posted(sent, 'PUT');
  expect(change?.path).toBe('/board/posts/112');
  const map = (change?.body as { fileInfoMap: Record<string, FileRecord[]> }).fileInfoMap;
  // The served post had an `audio` list; the change must not send that key back.
  expect(Object.keys(map)).toEqual(['image', 'video', 'application']);
  expect(map.image!.map(f => f.fileRealName)).toEqual(['사진']);
  // The document comes before the song because the editor starts with documents ahead of audio,
  // and sorting into lists keeps that order.
  expect(map.application!.map(f => f.fileRealName)).toEqual(['안내', '노래']);
  expect(posted(sent, 'POST')).toEqual([]);
  expect(board.posts[31]![0]!.postContents).toBe('제 글을 고쳤어요');
});

describe('a draft', () => {
  const DRAFT = '로그아웃되기 전에 쓰던 글';
  // Typing alone keeps the draft; nothing is submitted. The screen is unmounted only after the
  // sign-out has settled, so the next render starts as a new session while storage still holds the
  // text.
  const typeDraftAndSignOut = async () => {
    serveBoard({ posts: { 31: CLASS_31 } });
    const { store, unmount } = await openNewPost();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), DRAFT);
    // A refused refresh signs the member out and closes every screen.
    act(() => {
      store.dispatch(setLogout());
    });
    await settle();
    unmount();
  };

  test('is offered again when the same member opens the editor after signing in, and goes once the post is sent', async () => {
    await typeDraftAndSignOut();
    // Recording starts after the first session, so the first registration found below belongs to
    // the restored draft.
    const sent = recordRequests();
    const { navRef } = await openNewPost({ keepDrafts: true });
    expect(await screen.findByText(DRAFT_OFFER_TEXT)).toBeOnTheScreen();
    // The offer leaves the editor empty: the old text appears only after the member chooses to
    // restore it.
    expect(screen.queryByDisplayValue(DRAFT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: DRAFT_RESTORE_LABEL }));
    expect(await screen.findByDisplayValue(DRAFT)).toBeOnTheScreen();
    expect(screen.queryByText(DRAFT_OFFER_TEXT)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(topRoute(navRef)).toBe(COMMUNITY_SCREEN));
    expect(posted(sent, 'POST')[0]?.body).toMatchObject({ postContents: DRAFT });
    // Polled because the route can change before the draft has left storage. An empty key list
    // shows that nothing of it stays behind.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  // Drafts are kept per member, so three more openings follow: another member, the same member who
  // discards, and the same member again.
  test('is not offered to another member, and is gone once discarded', async () => {
    await typeDraftAndSignOut();
    const other = await openNewPost({ keepDrafts: true, member: { ...MEMBER, userSeq: 2, nickname: '하준' } });
    // Absence is checked only after settling; straight after opening, the offer would be missing
    // simply because it had not been drawn yet.
    await settle();
    expect(screen.queryByText(DRAFT_OFFER_TEXT)).toBeNull();
    other.unmount();

    // The offer still being there shows that the other member's visit left the draft alone.
    const again = await openNewPost({ keepDrafts: true });
    fireEvent.press(await screen.findByRole('button', { name: DRAFT_DISCARD_LABEL }));
    expect(screen.queryByText(DRAFT_OFFER_TEXT)).toBeNull();
    // Discarding leaves an empty editor, which cannot be sent.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    again.unmount();

    // A fresh opening proves that the draft is gone from storage and was not just hidden on the
    // screen.
    await openNewPost({ keepDrafts: true });
    await settle();
    expect(screen.queryByText(DRAFT_OFFER_TEXT)).toBeNull();
  });
});
