/*
 * Renders the reply box and single replies inside the app's test wrapper and works them as a
 * learner would: typing, picking documents, pressing buttons. Files take two mocked steps, the
 * document picker and then the upload answered by the mock server, so both have to be prepared
 * before the Document button is pressed. Submitting ends at a mock `onSubmit`, and the tests play
 * the server by calling the `onAccepted` or `onRefused` handler it received. The last group feeds
 * `ReplyItem` ready-made replies and checks which texts and buttons appear.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installMockApi, recordRequests } from '../../../core/testing/mockApi';
import { settle } from '../../../core/testing/testStore';
import {
  answerUploads,
  pressAndChoose,
  putLocalFile,
  renderInApp,
  storedRecord,
} from '../../../ui/editor/testing/editorTestKit';
import { validateReply } from '../screens/CommunityScreen';
import { ME, makeReply } from '../testing/boardServer';
import { REPLY_ATTACH_MAX_COUNT, REPLY_ATTACH_TYPES } from './PostCard';
import { MENU_FADE_MS } from './PopupMenuButton';
import { ReplyComposer } from './ReplyComposer';
import { BLOCKED_REPLY_NOTICE, ReplyItem } from './ReplyItem';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
// Spreading the actual module keeps its other exports working for the code that imports them; just
// the two calls that would open native UI or copy files are replaced.
jest.mock('@react-native-documents/picker', () => ({
  ...jest.requireActual('@react-native-documents/picker'),
  pick: jest.fn(),
  keepLocalCopy: jest.fn(),
}));
/**
 * `requireMock` hands back the same mocked module the app code imports, so answers set on these
 * two functions reach the composer.
 */
const documentPicker = jest.requireMock('@react-native-documents/picker') as {
  pick: jest.Mock;
  keepLocalCopy: jest.Mock;
};

installMockApi();

const MEMBER = { userSeq: 1, picture: { filePath: 'minji.png' } };

/** The document picker answers one PDF, which the app copies into its cache folder. */
const pickDocument = (name: string) => {
  // These answers stay in force until the next `pickDocument` call replaces them, so call it again
  // before each press that should yield another file.
  documentPicker.pick.mockResolvedValue([{ uri: `content://docs/${name}`, name, type: 'application/pdf', size: 900 }]);
  documentPicker.keepLocalCopy.mockResolvedValue([
    { status: 'success', sourceUri: `content://docs/${name}`, localUri: `/data/app/cache/${name}` },
  ]);
  // The size matches the 900 the picker reports, so both sources describe one and the same file.
  putLocalFile(`/data/app/cache/${name}`, 900);
};

const renderComposer = (onSubmit = jest.fn()) =>
  renderInApp(
    <ReplyComposer
      attachTypes={REPLY_ATTACH_TYPES}
      attachMaxCount={REPLY_ATTACH_MAX_COUNT}
      placeholder="Comment"
      maxLength={200}
      onValidate={validateReply}
      onSubmit={onSubmit}
    />,
  );
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Comment'), text);
/**
 * A function rather than a stored element, so each call looks the button up again and sees its
 * state after the latest render.
 */
const send = () => screen.getByRole('button', { name: 'send' });

