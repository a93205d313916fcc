/*
 * Drives the attachment button through whole presses: the native pickers are mocked, the upload
 * goes to a mock server, and the results are read from three places. Records handed to the owner
 * collect in the shared `picks`, toasts and errors are read from the store, and requests from the
 * list that `recordRequests` returns. A test sets the picker and server answers first, then
 * renders, then presses, because the press starts the whole chain of picking, checking and
 * uploading.
 */
import React from 'react';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import {
  TYPES_FOR_PICKER,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import {
  installModals,
  type ModalRefs,
} from '../../core/common/modals/modalRegistry';
import { LOG, HANDLE_ERROR } from '../../core/store/appStatus/appStatusSlice';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../core/testing/mockApi';
import { ofType, settle } from '../../core/testing/testStore';
import AttachmentButton from './AttachmentButton';
import { ATTACHMENT_TYPE, type AttachmentType } from './attachmentTypes';
import {
  answerUploads,
  fsStat,
  pressAndChoose,
  putLocalFile,
  renderInApp,
  storedRecord,
  toastTexts,
} from './testing/editorTestKit';

jest.mock('../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
// The real module is spread in first, so its other exports stay as they are, and only the two
// functions that would need a device are replaced.
jest.mock('@react-native-documents/picker', () => ({
  ...jest.requireActual('@react-native-documents/picker'),
  pick: jest.fn(),
  keepLocalCopy: jest.fn(),
}));

/**
 * `requireMock` gives the same object that the component imports, so an answer set on these
 * functions is the one the press receives.
 */
const imagePicker = jest.requireMock('react-native-image-picker') as {
  launchCamera: jest.Mock;
  launchImageLibrary: jest.Mock;
};
const documentPicker = jest.requireMock('@react-native-documents/picker') as {
  pick: jest.Mock;
  keepLocalCopy: jest.Mock;
  errorCodes: { OPERATION_CANCELED: string };
};

installMockApi();

/**
 * One array serves every test, because the `onPick` handler in `renderButton` pushes into it. It
 * is emptied in place before each test; a record left from an earlier test would otherwise satisfy
 * a check such as "one pick".
 */
const picks: FileRecord[] = [];
beforeEach(() => {
  picks.length = 0;
});
/**
 * Resolves with the store from `renderInApp`, which the tests need for reading toasts and actions.
 * Without `buttonType` the button takes its own default form.
 */
const renderButton = (
  attachmentType: AttachmentType,
  buttonType?: 'circle' | 'default',
) =>
  renderInApp(
    <AttachmentButton
      attachmentType={attachmentType}
      buttonType={buttonType}
      onPick={r => picks.push(r)}
    />,
  );

/**
 * The answer stays set for later calls too, so a second press in the same test picks the same
 * asset again.
 */
const albumAnswers = (asset: object) =>
  imagePicker.launchImageLibrary.mockResolvedValue({ assets: [asset] });
/** The document picker answers a file, which the app copies into its cache folder. */
const documentAnswers = (name: string, type: string | null, size: number) => {
  documentPicker.pick.mockResolvedValue([
    { uri: `content://docs/${name}`, name, type, size },
  ]);
  documentPicker.keepLocalCopy.mockResolvedValue([
    {
      status: 'success',
      sourceUri: `content://docs/${name}`,
      localUri: `/data/app/cache/${name}`,
    },
  ]);
  // Registers the copy with the given size under the same path as `localUri`. The two must match,
  // because the size check looks the file up by that path.
  putLocalFile(`/data/app/cache/${name}`, size);
};
/**
 * Narrows the recorded requests to file uploads, so a count of zero means nothing was uploaded,
 * whatever else the app requested.
 */
const uploads = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter(r => r.method === 'POST' && r.path === '/files');

describe('the photo dialog', () => {
  test.each([
    [
      ATTACHMENT_TYPE.MEDIA,
      'Picture/Video',
      '사진 / 동영상을 선택해주세요.',
      ['사진 촬영', '동영상 촬영', '사진 보관함', '동영상 보관함'],
    ],
    [
      ATTACHMENT_TYPE.PICTURE,
      'Photo Album',
      '사진을 선택해주세요.',
      ['사진 촬영', '사진 보관함'],
    ],
    [
      ATTACHMENT_TYPE.PROFILE,
      'profile',
      '사진을 선택해주세요.',
      ['사진 촬영', '사진 보관함'],
    ],
  ])(
    'of "%s" asks "%s" with its entries and "취소"',
    async (kind, button, title, entries) => {
      await renderButton(kind);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() =>
        expect(screen.getByRole('header', { name: title })).toBeOnTheScreen(),
      );
      // Collects the dialog's texts in tree order. Comparing the whole list then catches a
      // missing, extra or misplaced entry: the picture kind must give its title, two entries and
      // the cancel text, four in all.
      const texts = within(screen.getByTestId('photo-dialog'))
        .getAllByText(/.+/)
        .map(text => text.props.children);
      expect(texts).toEqual([title, ...entries, '취소']);

      // A cancel does nothing.
      fireEvent.press(screen.getByText('취소'));
      // Waits until the dialog is gone before looking at the pickers, so the check covers the time
      // in which the cancel was handled.
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(imagePicker.launchCamera).not.toHaveBeenCalled();
      expect(imagePicker.launchImageLibrary).not.toHaveBeenCalled();
    },
  );

  // The entry decides two things separately: camera or album picks the function, photo or video
  // picks the `mediaType`. The four rows cover each combination.
  test.each([
    ['사진 촬영', 'launchCamera', 'photo'],
    ['동영상 촬영', 'launchCamera', 'video'],
    ['사진 보관함', 'launchImageLibrary', 'photo'],
    ['동영상 보관함', 'launchImageLibrary', 'video'],
  ] as const)(
    '"%s" opens %s for %s with the capture settings',
    async (entry, opener, mediaType) => {
      // Answering with a cancel ends the flow right after the picker opens, so the test needs no
      // file and no server answer.
      imagePicker[opener].mockResolvedValue({ didCancel: true });
      await renderButton(ATTACHMENT_TYPE.MEDIA);
      await pressAndChoose('Picture/Video', entry);
      await waitFor(() => expect(imagePicker[opener]).toHaveBeenCalledTimes(1));
      expect(imagePicker[opener]).toHaveBeenCalledWith({
        mediaType,
        videoQuality: 'low',
        quality: 0.5,
        maxWidth: 500,
        maxHeight: 500,
        saveToPhotos: false,
      });
    },
  );
});

describe('the size check, at the limits', () => {
  // The limits are counted in units of 1,024: 10 × 1,024 × 1,024 is 10,485,760 and 50 × 1,024 ×
  // 1,024 is 52,428,800.
  const MB10 = 10_485_760;
  const MB50 = 52_428_800;
  const over = (limit: string) =>
    `${limit} 이하의 파일을 업로드할 수 있습니다.`;

  // Each limit is tried at its exact value and one byte above it. A picture of 10,485,760 bytes
  // must pass and one of 10,485,761 must not, which pins the comparison in `checkPickedFile` to
  // `<=`.
  test.each([
    ['a video', 'video/mp4', MB50, null],
    ['a video', 'video/mp4', MB50 + 1, over('50 MB')],
    ['a picture', 'image/jpeg', MB10, null],
    ['a picture', 'image/jpeg', MB10 + 1, over('10 MB')],
  ])(
    '%s of %p bytes from the album',
    async (_kind, type, fileSize, refusal) => {
      const sent = recordRequests();
      // The stored record gets its extension from the MIME type: "video/mp4" gives "mp4" and
      // "image/jpeg" gives "jpeg".
      answerUploads(storedRecord(1, '수업', type.split('/')[1]!));
      albumAnswers({
        uri: 'file:///pictures/a',
        type,
        fileName: 'a',
        fileSize,
      });
      const store = await renderButton(ATTACHMENT_TYPE.MEDIA);
      // The album entry has to match the type of the asset, since a video taken from the picture
      // album would be refused for its kind before its size mattered.
      await pressAndChoose(
        'Picture/Video',
        type.startsWith('video') ? '동영상 보관함' : '사진 보관함',
      );
      // Lets pending work finish first, so that the later count of uploads is not taken too early.
      await settle();
      if (refusal) {
        await waitFor(() => expect(toastTexts(store)).toEqual([refusal]));
        expect(uploads(sent)).toHaveLength(0);
      } else {
        await waitFor(() => expect(picks).toHaveLength(1));
        expect(uploads(sent)).toHaveLength(1);
        expect(toastTexts(store)).toEqual([]);
      }
      // The picker gave a size: the file system was not asked.
      expect(fsStat()).not.toHaveBeenCalled();
    },
  );

  // These answers carry their size as `size`, while `checkPickedFile` trusts only a numeric
  // `fileSize`, so the file system is asked in each row. It is asked before the kind is judged,
  // which is why even the refused rows expect the call. "memo.txt" has no type and must still
  // pass, while "tool.exe", also without one, must not.
  test.each([
    ['a sound', 'voice.mp3', 'audio/mpeg', MB10, null],
    ['a sound', 'voice.mp3', 'audio/mpeg', MB10 + 1, over('10 MB')],
    ['a PDF', 'handout.pdf', 'application/pdf', MB10, null],
    ['a PDF', 'handout.pdf', 'application/pdf', MB10 + 1, over('10 MB')],
    ['a text file without a type', 'memo.txt', null, 12, null],
    [
      'a file of no known kind',
      'tool.exe',
      null,
      12,
      '파일 형식이 잘못되었습니다.',
    ],
    ['a program', 'setup.exe', 'application/x-msdownload', 12, '파일 형식이 잘못되었습니다.'],
    ['a web page', 'page.html', 'text/html', 12, '파일 형식이 잘못되었습니다.'],
    ['a picture', '교실.png', 'image/png', 12, '파일 형식이 잘못되었습니다.'],
  ])(
    '%s (%s, type %p) of %p bytes from the document picker, sized by the file system',
    async (_k, name, type, size, refusal) => {
      const sent = recordRequests();
      // The names hold a single dot, so "handout.pdf" splits into the real name "handout" and the
      // extension "pdf".
      answerUploads(storedRecord(2, name.split('.')[0]!, name.split('.')[1]!));
      documentAnswers(name, type, size);
      const store = await renderButton(ATTACHMENT_TYPE.DOCUMENT);
      await pressAndChoose('Document');
      await waitFor(() =>
        expect(fsStat()).toHaveBeenCalledWith(`/data/app/cache/${name}`),
      );
      // The types must arrive in the order listed for the document kind in `ATTACHMENT_SETTINGS`,
      // as the comparison includes order.
      expect(documentPicker.pick).toHaveBeenCalledWith({
        type: [
          TYPES_FOR_PICKER.PDF,
          TYPES_FOR_PICKER.TXT,
          TYPES_FOR_PICKER.AUD,
        ],
        allowMultiSelection: false,
      });
      expect(fsStat()).toHaveBeenCalledWith(`/data/app/cache/${name}`);
      if (refusal) {
        await waitFor(() => expect(toastTexts(store)).toEqual([refusal]));
        expect(uploads(sent)).toHaveLength(0);
      } else {
        await waitFor(() => expect(picks).toHaveLength(1));
        expect(uploads(sent)).toHaveLength(1);
      }
    },
  );

  // The picker itself reports 5 bytes here, but the local copy fails and no file is registered.
  // That reported size must not stand in for a measured one: one `HANDLE_ERROR` action is
  // expected, and neither a request nor a record.
  test('a file system that cannot size the file goes to the error handling and nothing is uploaded', async () => {
    const sent = recordRequests();
    documentPicker.pick.mockResolvedValue([
      {
        uri: 'content://docs/lost.pdf',
        name: 'lost.pdf',
        type: 'application/pdf',
        size: 5,
      },
    ]);
    documentPicker.keepLocalCopy.mockResolvedValue([
      { status: 'error', sourceUri: 'content://docs/lost.pdf', copyError: 'x' },
    ]);
    const store = await renderButton(ATTACHMENT_TYPE.DOCUMENT);
    await pressAndChoose('Document');
    await waitFor(() =>
      expect(ofType(store.actions, HANDLE_ERROR)).toHaveLength(1),
    );
    expect(uploads(sent)).toHaveLength(0);
    expect(picks).toEqual([]);
  });
});

describe('the kinds each entry of the photo dialog takes', () => {
  // The media button allows pictures and videos, yet each album entry must accept only its own
  // kind, so a video from the picture album is refused. The program row shows that a type of
  // "image/png" does not outweigh the extension "exe".
  test.each([
    ['a web page', '사진 보관함', { fileName: 'page.html', type: 'text/html' }],
    ['a program typed as a picture', '사진 보관함', { fileName: 'photo.exe', type: 'image/png' }],
    ['a video from the picture album', '사진 보관함', { fileName: 'clip.mp4', type: 'video/mp4' }],
    ['a picture from the video album', '동영상 보관함', { fileName: 'class.png', type: 'image/png' }],
  ])('%s is refused and nothing is uploaded', async (_case, entry, asset) => {
    const sent = recordRequests();
    // At 12 bytes the file is far below both limits, so only its kind can cause the refusal.
    albumAnswers({ uri: `file:///pictures/${asset.fileName}`, fileSize: 12, ...asset });
    const store = await renderButton(ATTACHMENT_TYPE.MEDIA);
    await pressAndChoose('Picture/Video', entry);
    await waitFor(() => expect(toastTexts(store)).toEqual(['파일 형식이 잘못되었습니다.']));
    expect(uploads(sent)).toHaveLength(0);
    expect(picks).toEqual([]);
  });
});

describe('picking errors and cancels', () => {
  test('an error from the album shows "파일 선택 중 에러 발생" and logs it to "all"', async () => {
    // The image picker reports a failure inside a resolved answer, not by rejecting, so the
    // failure must be noticed from `errorCode`.
    imagePicker.launchImageLibrary.mockResolvedValue({
      errorCode: 'permission',
      errorMessage: 'denied',
    });
    const store = await renderButton(ATTACHMENT_TYPE.PICTURE);
    await pressAndChoose('Photo Album', '사진 보관함');
    await waitFor(() =>
      expect(toastTexts(store)).toEqual(['파일 선택 중 에러 발생']),
    );
    // The picker's answer holds only strings, so the `Error` expected here has to be created on
    // the way to the log.
    expect(ofType(store.actions, LOG)[0]?.payload).toMatchObject({
      text: '파일 선택 중 에러 발생',
      status: 1,
      loggingTarget: 'all',
      err: expect.any(Error),
    });
  });

  // The document picker does reject, for a cancel as well as for a failure. What tells them apart
  // is the `code` on the error: a cancel must stay silent, and an error without that code must
  // show the toast.
  test.each([
    [
      'a cancel',
      () =>
        Object.assign(new Error('user canceled'), {
          code: 'OPERATION_CANCELED',
        }),
      [],
    ],
    [
      'any other failure',
      () => new Error('picker crashed'),
      ['파일 선택 중 에러 발생'],
    ],
  ])('the document picker: %s', async (_case, makeError, toasts) => {
    documentPicker.pick.mockRejectedValue(makeError());
    const store = await renderButton(ATTACHMENT_TYPE.DOCUMENT);
    await pressAndChoose('Document');
    // A cancel leaves nothing to wait for. Checking at once would pass even if a toast came a
    // moment later, so pending work is settled first.
    if (toasts.length > 0) {
      await waitFor(() => expect(toastTexts(store)).toEqual(toasts));
    } else {
      await settle();
      expect(toastTexts(store)).toEqual([]);
    }
  });
});

describe('the upload', () => {
  // Shared by the tests of this group that compare the record handed to the owner with the one the
  // server sent.
  const record = storedRecord(11, '우리 교실', 'png', 4321);

  test('one request per file: a multipart form of one part "file" with the token, and the record to the owner', async () => {
    const sent = recordRequests();
    const parts: [string, unknown][] = [];
    // Records what is appended in place of appending it, so the form's parts can be compared as
    // plain values without reading the multipart body.
    const append = jest
      .spyOn(FormData.prototype, 'append')
      .mockImplementation(function (this: FormData, ...args) {
        parts.push([args[0], args[1]]);
      });
    // Two answers for the two uploads of this test: the first pick must yield `record`, and the
    // second press takes the other one.
    answerUploads(record, storedRecord(12, '두 번째', 'png'));
    albumAnswers({
      uri: 'file:///pictures/class.png',
      type: 'image/png',
      fileName: 'class.png',
      fileSize: 4321,
    });
    await renderButton(ATTACHMENT_TYPE.PICTURE, 'circle');
    await pressAndChoose('Photo Album', '사진 보관함');
    await waitFor(() => expect(picks).toEqual([record]));

    // The phone's form layer reads a file part as its address (a path on iOS), name and type.
    expect(parts).toEqual([
      [
        'file',
        { uri: '/pictures/class.png', name: 'class.png', type: 'image/png' },
      ],
    ]);
    expect(uploads(sent)).toHaveLength(1);
    // The boundary differs from request to request, so only the start of the content type is
    // compared.
    expect(uploads(sent)[0]?.headers).toMatchObject({
      access_token: 'at.guest',
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    // From here the real `append` works again. The second upload is therefore counted by its
    // request, and `parts` no longer grows.
    append.mockRestore();

    // Choosing the same picture again must send a second request: the button does not skip a file
    // it has already uploaded.
    await pressAndChoose('Photo Album', '사진 보관함');
    await waitFor(() => expect(picks).toHaveLength(2));
    expect(uploads(sent)).toHaveLength(2);
  });

  test('the button works while its upload runs, and is itself again at the end', async () => {
    // The gate holds back the server's answer, which keeps the upload running long enough to see
    // the button busy and disabled. Opening it lets the handler reply.
    const door = gate();
    mockApi.use(
      http.post(api('/files'), async () => {
        await door.closed;
        return HttpResponse.json({ data: record });
      }),
    );
    albumAnswers({
      uri: 'file:///pictures/class.png',
      type: 'image/png',
      fileName: 'class.png',
      fileSize: 4321,
    });
    await renderButton(ATTACHMENT_TYPE.PICTURE);
    await pressAndChoose('Photo Album', '사진 보관함');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Photo Album' })).toBeBusy(),
    );
    expect(screen.getByRole('button', { name: 'Photo Album' })).toBeDisabled();
    // Opened inside `act`, so the state changes that follow from the reply are applied before the
    // checks go on.
    await act(async () => door.open());
    await waitFor(() => expect(picks).toEqual([record]));
    expect(screen.getByRole('button', { name: 'Photo Album' })).toBeEnabled();
  });

  // The rows cover two kinds of failure. With an error status, the server's own `msg` is shown if
  // there is one, else the connection text. With status 200 but no usable record, whether null
  // data or an HTML page, the text says that the upload failed.
  test.each([
    [
      'the server refuses it',
      () => HttpResponse.json({ msg: '파일이 너무 큽니다.' }, { status: 413 }),
      '파일이 너무 큽니다.',
    ],
    [
      'the server fails',
      () => new HttpResponse('<html>bad gateway</html>', { status: 502 }),
      '서버에 연결할 수 없습니다.',
    ],
    [
      'the answer holds no record',
      () => HttpResponse.json({ data: null }),
      '파일을 업로드하지 못했습니다.',
    ],
    [
      'the answer is an HTML page',
      () => new HttpResponse('<html>login</html>', { status: 200 }),
      '파일을 업로드하지 못했습니다.',
    ],
  ])(
    'when %s, the message shows, no record goes to the owner and the button is itself again',
    async (_c, answer, text) => {
      mockApi.use(http.post(api('/files'), answer));
      albumAnswers({
        uri: 'file:///pictures/class.png',
        type: 'image/png',
        fileName: 'class.png',
        fileSize: 4321,
      });
      const store = await renderButton(ATTACHMENT_TYPE.PICTURE);
      await pressAndChoose('Photo Album', '사진 보관함');
      await waitFor(() => expect(toastTexts(store)).toEqual([text]));
      // The toast has appeared by now, so the failure has been handled, and a record must not have
      // reached the owner beside it.
      expect(picks).toEqual([]);
      expect(screen.getByRole('button', { name: 'Photo Album' })).toBeEnabled();
    },
  );

  // The file has 60 × 1,024 × 1,024 = 62,914,560 bytes, more than the 52,428,800 allowed for a
  // video, so this upload would fail if recordings went through the size check.
  test('a recording goes up without the size check, typed by its extension', async () => {
    // Larger than any limit: recordings are not checked.
    putLocalFile('/data/app/cache/sound.mp3', 60 * 1024 * 1024);
    const parts: [string, unknown][] = [];
    jest
      .spyOn(FormData.prototype, 'append')
      .mockImplementation(function (this: FormData, ...args) {
        parts.push([args[0], args[1]]);
      });
    answerUploads(storedRecord(21, 'sound', 'mp3'));
    // Holds the handler that the button passes to the recorder, so the test can end a recording by
    // calling it.
    let recorder: ((recording: { uri: string }) => void) | undefined;
    // Only a recorder is registered, as this flow opens no other modal; the cast allows the
    // partial set of refs.
    installModals({
      recorder: {
        current: {
          open: options => (recorder = options.handlePress),
          close: () => undefined,
        },
      },
    } as Partial<ModalRefs>);
    await renderButton(ATTACHMENT_TYPE.RECORD);
    fireEvent.press(screen.getByRole('button', { name: 'Record' }));
    expect(recorder).toBeDefined();
    // Plays the recorder's part: it hands over nothing but an address, so the name and the type
    // must both be derived from that.
    await act(async () =>
      recorder?.({ uri: 'file:///data/app/cache/sound.mp3' }),
    );
    await waitFor(() => expect(picks).toHaveLength(1));
    expect(parts).toEqual([
      [
        'file',
        {
          uri: '/data/app/cache/sound.mp3',
          name: 'sound.mp3',
          type: 'audio/mp3',
        },
      ],
    ]);
    // Gives `FormData` its real `append` back, so later uploads build their forms normally.
    jest.restoreAllMocks();
  });
});

// Time is faked so that a 30 s answer takes no real 30 s. The three functions left real let
// promises and the mock server's internal steps proceed while the timers stand still.
describe('an upload longer than ordinary requests', () => {
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // At 40,000,000 bytes the video stays below the limit of 52,428,800, so it reaches the upload.
  test('runs past the 5,000 ms of ordinary requests and completes', async () => {
    const record = storedRecord(31, '긴 영상', 'mp4', 40_000_000);
    // Set by the server handler. Advancing the clock before the request arrives would use up the
    // time before the 30 s delay had begun.
    let arrived = false;
    mockApi.use(
      http.post(api('/files'), async () => {
        arrived = true;
        await delay(30_000);
        return HttpResponse.json({ data: record });
      }),
    );
    albumAnswers({
      uri: 'file:///movies/long.mp4',
      type: 'video/mp4',
      fileName: 'long.mp4',
      fileSize: 40_000_000,
    });
    await renderButton(ATTACHMENT_TYPE.MEDIA);
    await pressAndChoose('Picture/Video', '동영상 보관함');
    // The server's 30 s start only once the upload has reached it.
    await waitFor(() => expect(arrived).toBe(true));
    // 31,000 ms passes both the 5,000 ms mark and the server's 30,000 ms. If the ordinary limit
    // applied, the request would be given up 25,000 ms before its answer and no record would come.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(31_000);
    });
    await waitFor(() => expect(picks).toEqual([record]));
  });
});
