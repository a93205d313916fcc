// The report tab beside one other tab, over a real store whose watchers run, with the alert hosts and the
// photo dialog's root mounted: what the report list and the editor are tested in.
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
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { SHOW_TOAST } from '../../../core/store/appStatus/appStatusSlice';
import { makeTestStore, ofType } from '../../../app/testing/testStore';
import { MY_INFO_INITIAL_STATE } from '../../../account';
import { AlertModal } from '../../../ui/dialogs';
import { REPORT_NAV, reportNav } from '../reportNav';
import { WAIT_LIMIT_MS } from '../../../core/testing/waitLimit';

const Tabs = createBottomTabNavigator();

function OtherTab() {
  return <Text>다른 탭</Text>;
}

export type TestStore = Awaited<ReturnType<typeof makeTestStore>>;

/** `userSeq` signs a member in (drafts are kept per member); `keepDrafts` is a later sign-in on the same device. */
export const renderReportTab = async ({
  userSeq,
  keepDrafts = false,
}: { userSeq?: number; keepDrafts?: boolean } = {}) => {
  // Each test starts without the editors' drafts of the one before.
  if (!keepDrafts) await AsyncStorage.clear();
  const store = await makeTestStore(
    userSeq === undefined
      ? undefined
      : { myInfo: { ...MY_INFO_INITIAL_STATE, userSeq } },
  );
  const navRef = createNavigationContainerRef<ParamListBase>();
  const modalRefs = installTestModals('alert');
  render(
    <AppTestProviders
      store={store}
      navRef={navRef}
      dialogs={<AlertModal ref={modalRefs.alert} />}
    >
      <Tabs.Navigator
        initialRouteName={REPORT_NAV}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen name="otherTab" component={OtherTab} />
        <Tabs.Screen
          name={reportNav.name}
          component={reportNav.component}
          options={reportNav.options}
        />
      </Tabs.Navigator>
    </AppTestProviders>,
  );
  await waitFor(() => expect(navRef.isReady()).toBe(true));
  return { store, navRef };
};

/** The route on top of the focused stack. */
export const topRoute = (
  navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) => navRef.getCurrentRoute()?.name;

/** The texts of the toasts that went out so far. */
export const toastTexts = (store: TestStore) =>
  ofType(store.actions, SHOW_TOAST).map(
    action => (action.payload as { text: string }).text,
  );

/** The list loads 1,000 ms after it mounts, as after a pull: waits long enough for it. */
export const LIST_WAIT = { timeout: WAIT_LIMIT_MS };

/** Waits for a text that comes with the list. */
export const findListed = (text: string | RegExp) =>
  screen.findByText(text, {}, LIST_WAIT);

/** Waits for the list, then opens the report whose question is given, and waits for the editor. */
export const openReport = async (
  navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
  question: string,
) => {
  fireEvent.press(await findListed(question));
  await waitFor(() => expect(topRoute(navRef)).toBe('reportEditorScreen'));
};
