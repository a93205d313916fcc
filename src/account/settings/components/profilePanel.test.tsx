/*
 * Tests the profile panel inside the whole settings tab, with the store, the navigation and a
 * mocked server around it. answerServer must be called before the tab is rendered; it keeps a
 * small profile that a save changes and a later load returns, so a test can follow an edit out and
 * back. Results are read from three places: the buttons and inputs on screen, the recorded
 * requests, and the actions and state of the store. Many steps wait, since answers and the renders
 * they cause arrive at different times.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { WARNING } from '../../../core/common/constants';
import { setTokens } from '../../../core/network/tokenStorage';
import { HANDLE_ERROR } from '../../../core/store/appStatus/appStatusSlice';
import { LOGOUT, SET_LOGOUT } from '../../../core/store/auth/authSlice';
import {
  api,
  installMockApi,
  mockApi,
  recordRequests,
  type SentRequest,
} from '../../../core/testing/mockApi';
import { ofType, settle } from '../../../core/testing/testStore';
import {
  MEMBER,
  MOVE_MS,
  renderSettingTab,
  toastTexts,
  topRoute,
} from '../testing/renderSettingTab';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
/**
 * Gets the same mock object the app code imports, so a result set on it is what the avatar editor
 * receives.
 */
const imagePicker = jest.requireMock('react-native-image-picker') as {
  launchImageLibrary: jest.Mock;
};

installMockApi();

const EMPTY_MSG = '닉네임은 최소 1자 이상 입니다.';
const FORM_MSG = '한글, 영어, 숫자만 10자 이내로 가능합니다.';
/**
 * The record the mocked upload returns. Its number differs from the missing number of the stored
 * null picture, which is what makes the panel see a change.
 */
const PICTURE = {
  fileSeq: 41,
  fileName: 'upload-41.jpg',
  fileRealName: '프로필',
  fileExt: 'jpg',
  fileSize: 2048,
  filePath: 'upload-41.jpg',
  fileDownloadUri: '/api/v2/files/filename/upload-41.jpg',
};

/** The server of these tests: device settings, the nickname check and the profile, which a change replaces. */
const answerServer = ({ nicknameFree = true } = {}) => {
  // Local to each call, so every test that calls answerServer starts from the same member without
  // a picture, whatever an earlier test saved.
  let profile = { ...MEMBER, picture: null };
  mockApi.use(
    http.get(api('/members/mySetting/devices/:seq'), () =>
      HttpResponse.json({ msg: '기기를 찾을 수 없습니다.' }, { status: 404 }),
    ),
    http.get(api('/members/duplicate/nickname'), () =>
      nicknameFree
        ? HttpResponse.json({ msg: '사용 가능한 닉네임입니다.' })
        : HttpResponse.json(
            { msg: '이미 사용 중인 닉네임입니다.' },
            { status: 409 },
          ),
    ),
    http.put(api('/members/profile'), async ({ request }) => {
      // Only the nickname and picture are taken over from the request; the rest of the profile
      // stays as it was.
      const body = (await request.json()) as Record<string, unknown>;
      profile = {
        ...profile,
        nickname: body.nickname as string,
        picture: body.picture as null,
      };
      return HttpResponse.json({ data: profile });
    }),
    http.get(api('/members/profile'), () =>
      HttpResponse.json({ data: profile }),
    ),
    http.post(api('/files'), () => HttpResponse.json({ data: PICTURE })),
  );
};

const nicknameInput = () => screen.getByPlaceholderText('Nickname');
const typeNickname = (text: string) =>
  fireEvent.changeText(nicknameInput(), text);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The default wait of 30 lets a request start and a render follow. Screen changes need the longer
 * MOVE_MS.
 */
const press = (name: string, wait = 30) =>
  act(async () => {
    fireEvent.press(button(name));
    await settle(wait);
  });
/** The addresses of the pictures on screen. */
const pictureAddresses = () =>
  screen.root
    .findAll(node => typeof node.props.source?.uri === 'string')
    .map(node => node.props.source.uri as string);
/**
 * Method and path in one string, in sending order, so that a test can compare both the requests
 * and their sequence.
 */
const lines = (sent: SentRequest[]) => sent.map(r => `${r.method} ${r.path}`);

