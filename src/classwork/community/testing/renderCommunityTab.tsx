// The community tab beside one other tab, inside a root stack that also holds the video player's
// route, over a real store whose watchers run, with the alert and picture viewer hosts mounted.
import {
  AppTestProviders,
  installTestModals,
} from '../../../ui/testing/AppTestProviders';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { MY_INFO_INITIAL_STATE, type MyInfoState } from '../../../account';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { setTokens } from '../../../core/network/tokenStorage';
import {
  APP_STATUS_INITIAL_STATE,
  SHOW_TOAST,
} from '../../../core/store/appStatus/appStatusSlice';
import { makeTestStore, ofType } from '../../../app/testing/testStore';
import {
  LEARNING_STATUS_INITIAL_STATE,
  type ClassInfo,
} from '../../../learning';
import { AlertModal, ImageViewerModal } from '../../../ui/dialogs';
import { ZOOM_DURATION_MS } from '../../../ui/dialogs/ZoomModal';
import { MODAL_VIDEO_PLAYER_SCREEN } from '../../../ui/players/modalVideoPlayerScreen';
import { communityNav } from '../communityNav';
import {
  COMMUNITY_INITIAL_STATE,
  type CommunityState,
} from '../communitySlice';
import { MENU_FADE_MS } from '../components/PopupMenuButton';
import { MEMBER_TOKENS } from '../../../core/testing/sessionFixtures';

export const OTHER_TAB = 'otherTab';
export const CLASSES = [
  { classSeq: 31, className: '초급 1반' },
  { classSeq: 32, className: '초급 2반' },
] as unknown as ClassInfo[];

export const MEMBER: Partial<MyInfoState> = {
  userId: 'minji@example.com',
  userSeq: 1,
  nickname: '민지',
  picture: { filePath: 'minji.png' },
};

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();

function OtherTab() {
  return <Text>다른 탭</Text>;
}

function PlayerStandIn({
  route,
}: {
  route: { params?: { videoList?: FileRecord[]; idx?: number } };
}) {
  const list = route.params?.videoList ?? [];
  return (
    <Text>
      재생 화면 {route.params?.idx}/{list.length}:{' '}
      {list.map(file => file.fileRealName).join(', ')}
    </Text>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name={communityNav.name}
        component={communityNav.component}
        options={communityNav.options}
      />
      <Tabs.Screen name={OTHER_TAB} component={OtherTab} />
    </Tabs.Navigator>
  );
}

type Setup = {
  classList?: ClassInfo[];
  /** The learner's profile; a guest has none. */
  member?: Partial<MyInfoState> | null;
  badge?: Record<string, number>;
  community?: CommunityState;
  /** A later sign-in of the same device: what the editors kept stays. */
  keepDrafts?: boolean;
};

export const renderCommunityTab = async ({
  classList = CLASSES,
  member = MEMBER,
  badge = {},
  community = COMMUNITY_INITIAL_STATE,
  keepDrafts = false,
}: Setup = {}) => {
  // Each test starts without the editors' drafts of the one before.
  if (!keepDrafts) await AsyncStorage.clear();
  await setTokens({
    ...MEMBER_TOKENS,
    deviceSeq: 7,
    authTypes: ['USER', 'GUEST'],
  });
  const store = await makeTestStore({
    appStatus: { ...APP_STATUS_INITIAL_STATE, badge },
    learningStatus: { ...LEARNING_STATUS_INITIAL_STATE, classList },
    myInfo: { ...MY_INFO_INITIAL_STATE, ...(member ?? {}) },
    community,
  });
  const navRef = createNavigationContainerRef<ParamListBase>();
  const modalRefs = installTestModals('alert', 'imageViewer');
  const utils = render(
    <AppTestProviders
      store={store}
      navRef={navRef}
      dialogs={
        <>
          <AlertModal ref={modalRefs.alert} />
          <ImageViewerModal ref={modalRefs.imageViewer} />
        </>
      }
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="tabNav" component={TabsScreen} />
        <Root.Screen
          name={MODAL_VIDEO_PLAYER_SCREEN}
          component={PlayerStandIn}
        />
      </Root.Navigator>
    </AppTestProviders>,
  );
  return { store, navRef, ...utils };
};

/** The name of the route on top. */
export const topRoute = (
  navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) => navRef.getCurrentRoute()?.name;

/** The texts of the toasts that went out so far. */
export const toastTexts = (store: Awaited<ReturnType<typeof makeTestStore>>) =>
  ofType(store.actions, SHOW_TOAST).map(
    action => (action.payload as { text: string }).text,
  );

const pause = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Chooses an item of an open pop-up menu and waits until the menu has closed and the item has run: the
 * item runs in the drawing that takes the faded menu away, however late a busy machine ends the fade.
 */
export const chooseMenuItem = async (label: string) => {
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await pause(MENU_FADE_MS + 50);
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
};

/** Lets an alert finish zooming in or out (real timers). */
export const settleAlert = () => pause(ZOOM_DURATION_MS + 50);

/**
 * The client's rate-limit window holds a timer for a second after the last request: let it run out before
 * the file ends.
 */
export const letTimersRunOut = () =>
  afterAll(() => new Promise(resolve => setTimeout(resolve, 1100)));
