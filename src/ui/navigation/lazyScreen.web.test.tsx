// A screen whose chunk could not be fetched (the connection dropped) fetches it again on the retry.
import React, { act } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { lazyScreen } from './lazyScreen';

type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): Root;
};
// React reads this global to know that act is in use here; without it, act warns that the
// environment is not set up for it.
(
  globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
).IS_REACT_ACT_ENVIRONMENT = true;

test('a chunk that failed to load is fetched again when the screen is retried', async () => {
  // The first call rejects and later calls resolve, so only a second fetch can bring up the word.
  const load = jest
    .fn()
    .mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    )
    .mockResolvedValue(() => <span>단어장</span>);
  const Screen = lazyScreen(load);
  // React logs an error even when a boundary catches it, so the log is muted until the end of the
  // test.
  const error = jest
    .spyOn(console, 'error')
    .mockImplementation(() => undefined);
  const container = document.createElement('div');
  const root = createRoot(container);
  let retry = () => {};
  await act(async () =>
    root.render(
      <ErrorBoundary
        fallbackRender={({ resetErrorBoundary }) => {
          retry = resetErrorBoundary;
          return <span>failed</span>;
        }}
      >
        <Screen />
      </ErrorBoundary>,
    ),
  );
  expect(container.textContent).toBe('failed');

  // Resetting renders the screen again. React.lazy keeps a rejection, so this works only because
  // the failed load put a fresh lazy component in place.
  await act(async () => retry());
  expect(container.textContent).toBe('단어장');
  expect(load).toHaveBeenCalledTimes(2);
  act(() => root.unmount());
  error.mockRestore();
});
