// A course screen alone in a stack, with a second screen to leave it for, over a real store and with the
// minimal alert mounted: what the course screens are tested in. Fake timers run from the mount on.
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ScreenDescriptor } from '../../../core/navigation/screenDescriptor';
import {
  installModals,
  type ModalRefs,
} from '../../../core/common/modals/modalRegistry';
import { makeTestStore } from '../../../app/testing/testStore';
import { MinimalAlertModal } from '../../../ui/dialogs/MinimalAlertModal';
import { ZOOM_DURATION_MS } from '../../../ui/dialogs/ZoomModal';
import { ThemeWrapper } from '../../../ui/testing/renderWithTheme';
import {
  WORD_BANK_INITIAL_STATE,
  type WordBankState,
} from '../../wordbook/wordBankSlice';
import {
  LEARNING_CONTENTS_INITIAL_STATE,
  type LearningContentsState,
} from '../learningContentsSlice';

/**
 * Must differ from the names of the tested and extra screens, since route names are unique within
 * a navigator.
 */
export const OTHER_SCREEN = 'other';
const Stack = createStackNavigator();
const Other = () => <Text>다른 화면</Text>;

/**
 * Callers give only the fields they care about; these are spread over each slice's initial state,
 * so a field given as undefined overrides its default.
 */
export const renderCourseScreen = async (
  descriptor: ScreenDescriptor,
  contents: Partial<LearningContentsState>,
  wordBank: Partial<WordBankState> = {},
  // Screens the course opens, such as the evaluation screen.
  extraScreens: ScreenDescriptor[] = [],
) => {
  const store = await makeTestStore({
    learningContents: { ...LEARNING_CONTENTS_INITIAL_STATE, ...contents },
    wordBank: { ...WORD_BANK_INITIAL_STATE, ...wordBank },
  });
  // Comes after the awaited store, which is built on real timers, and before the render, so that
  // the screen's interval is a fake one. The calling test has to restore real timers.
  jest.useFakeTimers();
  const navRef = createNavigationContainerRef<Record<string, undefined>>();
  // The same ref object is registered here and attached to the alert below, so an alert opened
  // through the registry reaches the mounted dialog. The cast is needed because only this one
  // modal is filled in.
  const modalRefs = { minimalAlert: createRef() } as unknown as ModalRefs;
  installModals(modalRefs);
  render(
    <Provider store={store}>
      <ThemeWrapper>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen
              name={descriptor.name}
              component={descriptor.component}
              options={descriptor.options}
            />
            <Stack.Screen name={OTHER_SCREEN} component={Other} />
            {extraScreens.map(extra => (
              <Stack.Screen
                key={extra.name}
                name={extra.name}
                component={extra.component}
                options={extra.options}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <MinimalAlertModal ref={modalRefs.minimalAlert} />
      </ThemeWrapper>
    </Provider>,
  );
  // Lets effects and promises started by the mount finish inside act before the test looks at the
  // screen.
  await act(async () => undefined);
  return { store, navRef };
};

/** Lets the dialog's zoom end. */
export const afterZoom = () =>
  act(() => jest.advanceTimersByTime(ZOOM_DURATION_MS));
