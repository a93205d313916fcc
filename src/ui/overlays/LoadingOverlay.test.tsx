/*
 * Drives the overlay through a real store holding only the appStatus reducer, with Jest's fake
 * clock in place of real waiting. Each test mounts its own store, dispatches the loading flag and
 * moves the clock to just before or after the one-second threshold. Dispatches and clock moves run
 * inside act, so effects and state updates are done before the next expectation.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import {
  appStatusReducer,
  setLoading,
} from '../../core/store/appStatus/appStatusSlice';
import { LoadingOverlay } from './LoadingOverlay';

/**
 * Looks the overlay up afresh at each call; the query gives null when nothing matches, so absence
 * can be asserted too.
 */
const overlay = () => screen.queryByLabelText('불러오는 중');

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const mount = () => {
    const store = createStore(combineReducers({ appStatus: appStatusReducer }));
    render(
      <Provider store={store}>
        <LoadingOverlay />
      </Provider>,
    );
    return store;
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('a call of 900 ms shows nothing; one of 1,500 ms shows the overlay from 1,000 ms until it ends', () => {
    const store = mount();
    act(() => store.dispatch(setLoading(true)));
    advance(900);
    act(() => store.dispatch(setLoading(false)));
    // Takes the clock to 1,900 ms after the call began: a timer left running by the ended call
    // would have fired at 1,000 ms.
    advance(1000);
    expect(overlay()).toBeNull();

    act(() => store.dispatch(setLoading(true)));
    advance(999);
    expect(overlay()).toBeNull();
    advance(1);
    expect(overlay()).not.toBeNull();
    advance(500);
    act(() => store.dispatch(setLoading(false)));
    expect(overlay()).toBeNull();
  });

  test('turning the flag off and on again starts a fresh wait', () => {
    const store = mount();
    act(() => store.dispatch(setLoading(true)));
    advance(800);
    act(() => store.dispatch(setLoading(false)));
    // Separate acts let the off state render, so the first timer is cleared before the second
    // starts.
    act(() => store.dispatch(setLoading(true)));
    // The first start is now 1,600 ms back but the second only 800 ms, so an uncleared first timer
    // would show here.
    advance(800);
    expect(overlay()).toBeNull();
    advance(200);
    expect(overlay()).not.toBeNull();
  });
});
