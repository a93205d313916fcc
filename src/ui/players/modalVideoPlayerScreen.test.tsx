import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  makeFileUrl,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import { ThemeWrapper } from '../testing/renderWithTheme';
import {
  MODAL_VIDEO_PLAYER_SCREEN,
  modalVideoPlayerScreen,
  type ModalVideoPlayerParams,
} from './modalVideoPlayerScreen';
import {
  allVideoViews,
  loadMedia,
  mediaEvent,
  videoView,
} from './testing/playerTestKit';

/**
 * The extension comes from whatever follows the last dot of the path, so "sample-video.webm" gives
 * "webm". The default real name differs from the shown name, which lets a test tell which of the
 * two the title used.
 */
const file = (
  name: string,
  path: string,
  realName = `${name} 원본`,
): FileRecord => ({
  fileSeq: 1,
  fileName: name,
  fileRealName: realName,
  fileExt: path.split('.').pop(),
  fileSize: 1000,
  filePath: path,
});
const VIDEO = file('인사 영상', 'sample-video.webm');
const SOUND = file('발음 듣기', 'sample-sound.webm');
const PICTURE = file('교실 사진', 'sample-picture.png');

type Routes = {
  home: undefined;
  [MODAL_VIDEO_PLAYER_SCREEN]: ModalVideoPlayerParams;
};
const navRef = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator<Routes>();

function Home() {
  return <Text>처음 화면</Text>;
}

/**
 * Resolves once the player is on top. The wait is on the close button because the screen draws it
 * for any parameters, even when there is no file and so no title or video to wait for.
 */
const openPlayer = async (params: ModalVideoPlayerParams) => {
  render(
    <ThemeWrapper>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen
            name={MODAL_VIDEO_PLAYER_SCREEN}
            component={modalVideoPlayerScreen.component}
            options={modalVideoPlayerScreen.options}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeWrapper>,
  );
  // The reference can navigate only after the container has mounted and its navigator has set
  // itself up.
  await waitFor(() => expect(navRef.isReady()).toBe(true));
  act(() => navRef.navigate(MODAL_VIDEO_PLAYER_SCREEN, params));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'close' })).toBeOnTheScreen(),
  );
};

const title = () => screen.getByRole('header');
const prev = () => screen.getByRole('button', { name: 'previous video' });
const next = () => screen.getByRole('button', { name: 'next video' });

test('its descriptor registers the route without a header', () => {
  expect(modalVideoPlayerScreen).toMatchObject({
    name: 'modalVideoPlayerScreen',
    options: { headerShown: false },
    key: expect.any(String),
  });
});

test('a list of one file: its name, its address, and both step buttons disabled', async () => {
  await openPlayer({ videoList: [VIDEO], idx: 0 });
  expect(title()).toHaveTextContent('인사 영상');
  expect(videoView().props.source).toEqual({
    uri: makeFileUrl('sample-video.webm'),
  });
  expect(videoView().props.paused).toBe(true);
  // With one file both bounds meet: `idx` is 0 and so is the last index, so `idx <= 0` and `idx >=
  // last` hold together.
  expect(prev()).toBeDisabled();
  expect(next()).toBeDisabled();
});

test('steps through every entry of the list, whatever its kind, and shows no error text', async () => {
  await openPlayer({ videoList: [VIDEO, SOUND, PICTURE] });
  // No index: the first entry.
  expect(title()).toHaveTextContent('인사 영상');
  expect(prev()).toBeDisabled();
  expect(next()).toBeEnabled();
  // The player starts disabled, and its play buttons with it, so the media has to load before the
  // press can start playback.
  loadMedia(4);
  fireEvent.press(screen.getByRole('button', { name: '재생' }));

  fireEvent.press(next());
  expect(title()).toHaveTextContent('발음 듣기');
  expect(videoView().props.source).toEqual({
    uri: makeFileUrl('sample-sound.webm'),
  });
  // The media states carry on: still playing, the new file loading.
  expect(videoView().props.paused).toBe(false);
  expect(screen.getByRole('adjustable', { name: 'seek' })).toBeDisabled();

  // The step buttons depend on the index alone, so this one works although the second file has not
  // loaded.
  fireEvent.press(next());
  expect(title()).toHaveTextContent('교실 사진');
  expect(videoView().props.source).toEqual({
    uri: makeFileUrl('sample-picture.png'),
  });
  expect(next()).toBeDisabled();
  // A picture cannot play as a video; the failure must leave the title in place and add no
  // message.
  mediaEvent('error', { error: { errorString: 'no video' } });
  expect(screen.queryByText(/play a video/)).toBeNull();
  expect(title()).toHaveTextContent('교실 사진');

  fireEvent.press(prev());
  expect(title()).toHaveTextContent('발음 듣기');
});