describe('the reply composer', () => {
  // Validity is judged on trimmed text: two blanks, 200 characters and a line break make 203 typed
  // characters and still pass. `trim()` leaves U+200B, U+200C, U+200D and U+2060 in place, so the
  // zero-width row needs more than trimming to be refused. Length is in UTF-16 units: 199 + 2 for
  // the emoji = 201, one too many.
  test.each([
    ['empty', false, ''],
    ['blanks, tabs and line breaks only', false, ' \t\n  \n'],
    ['zero-width characters only', false, '\u200B\u200C\u200D\u2060\uFEFF'],
    ['one character', true, '네'],
    ['200 characters after trimming', true, `  ${'가'.repeat(200)}\n`],
    ['201 characters', false, '가'.repeat(201)],
    ['199 characters and an emoji, which counts two', false, `${'가'.repeat(199)}🙂`],
  ])('%s: sendable %p', async (_case, sendable, text) => {
    await renderComposer();
    type(text);
    if (sendable) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
    // The counter measures the raw text, unlike the validation: the padded row reads "203 / 200"
    // while its button is enabled.
    expect(screen.getByLabelText(`${text.length} / 200`)).toBeOnTheScreen();
  });

  test('the counter turns red from 200 on, while 200 is still sendable', async () => {
    await renderComposer();
    type('가'.repeat(199));
    expect(screen.getByTestId('counter-current')).not.toHaveStyle({ color: '#EF5656' });
    type('가'.repeat(200));
    expect(screen.getByTestId('counter-current')).toHaveStyle({ color: '#EF5656' });
    expect(send()).toBeEnabled();
  });

  test('sends the text as typed with the files and empties itself only once the server accepted it', async () => {
    answerUploads(storedRecord(11, '안내문', 'pdf'));
    const onSubmit = jest.fn();
    await renderComposer(onSubmit);
    pickDocument('안내문.pdf');
    await pressAndChoose('Document');
    await waitFor(() => expect(screen.getByRole('button', { name: '안내문.pdf' })).toBeOnTheScreen());
    type('  안내문 고마워요.\n');
    fireEvent.press(send());
    // Trimming serves the validity check alone; the leading blanks and the final line break reach
    // the caller untouched.
    expect(onSubmit).toHaveBeenCalledWith(
      { text: '  안내문 고마워요.\n', attachList: [storedRecord(11, '안내문', 'pdf')] },
      expect.anything(),
    );
    // While the server answers, the reply stays as typed and cannot go twice.
    expect(screen.getByDisplayValue('  안내문 고마워요.\n')).toBeOnTheScreen();
    expect(send()).toBeDisabled();

    // The handler is the second argument of the first `onSubmit` call. It changes component state
    // outside any fired event, hence `act`, which applies the update before the next lookup.
    act(() => onSubmit.mock.calls[0][1].onAccepted());
    expect(screen.getByLabelText('0 / 200')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '안내문.pdf' })).toBeNull();
    expect(send()).toBeDisabled();
  });

  test('a refused reply keeps its text and files, ready to send again', async () => {
    answerUploads(storedRecord(11, '안내문', 'pdf'));
    const onSubmit = jest.fn();
    await renderComposer(onSubmit);
    pickDocument('안내문.pdf');
    await pressAndChoose('Document');
    await waitFor(() => expect(screen.getByRole('button', { name: '안내문.pdf' })).toBeOnTheScreen());
    type('다시 보낼게요');
    fireEvent.press(send());
    // No `onAccepted` comes here, so the refusal alone must lift the lock that sending put on the
    // button.
    act(() => onSubmit.mock.calls[0][1].onRefused());
    expect(screen.getByDisplayValue('다시 보낼게요')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '안내문.pdf' })).toBeOnTheScreen();
    expect(send()).toBeEnabled();
  });

  test('files alone do not make a reply sendable', async () => {
    answerUploads(storedRecord(11, '안내문', 'pdf'));
    await renderComposer();
    pickDocument('안내문.pdf');
    await pressAndChoose('Document');
    await waitFor(() => expect(screen.getByRole('button', { name: '안내문.pdf' })).toBeOnTheScreen());
    // Three blanks trim to nothing, so an attached file does not make up for missing text.
    type('   ');
    expect(send()).toBeDisabled();
  });

  test('a fourth document cannot be attached until one of three is removed', async () => {
    answerUploads(storedRecord(11, '하나', 'pdf'), storedRecord(12, '둘', 'pdf'), storedRecord(13, '셋', 'pdf'));
    const sent = recordRequests();
    await renderComposer();
    // One file at a time: each pick overwrites the picker's answer, so the loop waits for a file's
    // button to appear before it prepares the next. The upload answers are queued in the same
    // order as the names.
    for (const name of ['하나', '둘', '셋']) {
      pickDocument(`${name}.pdf`);
      await pressAndChoose('Document');
      await waitFor(() => expect(screen.getByRole('button', { name: `${name}.pdf` })).toBeOnTheScreen());
    }
    expect(screen.getByRole('button', { name: 'Document' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'delete 둘.pdf' }));
    expect(screen.getByRole('button', { name: 'Document' })).toBeEnabled();
    // Gives late requests time to show up, so the count proves that removing a file triggered no
    // further upload.
    await settle();
    expect(sent.filter(r => r.path === '/files')).toHaveLength(3);
  });

  // The default text would be valid by itself, so the disabled send button can be put down to the
  // `disabled` prop and not to an empty box.
  test('disabled: no typing, no attaching, no sending', async () => {
    await renderInApp(
      <ReplyComposer
        attachTypes={REPLY_ATTACH_TYPES}
        defaultText="보낼 수 없어요"
        onValidate={validateReply}
        onSubmit={jest.fn()}
        disabled
      />,
    );
    expect(screen.getByDisplayValue('보낼 수 없어요')).not.toBeEnabled();
    expect(screen.getByRole('button', { name: 'Document' })).toBeDisabled();
    expect(send()).toBeDisabled();
  });

  test('without attachment kinds or a limit length there is no attachment button and no counter', async () => {
    await renderInApp(<ReplyComposer onValidate={validateReply} onSubmit={jest.fn()} />);
    expect(screen.getByPlaceholderText('Please enter the contents.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Document' })).toBeNull();
    // The pattern matches any label of the form "0 / 200", whatever its numbers.
    expect(screen.queryByLabelText(/ \/ /)).toBeNull();
  });
});

describe('a reply', () => {
  // The last two columns are button names, one that must be there and one that must not. Writer
  // 902 differs from the signed-in member, number 1.
  test.each([
    ['the learner’s own', ME, 'delete reply', 'reply menu'],
    ['another member’s', { userSeq: 902, nickname: '하준' }, 'reply menu', 'delete reply'],
  ])('%s shows %p and no %p', async (_case, writer, shown, absent) => {
    await renderInApp(<ReplyItem data={makeReply(501, '댓글', { writer })} myInfo={MEMBER} />);
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    expect(screen.getByText('댓글')).toBeOnTheScreen();
  });

  // The learner's own authorship and the attached file would each bring a button on an ordinary
  // reply; an empty button list shows that blocking overrides both.
  test('a blocked reply shows only its notice, also when the learner wrote it', async () => {
    await renderInApp(
      <ReplyItem
        data={makeReply(501, '나쁜 말', {
          writer: ME,
          blockedDate: '2026-02-21 12:00:00',
          replyFileList: [storedRecord(1, '파일', 'pdf')],
        })}
        myInfo={MEMBER}
      />,
    );
    expect(screen.getByText(BLOCKED_REPLY_NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText('나쁜 말')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('its files are listed under its paper clip', async () => {
    await renderInApp(
      <ReplyItem
        data={makeReply(501, '안내문이에요', { replyFileList: [storedRecord(1, '말하기 대회', 'pdf')] })}
        myInfo={MEMBER}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'attached files 1' }));
    expect(screen.getByRole('menuitem', { name: '말하기 대회.pdf' })).toBeOnTheScreen();
    // The menu fades in over timers of its own.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, MENU_FADE_MS + 50)));
  });
});
