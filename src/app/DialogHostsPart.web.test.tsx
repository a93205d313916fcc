// The browser mounts the dialog hosts just after the first frame; a dialog asked for before then waits.
import React, { act } from 'react';
import {
  MODAL_TYPE,
  installModals,
  openModal,
  type ModalRefs,
} from '../core/common/modals/modalRegistry';
import { DialogHostsPart } from './DialogHostsPart';

/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that refers to other outside
 * variables. The array is read only when a dialog opens, long after it is set.
 */
const mockOpened: unknown[] = [];
jest.mock('./DialogHosts', () => {
  const registry = jest.requireActual('../core/common/modals/modalRegistry');
  const { useEffect: afterMount } = jest.requireActual('react');
  return {
    DialogHosts({ refs }: { refs: { alert: { current: unknown } } }) {
      // Set while rendering, so the reference is filled before the effect below reports the hosts
      // as mounted and the waiting dialogs open.
      refs.alert.current = {
        open: (options: unknown) => mockOpened.push(options),
        close() {},
      };
      afterMount(() => registry.hostsMounted(), []);
      return <div>hosts</div>;
    },
  };
});

type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): Root;
};
// Tells React that this environment supports `act`; without it React warns on updates.
(
  globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
).IS_REACT_ACT_ENVIRONMENT = true;

test('the hosts come after the first frame, and what was asked for meanwhile opens then', async () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const refs = { alert: { current: null } } as unknown as ModalRefs;
  installModals(refs);
  await act(async () => root.render(<DialogHostsPart refs={refs} />));
  expect(container.textContent).toBe('');

  // The hosts are not drawn yet and `refs.alert.current` is still null, so this request has to be
  // held.
  openModal({
    modalType: MODAL_TYPE.ALERT,
    modalOptions: { title: '네트워크 오류' },
  } as never);
  await act(async () => {
    // The component asked for its frame earlier than this one, and its 0 ms timer starts there;
    // waiting 10 ms past the frame lets that timer run first.
    await new Promise(resolve =>
      requestAnimationFrame(() => setTimeout(resolve, 10)),
    );
  });
  expect(container.textContent).toBe('hosts');
  expect(mockOpened).toEqual([{ title: '네트워크 오류' }]);
  act(() => root.unmount());
});

test('a page that draws no frames (a background tab) gets its hosts after half a second', async () => {
  jest.useFakeTimers();
  // Spied on after the fake timers are installed, as these replace `requestAnimationFrame` too.
  // The callback is never called, which leaves the 500 ms timer as the sole way to the hosts.
  const noFrames = jest
    .spyOn(window, 'requestAnimationFrame')
    .mockImplementation(() => 0);
  try {
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () =>
      root.render(
        <DialogHostsPart
          refs={{ alert: { current: null } } as unknown as ModalRefs}
        />,
      ),
    );
    // Checks both sides of the limit: nothing at 499 ms, the hosts at 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(container.textContent).toBe('');
    await act(async () => jest.advanceTimersByTime(1));
    expect(container.textContent).toBe('hosts');
    act(() => root.unmount());
  } finally {
    noFrames.mockRestore();
    jest.useRealTimers();
  }
});
