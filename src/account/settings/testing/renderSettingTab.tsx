// The settings tab beside one other tab, over a real store whose watchers run, with the alert hosts and
// the root siblings (the photo dialog) mounted: what the Setting screen and its stack are tested in.
import {
  AppTestProviders,
  installTestModals,
} from '../../../ui/testing/AppTestProviders';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import {
  makeTestStore,
  ofType,
  settle,
  type SeenAction,
} from '../../../app/testing/testStore';
import {
  APP_STATUS_INITIAL_STATE,
  SHOW_TOAST,
} from '../../../core/store/appStatus/appStatusSlice';
import { AlertModal, DefaultAlertModal } from '../../../ui/dialogs';
import { ZOOM_DURATION_MS } from '../../../ui/dialogs/ZoomModal';
import {
  MY_INFO_INITIAL_STATE,
  type MyInfoState,
} from '../../myInfo/myInfoSlice';
import { SETTING_NAV, settingNav } from '../settingNav';

export const OTHER_TAB = 'otherTab';

const FIRST_SHOW_MS = 100;

const Tabs = createBottomTabNavigator();

function OtherTab() {
  return <Text>다른 탭</Text>;
}

/** The sample member: a picture-less profile with a favourite date. */
export const MEMBER: Partial<MyInfoState> = {
  userId: 'minji@example.com',
  userSeq: 1,
  realName: '김민지',
  nickname: '민지',
  institutionSeq: 45,
  metadata: {
    identificationInfo: { favoriteDate: '2001-3-15' },
    learningPeriod: '1년',
    birthYear: 2001,
    additionalMetadataList: [],
  },
};

type Setup = {
  /** The sample member's profile, or nothing for a guest. */
  member?: Partial<MyInfoState> | null;
  deviceSeq?: number;
  badge?: Record<string, number>;
  /** Which tab shows first. */
  firstTab?: typeof SETTING_NAV | typeof OTHER_TAB;
};

export const renderSettingTab = async ({
  member = MEMBER,
  deviceSeq = 3,
  badge = {},
  firstTab = SETTING_NAV,
}: Setup = {}) => {
  const store = await makeTestStore({
    appStatus: { ...APP_STATUS_INITIAL_STATE, deviceSeq, badge },
    myInfo: { ...MY_INFO_INITIAL_STATE, ...(member ?? {}) },
  });
  const navRef = createNavigationContainerRef<ParamListBase>();
  const modalRefs = installTestModals('alert', 'defaultAlert');
  const utils = render(
    <AppTestProviders
      store={store}
      navRef={navRef}
      dialogs={
        <>
          <AlertModal ref={modalRefs.alert} />
          <DefaultAlertModal ref={modalRefs.defaultAlert} />
        </>
      }
    >
      <Tabs.Navigator
        initialRouteName={firstTab}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen name={OTHER_TAB} component={OtherTab} />
        <Tabs.Screen
          name={settingNav.name}
          component={settingNav.component}
          options={settingNav.options}
        />
      </Tabs.Navigator>
    </AppTestProviders>,
  );
  // The tab and the stack animate their first screen in; let that end inside `act`.
  await act(() => settle(FIRST_SHOW_MS));
  return { store, navRef, ...utils };
};

/** The route on top of the focused stack. */
export const topRoute = (
  navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) => navRef.getCurrentRoute()?.name;

/** The texts of the toasts that went out so far. */
export const toastTexts = (store: { actions: SeenAction[] }) =>
  ofType(store.actions, SHOW_TOAST).map(
    action => (action.payload as { text: string }).text,
  );

/** Long enough for a dialog's zoom, or the stack's card animation, to end inside `act`. */
export const MOVE_MS = Math.max(ZOOM_DURATION_MS + 100, 1000);
