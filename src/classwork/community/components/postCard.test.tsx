/*
 * Draws real post cards inside the app's test setup and checks them by what the screen shows and
 * what a press records. The handlers write each press as text into one list, so "favorite 7 4"
 * stands for post number 7 at index 4. The alert and the picture viewer are drawn beside the card,
 * because pressing a file opens them. Menus and dialogs are animated, so the tests wait for the
 * fade before they read or press an item.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import * as modalRegistry from '../../../core/common/modals/modalRegistry';
import { installModals, type ModalRefs } from '../../../core/common/modals/modalRegistry';
import { BASE_URI } from '../../../core/network/paths';
import { installMockApi } from '../../../core/testing/mockApi';
import { AlertModal, ImageViewerModal } from '../../../ui/dialogs';
import { ZOOM_DURATION_MS } from '../../../ui/dialogs/ZoomModal';
import { navRef, renderInApp, storedRecord } from '../../../ui/editor/testing/editorTestKit';
import type { BoardPost } from '../communitySlice';
import { HAJUN, ME, makePost, makeReply } from '../testing/boardServer';
import { BLOCKED_POST_NOTICE, PostCard, type PostCardHandlers } from './PostCard';
import { MENU_FADE_MS } from './PopupMenuButton';

// Jest lifts this call above the imports, so the card's modules already get the replaced queue
// when they load.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
/**
 * The mocked native module itself, so the download tests can look at the calls the app code makes
 * on it.
 */
const blobUtil = jest.requireMock('react-native-blob-util').default as {
  config: jest.Mock;
};

installMockApi();

/**
 * The wait runs inside act, so state changes made by timers meanwhile are drawn before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
/**
 * The number must equal ME.userSeq, or the cases for the learner's own posts would show the report
 * menu.
 */
const MEMBER = { userSeq: 1, picture: { filePath: 'minji.png' } };

/** Factories that record what the card hands them and what it presses. */
const recordingHandlers = () => {
  const pressed: string[] = [];
  // The text is added by the returned function, at the press. Drawing the card calls the factories
  // too, but leaves the list empty.
  const press = (name: string) => () => pressed.push(name);
  const handlers: PostCardHandlers = {
    onEdit: idx => press(`edit ${idx}`),
    onDelete: idx => press(`delete ${idx}`),
    onFavorite: (seq, idx) => press(`favorite ${seq} ${idx}`),
    onReport: seq => press(`report ${seq}`),
    onToggleReplies: (seq, idx, shown) => press(`toggle ${seq} ${idx} ${shown}`),
    // Text of blanks alone is refused: "  " trims to length 0, and the send button stays disabled.
    onValidateReply: ({ text }) => text.trim().length > 0,
    // Records the reply but calls neither outcome, so the composer remains in its sending state
    // after a send.
    onSubmitReply: (seq, idx) => ({ text }) => pressed.push(`reply ${seq} ${idx} ${text}`),
    onDeleteReply: (seq, idx) => replySeq => press(`delete reply ${seq} ${idx} ${replySeq}`),
    onReportReply: seq => replySeq => press(`report reply ${seq} ${replySeq}`),
  };
  return { pressed, handlers };
};

/**
 * The card is drawn at index 4 while most posts here have number 7, so a handler given the wrong
 * one of the two shows up in the recorded text.
 */
const renderCard = async (data: BoardPost, myInfo: { userSeq: number | null; picture?: object } = MEMBER) => {
  const { pressed, handlers } = recordingHandlers();
  const refs = { alert: createRef(), imageViewer: createRef() } as unknown as Partial<ModalRefs>;
  // The refs are handed over while still empty; React fills them when the two dialogs below mount.
  installModals(refs);
  const store = await renderInApp(
    <>
      <PostCard data={data} index={4} myInfo={myInfo} {...handlers} />
      <AlertModal ref={refs.alert} />
      <ImageViewerModal ref={refs.imageViewer} />
    </>,
  );
  return { pressed, store };
};

/** Presses a menu button and lets its menu fade in. */
const openMenu = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // The extra 50 ms leave room for the last step of the fade.
  await pause(MENU_FADE_MS + 50);
};
/**
 * Gives the labels in screen order. It throws when no menu is open, so an empty result cannot pass
 * unnoticed.
 */
