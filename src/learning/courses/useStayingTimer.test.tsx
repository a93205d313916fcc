/*
 * Tests the study timer twice: the bare hook with a mocked report, then its focus wiring inside a
 * real stack and store. All time is faked, so a wait of 5400 ms fires exactly five one-second
 * ticks. The second group moves between two screens to gain and lose focus, and reads the reports
 * from the actions the store recorded.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { makeTestStore, ofType } from '../../app/testing/testStore';
import { SET_STAYING_TIME } from './learningContentsSlice';
import { useStayingTimeReport, useStayingTimer } from './useStayingTimer';

/**
 * Wrapped in act so that state changes caused by the timers are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useStayingTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts whole ticks while running and reports the total over every spell', () => {
    const report = jest.fn();
    const { result } = renderHook(() => useStayingTimer(report, 1000));
    expect(result.current.isRunning).toBe(false);

    act(() => result.current.startTimer());
    expect(result.current.isRunning).toBe(true);
    wait(5400);
    act(() => result.current.endTimer());
    expect(report).toHaveBeenLastCalledWith(5);
    expect(result.current.isRunning).toBe(false);

    // Time while stopped does not count, and the cut-off part of a tick is dropped.
    wait(10000);
    act(() => result.current.startTimer());
    wait(2700);
    act(() => result.current.endTimer());
    // Five ticks and then two give 7. The two spells last 8100 ms together, but their leftovers of
    // 400 and 700 ms are dropped separately and never joined into an eighth second.
    expect(report).toHaveBeenLastCalledWith(7);
  });

  test('unmounting stops the timer without a report', () => {
    const report = jest.fn();
    const { result, unmount } = renderHook(() => useStayingTimer(report, 1000));
    act(() => result.current.startTimer());
    wait(3000);
    unmount();
    // Checked on the timer count, since an interval left running would tick on silently.
    expect(jest.getTimerCount()).toBe(0);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the focus wiring of a timed course screen', () => {
  const navRef = createNavigationContainerRef<{
    course: undefined;
    other: undefined;
  }>();
  const Stack = createStackNavigator();
  function Course() {
    // The key is whatever the hook is given: the route here is called 'course', yet the reports
    // carry 'learningScreen'.
    useStayingTimeReport('learningScreen');
    return <Text>학습</Text>;
  }
  function Other() {
    return <Text>다른 화면</Text>;
  }

  // The store is awaited before time is faked, and time is faked before the render, so the
  // interval started on first focus is under the test's control.
  const mount = async () => {
    const store = await makeTestStore();
    jest.useFakeTimers();
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="course" component={Course} />
            <Stack.Screen name="other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    // A function, so that each call sees the actions recorded up to then.
    const reports = () =>
      ofType(store.actions, SET_STAYING_TIME).map(action => action.payload);
    return { store, view, reports };
  };
  // Opens the other screen on top; the course stays mounted beneath it, which is why its count
  // survives.
  const leave = () => act(() => navRef.navigate('other'));
  const comeBack = () => act(() => navRef.goBack());

  afterEach(() => jest.useRealTimers());

  test('each loss of focus stores the focused seconds since mount under the route name', async () => {
    const { store, reports } = await mount();
    wait(5400);
    leave();
    expect(reports()).toEqual([{ key: 'learningScreen', data: 5 }]);
    expect(store.getState().learningContents.stayingTimes.learningScreen).toBe(
      5,
    );

    wait(60000);
    comeBack();
    wait(2700);
    leave();
    // The second report is 5 + 2 = 7; the minute spent away adds nothing.
    expect(reports()).toEqual([
      { key: 'learningScreen', data: 5 },
      { key: 'learningScreen', data: 7 },
    ]);
    expect(store.getState().learningContents.stayingTimes.learningScreen).toBe(
      7,
    );
  });

  // No tick has fired after 900 ms, but the loss of focus is still reported.
  test('leaving within the first second stores 0', async () => {
    const { reports } = await mount();
    wait(900);
    leave();
    expect(reports()).toEqual([{ key: 'learningScreen', data: 0 }]);
  });

  test('a screen mounted anew counts from 0, and the old one leaves no timer behind', async () => {
    const first = await mount();
    // The spies are set after the mount, so they miss the first interval and record the one
    // started on coming back.
    const ticking = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    leave();
    comeBack();
    wait(4000);
    first.view.unmount();
    // The four seconds after coming back are not reported, because unmounting only stops the
    // timer. The single 0 is from leaving right after the mount.
    expect(first.reports()).toEqual([{ key: 'learningScreen', data: 0 }]);
    // Every repeating timer the screen started has been stopped.
    const started = ticking.mock.results.map(result => result.value);
    expect(started).toHaveLength(1);
    // Other intervals may be cleared too, so it is enough that the started one is among them.
    expect(cleared.mock.calls.map(([handle]) => handle)).toEqual(
      expect.arrayContaining(started),
    );

    const second = await mount();
    wait(2000);
    leave();
    // Counting on from the first screen's 4 seconds would give 6; the new mount has its own count.
    expect(second.reports()).toEqual([{ key: 'learningScreen', data: 2 }]);
  });
});
