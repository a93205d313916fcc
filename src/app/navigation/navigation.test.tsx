/*
 * Checks the navigation helpers apart from the running app. The choice of the root screen and the
 * focused name are plain functions, fed from tables of inputs and expected results. The
 * state-change handler gets a mock dispatch whose calls are read back in order. Navigators from
 * buildNavigator are really rendered inside a container, and their text bundles land in the shared
 * i18n instance, so what one test registers there outlives it.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import i18n from '../../core/common/i18n/i18n';
import {
  clearFeedback,
  SET_ROOT_NAV_NAME,
} from '../../core/store/appStatus/appStatusSlice';
import { buildNavigator } from '../../core/navigation/buildNavigator';
import { chooseRootScreen } from './RootNavigator';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { focusedNameUnderRoot, writeNavLogToLocal } from './writeNavLogToLocal';

describe('the root stack shows one first screen for each sign-in state', () => {
  // The six rows are the full product of three sign-in states and two flags. In the last one a
  // signed-in learner keeps the tabs even though sign-in is asked for.
  test.each([
    [null, false, 'loading'],
    // An account the app cannot serve asks for another sign-in before any state settled.
    [null, true, 'authNav'],
    [false, false, 'tabNav'],
    [false, true, 'authNav'],
    [true, false, 'tabNav'],
    [true, true, 'tabNav'],
  ] as const)(
    'isLogin %p, isRequiredLogin %p: %s',
    (isLogin, isRequiredLogin, expected) => {
      expect(chooseRootScreen(isLogin, isRequiredLogin)).toBe(expected);
    },
  );
});

describe('the name recorded at each change of the navigation state', () => {
  // Builds the state of the tab navigator. The first argument is the index of the focused tab; the
  // second is the stack state of the learning tab only, as the report tab always carries its own
  // one-screen stack.
  const tabs = (focused: number, nested?: object) => ({
    index: focused,
    routes: [
      { name: 'learningNav', key: 'l', state: nested },
      {
        name: 'reportNav',
        key: 'r',
        state: { index: 0, routes: [{ name: 'reportScreen', key: 'rs' }] },
      },
    ],
  });
  // Index 1 marks the chapter as the focused route, above the textbooks.
  const chapterStack = {
    index: 1,
    routes: [
      { name: 'textbookScreen', key: 't' },
      { name: 'chapter', key: 'c' },
    ],
  };

  // In the last row the root's own index points at the video player, yet the expected name is the
  // chapter: the walk starts from the root's first route and ignores that index.
  test.each([
    [
      'the loading screen has no navigator below it',
      { index: 0, routes: [{ name: 'loading', key: 'x' }] },
      undefined,
    ],
    [
      'the report list after a switch of tabs',
      { index: 0, routes: [{ name: 'tabNav', key: 'n', state: tabs(1) }] },
      'reportScreen',
    ],
    [
      'the chapter list above the textbooks',
      {
        index: 0,
        routes: [{ name: 'tabNav', key: 'n', state: tabs(0, chapterStack) }],
      },
      'chapter',
    ],
    [
      'the video player opened above the chapter list',
      {
        index: 1,
        routes: [
          { name: 'tabNav', key: 'n', state: tabs(0, chapterStack) },
          { name: 'modalVideoPlayerScreen', key: 'v' },
        ],
      },
      'chapter',
    ],
  ])('%s', (_case, state, expected) => {
    // For tabs(1) the walk goes from tabNav to index 1, reportNav, then to index 0 of its stack,
    // reportScreen, which has no state below it and so gives the name.
    expect(focusedNameUnderRoot(state as never)).toBe(expected);
  });

  test('the keyed messages are cleared before the name is recorded', () => {
    const dispatch = jest.fn();
    writeNavLogToLocal(dispatch)({
      index: 0,
      routes: [{ name: 'loading', key: 'x' }],
    } as never);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      clearFeedback().type,
      SET_ROOT_NAV_NAME,
    ]);
    // The second call is still made when there is no name: the loading route has no nested state,
    // so undefined is recorded rather than the earlier name being kept.
    expect(dispatch.mock.calls[1]![0].payload).toBeUndefined();
  });
});

describe('buildNavigator', () => {
  const theme = {
    navigation: {
      header: {
        headerTitleAlign: 'center',
        headerTintColor: '#000',
        title: '기본 제목',
      },
    },
  };

  test("a screen's own options win over the theme's header, and its text bundles are added once", () => {
    const Home = () => <Text>홈 화면</Text>;
    // The descriptor's name is also the i18n namespace under which its texts are looked up below.
    const home = makeDescriptor({
      name: 'homeScreenForBuilderTest',
      component: Home,
      options: { title: '홈', headerShown: false },
      resources: {
        'ko-KR': { hello: '안녕하세요' },
        'en-US': { hello: 'Hello' },
        'ja-JP': { hello: 'こんにちは' },
      },
    });
    const Built = buildNavigator(
      createStackNavigator(),
      [home],
      { initialRouteName: home.name },
      theme,
    );
    const view = render(
      <NavigationContainer>
        <Built />
      </NavigationContainer>,
    );
    expect(screen.getByText('홈 화면')).toBeTruthy();
    expect(screen.queryByText('홈')).toBeNull(); // headerShown false: no header title
    expect(i18n.getResource('ko-KR', home.name, 'hello')).toBe('안녕하세요');
    // The Japanese texts are given in the descriptor but must not be registered.
    expect(i18n.hasResourceBundle('ja-JP', home.name)).toBe(false);

    // Changing the text after the first render makes a repeated registration visible: adding the
    // bundle again with overwriting would bring the first greeting back.
    i18n.addResource('ko-KR', home.name, 'hello', '바뀐 인사');
    view.rerender(
      <NavigationContainer>
        <Built />
      </NavigationContainer>,
    );
    expect(i18n.getResource('ko-KR', home.name, 'hello')).toBe('바뀐 인사');
  });

  test('with the theme, a screen without its own title takes the header style of the theme', () => {
    const Plain = () => <Text>내용</Text>;
    // Neither the options nor the theme-free defaults supply the expected text: without the
    // theme's title, the stack's header would show the route name, plainScreen.
    const plain = makeDescriptor({
      name: 'plainScreen',
      component: Plain,
      options: {},
    });
    const Built = buildNavigator(createStackNavigator(), [plain], {}, theme);
    render(
      <NavigationContainer>
        <Built />
      </NavigationContainer>,
    );
    expect(screen.getByText('기본 제목')).toBeTruthy();
  });
});