const menuItems = () => screen.getAllByRole('menuitem').map(item => item.props.accessibilityLabel);

describe('the post menu', () => {
  test.each([
    ['the learner’s own post', ME.userSeq, ['Edit', 'Delete']],
    ['another member’s post', HAJUN.userSeq, ['Report']],
  ])('on %s (writer %i) offers %j', async (_case, writerSeq, items) => {
    // Nickname and picture stay those of the other member; the number alone makes the post the
    // learner's own.
    await renderCard(makePost(7, '글', { writer: { ...HAJUN, userSeq: writerSeq } }));
    await openMenu('post menu');
    expect(menuItems()).toEqual(items);
  });

  test.each([
    ['not loaded yet (-1)', -1],
    ['null', null],
  ])('a learner whose number is %s gets "Report" on every post', async (_case, userSeq) => {
    // With -1 on both sides the numbers are equal, yet the menu must not offer Edit: isMine asks
    // for a number of at least 0.
    await renderCard(makePost(7, '글', { writer: { userSeq: -1, nickname: '?' } }), { userSeq });
    await openMenu('post menu');
    expect(menuItems()).toEqual(['Report']);
  });

  test('an item runs once the menu has closed, with the post’s index or number', async () => {
    const { pressed } = await renderCard(makePost(7, '내 글', { writer: ME }));
    await openMenu('post menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    // Nothing is recorded directly after the press, because the choice is carried out when the
    // menu has closed.
    expect(pressed).toEqual([]);
    await waitFor(() => expect(pressed).toEqual(['delete 4']));
    expect(screen.queryByRole('menuitem')).toBeNull();

    await openMenu('post menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    // A second press while the menu closes is not a second choice.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    // Gives a wrongly accepted second choice time to reach the list before the exact comparison
    // below.
    await pause(MENU_FADE_MS + 50);
    // The first entry is left from the earlier choice; the list is not emptied between the two
    // menus.
    await waitFor(() => expect(pressed).toEqual(['delete 4', 'edit 4']));
  });
});

test('the writer, the date and the text; a date text that is no date leaves the nickname and one blank', async () => {
  // Month and day are written with one digit, and the expected text has them filled up to two.
  await renderCard(makePost(7, '오늘 날씨가 좋아요.', { createdDate: '2026-3-2 09:10:00' }));
  expect(screen.getByText('하준 2026.03.02')).toBeOnTheScreen();
  expect(screen.getByText('오늘 날씨가 좋아요.')).toBeOnTheScreen();
  // Removes the first card, so that the next search cannot find its text.
  screen.unmount();
  await renderCard(makePost(7, '글', { createdDate: 'yesterday' }));
  expect(screen.getByText('하준 ')).toBeOnTheScreen();
});

test('the heart shows the stored like and its press runs the like handler', async () => {
  const { pressed } = await renderCard(makePost(7, '글', { postLikeInfo: { likeCount: 3, likedPost: true } }));
  // The role comes from the toggled prop, and the label holds the count, so finding the heart
  // already checks the number 3.
  const heart = screen.getByRole('togglebutton', { name: '좋아요 3' });
  expect(heart).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  expect(within(heart).getByText('3')).toBeOnTheScreen();
  fireEvent.press(heart);
  expect(pressed).toEqual(['favorite 7 4']);
  // The reply count is only told, not a button: the Comment button opens the replies.
  expect(screen.getByLabelText('댓글 0')).toBeOnTheScreen();
  // Searches for any button with the reply word in its name, whatever the count beside it.
  expect(screen.queryByRole('button', { name: /댓글/ })).toBeNull();
});

// The learner is the writer here, so the test also shows that the blocked check comes before the
// Edit and Delete menu.
test('a blocked post shows only its notice, also when the learner wrote it', async () => {
  await renderCard(
    makePost(7, '광고 글입니다.', {
      writer: ME,
      blockedDate: '2026-02-25 15:30:00',
      postLikeInfo: { likeCount: 2, likedPost: false },
    }),
  );
  expect(screen.getByText(BLOCKED_POST_NOTICE)).toBeOnTheScreen();
  expect(screen.queryByText('광고 글입니다.')).toBeNull();
  expect(screen.queryByText(/민지/)).toBeNull();
  // No button at all means that the menu, the heart and the Comment button are all absent.
  expect(screen.queryAllByRole('button')).toEqual([]);
});

describe('files', () => {
  // The number goes into the stored path and the name into the label: file 5 is listed as "대회
  // 안내.pdf" but fetched as upload-5.pdf.
  const file = (seq: number, name: string, ext: string): FileRecord => storedRecord(seq, name, ext);
  const [picture1, picture2] = [file(1, '교실', 'png'), file(2, '남산', 'jpg')];
  const [video1, video2] = [file(3, '발표', 'mp4'), file(4, '연습', 'mov')];
  const notice = file(5, '대회 안내', 'pdf');
  const song = file(6, '노래', 'mp3');

  test('pictures and videos get tiles, documents are listed under the paper clip, audio shows nowhere', async () => {
    await renderCard(
      makePost(7, '사진 보세요', {
        fileInfoMap: { image: [picture1, picture2], video: [video1, video2], application: [notice], audio: [song] },
      }),
    );
    expect(screen.getAllByTestId('media-thumbnail-image')).toHaveLength(2);
    expect(screen.getAllByTestId('media-thumbnail-video')).toHaveLength(2);
    // The number in the label counts the application list alone: one document, though six files
    // hang on the post.
    await openMenu('attached files 1');
    expect(menuItems()).toEqual(['대회 안내.pdf']);
    expect(screen.queryByText(/노래/)).toBeNull();
  });

  test('the second video opens the player at its place in the whole media list', async () => {
    await renderCard(
      makePost(7, '영상', { fileInfoMap: { image: [picture1, picture2], video: [video1, video2], application: [] } }),
    );
    // Index 1 is the second video tile. Two pictures come before the videos, so its place in the
    // whole list is 2 + 1 = 3.
    fireEvent.press(screen.getAllByTestId('media-thumbnail-video')[1]!);
    await waitFor(() => expect(screen.getByText('재생 화면: 교실, 남산, 발표, 연습')).toBeOnTheScreen());
    expect(navRef.getCurrentRoute()?.params).toMatchObject({ idx: 3 });
  });

  test('a picture opens the picture viewer with the file itself', async () => {
    // The spy has no replacement body, so the real openModal still runs and the viewer opens, as
    // the close button shows.
    const openModal = jest.spyOn(modalRegistry, 'openModal');
    await renderCard(makePost(7, '사진', { fileInfoMap: { image: [picture1], video: [], application: [] } }));
    fireEvent.press(screen.getByTestId('media-thumbnail-image'));
    expect(openModal).toHaveBeenCalledWith({
      modalType: 'imageViewer',
      modalOptions: { source: { uri: `${BASE_URI}/files/filename/upload-1.png` } },
    });
    expect(screen.getByRole('button', { name: '닫기' })).toBeOnTheScreen();
    openModal.mockRestore();
  });

  test('a picture filed among the documents gets a tile and is listed too; a post without files has neither', async () => {
    // The same picture is counted twice on purpose: as one tile in the media strip and as one of
    // the two files in the menu.
    await renderCard(makePost(7, '사진', { fileInfoMap: { image: [], video: [], application: [picture1, notice] } }));
    expect(screen.getAllByTestId('media-thumbnail-image')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'attached files 2' })).toBeOnTheScreen();
    // Without this the tile and the menu of the first card would still be on the screen.
    screen.unmount();
    await renderCard(makePost(8, '글만'));
    expect(screen.queryByTestId('media-thumbnail-image')).toBeNull();
    expect(screen.queryByRole('button', { name: /attached files/ })).toBeNull();
  });

  test('a listed file downloads only after the warning, under its own name', async () => {
    await renderCard(makePost(7, '안내', { fileInfoMap: { image: [], video: [], application: [notice] } }));
    // Forgets the calls of other tests, so that the count of one below belongs to this download.
    blobUtil.config.mockClear();
    await openMenu('attached files 1');
    fireEvent.press(screen.getByRole('menuitem', { name: '대회 안내.pdf' }));
    // Two animations follow one another: the menu fades out, then the warning zooms in.
    await pause(MENU_FADE_MS + ZOOM_DURATION_MS);
    expect(await screen.findByText('파일을 다운로드합니다. 해당 파일이 안전하지 않을 수 있습니다.')).toBeOnTheScreen();
    expect(screen.getByText('(대회 안내.pdf, 1000 Bytes)')).toBeOnTheScreen();
    // The question is still open at this point; the download may start with the press on "예" and
    // not before.
    expect(blobUtil.config).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '예' }));
    await waitFor(() => expect(blobUtil.config).toHaveBeenCalledTimes(1));
    // Takes the fetch of the very object that this config call returned.
    const fetch = blobUtil.config.mock.results[0]!.value.fetch as jest.Mock;
    expect(fetch).toHaveBeenLastCalledWith('GET', `${BASE_URI}/files/filename/upload-5.pdf`);
    // The options are searched as one text, so the test does not depend on which option carries
    // the name.
    expect(JSON.stringify(blobUtil.config.mock.calls[0]![0])).toContain('대회 안내.pdf');
  });

  test('a name posing as a picture is listed, warned about and saved without its direction controls', async () => {
    // U+202E makes the characters after it display from right to left, so "gpj.exe" would read as
    // "exe.jpg" and the program would look like a picture.
    const posing = file(9, 'photo\u202Egpj', 'exe');
    await renderCard(makePost(7, '안내', { fileInfoMap: { image: [], video: [], application: [posing] } }));
    blobUtil.config.mockClear();
    await openMenu('attached files 1');
    // With the control character gone the name reads in its stored order, and the real ending
    // shows.
    expect(menuItems()).toEqual(['photogpj.exe']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'photogpj.exe' }));
    await pause(MENU_FADE_MS + ZOOM_DURATION_MS);
    expect(await screen.findByText('(photogpj.exe, 1000 Bytes)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '예' }));
    await waitFor(() => expect(blobUtil.config).toHaveBeenCalledTimes(1));
    const saved = JSON.stringify(blobUtil.config.mock.calls[0]![0]);
    expect(saved).toContain('photogpj.exe');
    // JSON.stringify leaves this character as it is, so the search would find it if it were still
    // in a saved name or path.
    expect(saved).not.toContain('\u202E');
  });
});

