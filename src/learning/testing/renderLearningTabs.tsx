// The learning and word book tabs beside a stand-in settings tab, over a real store whose watchers run,
// with the dialog hosts mounted: what the learning screens are tested in.
import {
  AppTestProviders,
  installTestModals,
} from '../../ui/testing/AppTestProviders';
import { Text } from 'react-native';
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
import {
  IDENTIFICATION_INFO_EDIT,
  SETTING_NAV,
  SETTING_SCREEN,
} from '../../account';
import { makeTestStore, settle } from '../../app/testing/testStore';
import { AlertModal, DefaultAlertModal } from '../../ui/dialogs';
import { ZOOM_DURATION_MS } from '../../ui/dialogs/ZoomModal';
import { LEARNING_NAV, learningNav } from '../navigation/learningNav';
import { WORDBOOK_NAV, wordbookNav } from '../wordbook/wordbookNav';

const Tabs = createBottomTabNavigator();
const SettingStack = createStackNavigator();

function SettingPage() {
  return <Text>설정 화면</Text>;
}
function DateEditPage() {
  return <Text>좋아하는 날짜 변경</Text>;
}

// The settings tab's own screens are tested with it; here only where the learning tab sends the learner.
function SettingTab() {
  return (
    <SettingStack.Navigator>
      <SettingStack.Screen name={SETTING_SCREEN} component={SettingPage} />
      <SettingStack.Screen
        name={IDENTIFICATION_INFO_EDIT}
        component={DateEditPage}
      />
    </SettingStack.Navigator>
  );
}

type Setup = {
  preloaded?: Parameters<typeof makeTestStore>[0];
  firstTab?: typeof LEARNING_NAV | typeof WORDBOOK_NAV;
};

/** Long enough for a dialog's zoom, or a stack's card animation, to end inside `act`. */
export const MOVE_MS = Math.max(ZOOM_DURATION_MS + 100, 1000);

export const renderLearningTabs = async ({
  preloaded,
  firstTab = LEARNING_NAV,
}: Setup = {}) => {
  const store = await makeTestStore(preloaded);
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
        {[learningNav, wordbookNav].map(tab => (
          <Tabs.Screen
            key={tab.key}
            name={tab.name}
            component={tab.component}
            options={tab.options}
          />
        ))}
        <Tabs.Screen
          name={SETTING_NAV}
          component={SettingTab}
          options={{ tabBarAccessibilityLabel: '설정' }}
        />
      </Tabs.Navigator>
    </AppTestProviders>,
  );
  await act(() => settle(100));
  return { store, navRef, ...utils };
};

/** The route on top of the focused navigator. */
export const topRoute = (
  navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) => navRef.getCurrentRoute()?.name;

/** Lets the watchers' requests, their answers and the screens' moves run inside `act`. */
export const settleMove = (ms = MOVE_MS) => act(() => settle(ms));

/**
 * Presses a textbook tile or a chapter row, which loads what it opens before it moves on, and waits until
 * `route` is on top and the move to it has ended. The button is waited for too: it comes with a load.
 */
export const openThrough = async (
  navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
  name: string,
  route: string,
) => {
  fireEvent.press(await screen.findByRole('button', { name }));
  await waitFor(() => expect(topRoute(navRef)).toBe(route));
  await settleMove();
};