describe('the nickname rule', () => {
  test.each([
    ['empty', '', EMPTY_MSG],
    ['a leading space', ' 민지', FORM_MSG],
    ['a trailing space', '민지 ', FORM_MSG],
    ['a punctuation mark first', '!minji', FORM_MSG],
    ['a lone consonant', '민ㅈ', FORM_MSG],
    ['an emoji', '민지😀', FORM_MSG],
  ])(
    '%s: "%s" shows its message and sends nothing',
    async (_case, text, message) => {
      answerServer();
      const sent = recordRequests();
      const { store } = await renderSettingTab();
      typeNickname(text);
      await press('Check');
      expect(screen.getByText(message)).toBeTruthy();
      // Looks only at the check's path, because rendering the tab can send requests that have
      // nothing to do with the nickname.
      expect(lines(sent).filter(line => line.includes('duplicate'))).toEqual(
        [],
      );
      expect(toastTexts(store)).toEqual([]);
    },
  );

  test('an eleventh character cannot be typed', async () => {
    answerServer();
    await renderSettingTab();
    // The length limit is enforced by the native input, which does not run here, so the test
    // checks the prop it would be given.
    expect(nicknameInput().props.maxLength).toBe(10);
  });

  test('typing the stored nickname back makes it valid at once: the message goes and "Check" is disabled', async () => {
    answerServer();
    await renderSettingTab();
    // The nickname is still the stored one, which counts as valid without asking the server.
    expect(button('Check')).toBeDisabled();
    typeNickname('민ㅈ');
    await press('Check');
    expect(screen.getByText(FORM_MSG)).toBeTruthy();
    expect(button('Check')).toBeEnabled();
    // The stored nickname again. No second press of "Check" is needed, and since neither nickname
    // nor picture differs from the store, there is nothing to apply either.
    typeNickname('민지');
    await act(settle);
    expect(screen.queryByText(FORM_MSG)).toBeNull();
    expect(button('Check')).toBeDisabled();
    expect(button('Apply to edit')).toBeDisabled();
  });
});