describe('replies', () => {
  test('the toggle runs its handler with whether the replies are shown', async () => {
    const { pressed } = await renderCard(makePost(7, '글'));
    expect(screen.queryByPlaceholderText('Comment')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    // False is the state before the press. The card does not open by itself, since the flag lives
    // in the post record.
    expect(pressed).toEqual(['toggle 7 4 false']);
  });

  test('shown but not fetched yet: the composer shows and no replies do', async () => {
    await renderCard(makePost(7, '글', { showReplies: true }));
    expect(screen.getByPlaceholderText('Comment')).toBeOnTheScreen();
    // The 200 is the limit PostCard passes as REPLY_MAX_LENGTH.
    expect(screen.getByLabelText('0 / 200')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'delete reply' })).toBeNull();
  });

  test('each reply with a thin line between two, and its handlers bound to the post and the reply', async () => {
    const { pressed } = await renderCard(
      makePost(7, '글', {
        showReplies: true,
        replies: [
          makeReply(501, '내 댓글', { writer: ME }),
          makeReply(502, '하준 댓글'),
          makeReply(503, '숨긴 댓글', { blockedDate: '2026-03-02 12:00:00' }),
        ],
      }),
    );
    // Three replies have two gaps; the blocked one keeps its place in the list and so has a
    // divider too.
    expect(screen.getAllByTestId('section-divider')).toHaveLength(2);
    // Finding a single button is part of the check: reply 501 is the learner's, and a second
    // delete button would make the search fail.
    fireEvent.press(screen.getByRole('button', { name: 'delete reply' }));
    // There is one reply menu as well, for 502, because the blocked 503 shows just its notice.
    await openMenu('reply menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    // The report is recorded after the menu has closed, so the test waits for it before going on;
    // otherwise the order below could differ.
    await waitFor(() => expect(pressed).toContain('report reply 7 502'));
    // The text has to reach the validator first, since the send button is disabled while the field
    // is empty.
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), '반가워요');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(pressed).toEqual(['delete reply 7 4 501', 'report reply 7 502', 'reply 7 4 반가워요']);
  });
});
