// The sign stack as the root navigator shows it, over a real store whose watchers run, for screen tests.
import React from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { bodiesRead } from '../../../core/testing/mockApi';
import { makeTestStore } from '../../../app/testing/testStore';
import { WAIT_LIMIT_MS } from '../../../core/testing/waitLimit';
import { getTheme } from '../../../ui/theme/themes';
import { AuthStackNav, type AuthStackParamList } from '../AuthStackNav';

export const renderAuthStack = async () => {
  const store = await makeTestStore();
  const navRef = createNavigationContainerRef<AuthStackParamList>();
  const utils = render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme()}>
        <NavigationContainer ref={navRef}>
          <AuthStackNav />
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { store, navRef, ...utils };
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes of the sign stack, bottom first, with their parameters. */
export const stackRoutes = (
  navRef: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>,
) =>
  ((navRef.getRootState() as AnyState | undefined)?.routes ?? []).map(
    route => ({ name: route.name, params: route.params }),
  );

/** The route on top of the sign stack. */
export const topRoute = (
  navRef: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>,
) => navRef.getCurrentRoute()?.name;

/**
 * The client's rate-limit window holds a timer for a second after the last request: let it run out before
 * the file ends. (Test files stand the toast queue in with a mock; its toasts are read from the actions.)
 */
export const letTimersRunOut = () =>
  afterAll(() => new Promise(resolve => setTimeout(resolve, 1100)));

/**
 * Lets time pass inside act until the test holds, so that what the watchers and the navigator do in the
 * meantime is wrapped as React wants; fails after `timeout` ms.
 */
export const until = async (test: () => boolean, timeout = WAIT_LIMIT_MS) => {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout)
      throw new Error('the expected state never came');
    await act(() => new Promise(resolve => setTimeout(resolve, 15)));
  }
  await bodiesRead();
};
