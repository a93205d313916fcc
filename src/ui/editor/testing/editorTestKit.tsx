// What the editor tests share: the app's providers around a control (store, theme, root siblings for
// the photo dialog, a stack with the video player's route), the server's upload answer, and the
// phone's pickers and files.
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { setTokens } from '../../../core/network/tokenStorage';
import { SHOW_TOAST } from '../../../core/store/appStatus/appStatusSlice';
import { api, mockApi } from '../../../core/testing/mockApi';
import { makeCoreTestStore, ofType } from '../../../core/testing/testStore';
import { ThemeWrapper } from '../../testing/renderWithTheme';
import { MODAL_VIDEO_PLAYER_SCREEN } from '../../players/modalVideoPlayerScreen';
import { GUEST_TOKENS } from '../../../core/testing/sessionFixtures';

export type TestStore = Awaited<ReturnType<typeof makeCoreTestStore>>;

export const navRef =
  createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();

function PlayerStandIn({
  route,
}: {
  route: { params?: { videoList?: FileRecord[] } };
}) {
  return (
    <Text>
      재생 화면:{' '}
      {route.params?.videoList?.map(file => file.fileRealName).join(', ')}
    </Text>
  );
}

/** Renders `ui` as a screen of the app, signed in as a guest whose token the client sends. */
export const renderInApp = async (ui: React.ReactElement) => {
  await setTokens({
    ...GUEST_TOKENS,
    deviceSeq: 7,
    authTypes: ['GUEST'],
  });
  const store = await makeCoreTestStore();
  const Screen = () => ui;
  render(
    <RootSiblingParent>
      <Provider store={store}>
        <ThemeWrapper>
          <NavigationContainer ref={navRef}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="editor" component={Screen} />
              <Stack.Screen
                name={MODAL_VIDEO_PLAYER_SCREEN}
                component={PlayerStandIn}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeWrapper>
      </Provider>
    </RootSiblingParent>,
  );
  await waitFor(() => expect(navRef.isReady()).toBe(true));
  return store;
};

/** The texts of the toasts that went out so far. */
export const toastTexts = (store: TestStore) =>
  ofType(store.actions, SHOW_TOAST).map(
    action => (action.payload as { text: string }).text,
  );

/** A record as the server answers an upload. */
export const storedRecord = (
  seq: number,
  realName: string,
  ext: string,
  size = 1000,
): FileRecord => ({
  fileSeq: seq,
  fileName: `upload-${seq}.${ext}`,
  fileRealName: realName,
  fileExt: ext,
  fileSize: size,
  filePath: `upload-${seq}.${ext}`,
  fileDownloadUri: `/api/v2/files/filename/upload-${seq}.${ext}`,
});

/** The server stores each upload and answers the next record of `records`, in order. */
export const answerUploads = (...records: FileRecord[]) => {
  let next = 0;
  mockApi.use(
    http.post(api('/files'), () => {
      const record = records[Math.min(next, records.length - 1)];
      next += 1;
      return HttpResponse.json({ data: record });
    }),
  );
};

/** Presses an attachment button and, when the photo dialog opens, one of its entries. */
export const pressAndChoose = async (buttonName: string, entry?: string) => {
  fireEvent.press(screen.getByRole('button', { name: buttonName }));
  if (entry) {
    await waitFor(() => expect(screen.getByText(entry)).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByText(entry)));
  }
};

/** The stand-in file system of the phone: a file of a given size at an address. */
export const putLocalFile = (path: string, size: number) => {
  const { __files } = jest.requireMock('react-native-blob-util').default as {
    __files: Map<string, { data: string; size: number }>;
  };
  __files.set(path, { data: '', size });
};

export const fsStat = () =>
  (
    jest.requireMock('react-native-blob-util').default as {
      fs: { stat: jest.Mock };
    }
  ).fs.stat;
