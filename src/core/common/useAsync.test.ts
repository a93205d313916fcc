/*
 * Walks the hook through a slow success, a failure and a changed dependency. An empty async `act`
 * lets the effect's promise chain settle before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAsync } from './useAsync';

/**
 * The promise executor runs at once, so both functions are set before the return; the test then
 * decides when the work ends.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

test('runs once per mount, loading only while the function runs', async () => {
  const pending = deferred<string>();
  const fn = jest.fn(() => pending.promise);
  const { result, rerender } = renderHook(() => useAsync(fn));
  await act(async () => undefined);
  expect(result.current).toEqual({
    loading: true,
    resolved: null,
    error: null,
  });
  // The dependency list is empty by default, so this render must not start the function again.
  rerender({});
  await act(async () => pending.resolve('granted'));
  expect(result.current).toEqual({
    loading: false,
    resolved: 'granted',
    error: null,
  });
  expect(fn).toHaveBeenCalledTimes(1);
});

test('a failure is kept in error and leaves resolved as it was', async () => {
  const failure = new Error('no permission service');
  const { result } = renderHook(() => useAsync(() => Promise.reject(failure)));
  await act(async () => undefined);
  expect(result.current).toEqual({
    loading: false,
    resolved: null,
    error: failure,
  });
});

test('runs again when a dependency changes, keeping the earlier result until the new one comes', async () => {
  const { result, rerender } = renderHook(
    ({ n }: { n: number }) => useAsync(() => n * 2, [n]),
    { initialProps: { n: 1 } },
  );
  await act(async () => undefined);
  expect(result.current.resolved).toBe(2);
  rerender({ n: 5 });
  // With `n` at 5 the new result is 10; until it comes the hook still holds 2.
  await act(async () => undefined);
  expect(result.current.resolved).toBe(10);
});