describe('applying a profile change', () => {
  test('a new nickname needs its check; the change keeps the profile data and reloads the profile', async () => {
    answerServer();
    const sent = recordRequests();
    const { store } = await renderSettingTab();
    // A space between two words is accepted, unlike the leading and trailing ones in the rule
    // tests above.
    typeNickname('민지 선생');
    expect(button('Apply to edit')).toBeDisabled();
    await press('Check');
    await waitFor(() =>
      expect(toastTexts(store)).toEqual(['사용 가능한 닉네임입니다.']),
    );
    const check = sent.find(r => r.path === '/members/duplicate/nickname')!;
    // Query values are text, so the institution number is compared as a string.
    expect(check.query).toEqual({
      nickname: '민지 선생',
      institutionSeq: '45',
    });
    // The panel takes the answer in with a render of its own, after the toast went out.
    await waitFor(() => expect(button('Apply to edit')).toBeEnabled());

    await press('Apply to edit');
    await waitFor(() =>
      expect(store.getState().myInfo.nickname).toBe('민지 선생'),
    );
    // The whole body is compared: besides the two edited fields, the member's other data must go
    // along unchanged, and the missing picture must be sent as null.
    expect(sent.find(r => r.method === 'PUT')!.body).toEqual({
      nickname: '민지 선생',
      picture: null,
      identificationInfo: { favoriteDate: '2001-3-15' },
      learningPeriod: '1년',
      birthYear: 2001,
      additionalMetadataList: [],
    });
    // The load has to come after the save, otherwise the panel would get the old profile back.
    expect(lines(sent).slice(-2)).toEqual([
      'PUT /members/profile',
      'GET /members/profile',
    ]);
    expect(toastTexts(store)).toContain('내 정보 업데이트 성공');
    // The reloaded nickname equals the typed one, so the panel finds no difference any more and
    // the button goes off without a further press.
    await waitFor(() => expect(button('Apply to edit')).toBeDisabled());
    expect(nicknameInput().props.value).toBe('민지 선생');
    expect(button('Check')).toBeDisabled();
  });

  test('a checked nickname changed back to the stored one, with the stored picture, disables "Apply to edit" again', async () => {
    answerServer();
    const { store } = await renderSettingTab();
    typeNickname('민지쌤');
    await press('Check');
    await waitFor(() => expect(toastTexts(store)).toHaveLength(1));
    await waitFor(() => expect(button('Apply to edit')).toBeEnabled());
    // The check had made the new nickname valid and changed was true. The stored nickname is valid
    // too, so the comparison runs again and turns changed back to false.
    typeNickname('민지');
    await act(settle);
    expect(button('Apply to edit')).toBeDisabled();
  });

  test('a taken nickname shows the warning and stays unconfirmed', async () => {
    // Makes the check answer 409, the case of a nickname already in use.
    answerServer({ nicknameFree: false });
    const { store } = await renderSettingTab();
    typeNickname('민지쌤');
    await press('Check');
    await waitFor(() =>
      expect(ofType(store.actions, HANDLE_ERROR)).toHaveLength(1),
    );
    expect(ofType(store.actions, HANDLE_ERROR)[0]!.payload).toMatchObject({
      status: WARNING,
    });
    expect(toastTexts(store)).toEqual(['이미 사용 중인 닉네임입니다.']);
    // The nickname is still unconfirmed, so it can be checked again but not applied.
    expect(button('Check')).toBeEnabled();
    expect(button('Apply to edit')).toBeDisabled();
  });

  test('a refused change keeps the entries and leaves "Apply to edit" enabled', async () => {
    answerServer();
    // Added after answerServer's handlers; the mock server tries the newest handler first, so this
    // refusal replaces the normal save.
    mockApi.use(
      http.put(api('/members/profile'), () =>
        HttpResponse.json(
          { msg: '닉네임을 저장하지 못했습니다.' },
          { status: 400 },
        ),
      ),
    );
    const { store } = await renderSettingTab();
    typeNickname('민지쌤');
    await press('Check');
    await waitFor(() => expect(button('Apply to edit')).toBeEnabled());
    await press('Apply to edit');
    await waitFor(() =>
      expect(toastTexts(store)).toContain('닉네임을 저장하지 못했습니다.'),
    );
    // The refused save changed nothing in the store, so the effect that resets the edits does not
    // run and the typed nickname stays in the input.
    expect(store.getState().myInfo.nickname).toBe('민지');
    expect(nicknameInput().props.value).toBe('민지쌤');
    expect(button('Apply to edit')).toBeEnabled();
  });

  test('an uploaded picture enables "Apply to edit" without a check, and survives a switch of segments', async () => {
    answerServer();
    // What the library returns for one chosen photo. The upload that follows is answered with
    // PICTURE, so the panel gets number 41 and not this local file.
    imagePicker.launchImageLibrary.mockResolvedValue({
      assets: [
        {
          uri: 'file:///pictures/me.jpg',
          type: 'image/jpeg',
          fileName: 'me.jpg',
          fileSize: 2048,
        },
      ],
    });
    const sent = recordRequests();
    await renderSettingTab();
    fireEvent.press(button('profile'));
    await waitFor(() => expect(screen.getByText('사진 보관함')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('사진 보관함'));
    });
    await waitFor(() => expect(button('Apply to edit')).toBeEnabled());
    // The nickname was not touched, so it is still valid and the picture alone enables the apply
    // button.
    expect(button('Check')).toBeDisabled();
    expect(pictureAddresses()).toContainEqual(
      expect.stringMatching(/\/files\/filename\/upload-41\.jpg$/),
    );

    // Goes to the other segment and back. The chosen picture lives only in the panel's local
    // state, so it would be lost if the switch unmounted the panel.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Notification' }));
      await settle();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
      await settle();
    });
    expect(button('Apply to edit')).toBeEnabled();
    await press('Apply to edit');
    await waitFor(() => expect(sent.some(r => r.method === 'PUT')).toBe(true));
    // The stored nickname is sent along with the new picture, as the body always carries both.
    expect(sent.find(r => r.method === 'PUT')!.body).toMatchObject({
      nickname: '민지',
      picture: PICTURE,
    });
  });
});

describe('the ways out of the panel', () => {
  test.each([
    ['Change password', 'passwordEdit'],
    ['Change identification info', 'identificationInfoEdit'],
  ])('"%s" opens %s in the settings stack', async (title, route) => {
    answerServer();
    const { navRef } = await renderSettingTab();
    // Waits for the stack's transition before the top route is read.
    await press(title, MOVE_MS);
    expect(topRoute(navRef)).toBe(route);
  });

  test('"Logout" signs out at once: the stored sign-in goes to the server and every slice empties', async () => {
    answerServer();
    mockApi.use(
      http.delete(api('/sign/out'), () => HttpResponse.json({ data: null })),
    );
    // Saved before the tab is rendered, so that there is a stored sign-in for the logout to end.
    await setTokens({
      accessToken: 'at.member',
      refreshToken: 'rt.member',
      deviceSeq: 3,
      authTypes: ['USER', 'GUEST'],
    });
    const sent = recordRequests();
    const { store } = await renderSettingTab();
    await press('Logout');
    await waitFor(() =>
      expect(ofType(store.actions, SET_LOGOUT)).toHaveLength(1),
    );
    // The action carries no payload: the button's handler calls logout() itself instead of passing
    // the press event on.
    expect(ofType(store.actions, LOGOUT)).toEqual([{ type: LOGOUT }]);
    expect(lines(sent)).toContain('DELETE /sign/out');
    expect(store.getState().myInfo.userId).toBe('');
  });
});