// The title falls back with `||`, so an empty name counts as missing just as null does.
test('opened on the last entry: next disabled, previous enabled; an empty name gives the real name', async () => {
  await openPlayer({ videoList: [VIDEO, { ...SOUND, fileName: '' }], idx: 1 });
  expect(title()).toHaveTextContent('발음 듣기 원본');
  expect(next()).toBeDisabled();
  expect(prev()).toBeEnabled();
});

test('the title shows a name without its bidirectional and control characters', async () => {
  // U+202E reverses the display order of the text after it, which could disguise the extension; a
  // leftover of either character would break the exact match.
  await openPlayer({ videoList: [file('clip\u202Evom.exe\u0000', 'sample-video.webm')] });
  expect(title()).toHaveTextContent('clipvom.exe', { exact: true });
});

test('a tap on the video hides the step buttons; another shows them', async () => {
  await openPlayer({ videoList: [VIDEO, SOUND] });
  fireEvent.press(screen.getByTestId('video-overlay'));
  expect(screen.queryByRole('button', { name: 'next video' })).toBeNull();
  fireEvent.press(screen.getByTestId('video-overlay'));
  expect(next()).toBeOnTheScreen();
});

// Each case leaves the current file undefined: a missing list becomes an empty one, and index 3
// lies past a list of one.
test.each([
  ['no list', {}],
  ['an empty list', { videoList: [] }],
  ['an index outside the list', { videoList: [VIDEO], idx: 3 }],
])(
  '%s: no title, no video, a panel that does nothing, and a close button that works',
  async (_case, params) => {
    await openPlayer(params);
    expect(screen.queryByRole('header')).toBeNull();
    expect(allVideoViews()).toHaveLength(0);
    // No video view has mounted to fill the handler reference, so these presses must pass without
    // throwing.
    fireEvent.press(screen.getByRole('button', { name: '재생' }));
    fireEvent.press(screen.getByRole('button', { name: 'volume down' }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await waitFor(() =>
      expect(screen.getByText('처음 화면')).toBeOnTheScreen(),
    );
  },
);

describe('leaving stops playback at once, before the closing transition ends', () => {
  // A navigation that keeps the screen mounted, as during the closing transition.
  const renderHeld = () => {
    // Keeps each listener by its event name, so that a test can fire `beforeRemove` by hand.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      goBack: jest.fn(),
      canGoBack: () => true,
      isFocused: () => true,
      addListener: jest.fn((name: string, listener: () => void) => {
        listeners[name] = listener;
        // The screen returns this from its effect as the cleanup, so it has to be a function.
        return () => undefined;
      }),
    };
    const Screen = modalVideoPlayerScreen.component;
    render(
      <ThemeWrapper>
        <NavigationContext.Provider value={navigation as never}>
          <Screen route={{ params: { videoList: [VIDEO], idx: 0 } }} />
        </NavigationContext.Provider>
      </ThemeWrapper>,
    );
    loadMedia(4);
    fireEvent.press(screen.getByRole('button', { name: '재생' }));
    // Confirms that playback is running; otherwise the tests below could pass without stopping
    // anything.
    expect(videoView().props.paused).toBe(false);
    return { navigation, listeners };
  };

  test('by the close button', () => {
    const { navigation } = renderHeld();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // This query also counts hidden elements, so an empty result means the video view is
    // unmounted, not merely covered.
    expect(allVideoViews()).toHaveLength(0);
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('by any other way out (the back key, a swipe)', () => {
    const { listeners } = renderHeld();
    // If the screen had registered no such listener, the optional call would do nothing and the
    // next check would fail.
    act(() => listeners.beforeRemove?.());
    expect(allVideoViews()).toHaveLength(0);
  });
});

test('closing in a real stack goes back to the screen below', async () => {
  await openPlayer({ videoList: [VIDEO] });
  fireEvent.press(screen.getByRole('button', { name: 'close' }));
  await waitFor(() => expect(screen.getByText('처음 화면')).toBeOnTheScreen());
  expect(navRef.getCurrentRoute()?.name).toBe('home');
});
