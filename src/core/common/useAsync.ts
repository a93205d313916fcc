import { useEffect, useState, type DependencyList } from 'react';

type AsyncState<T> = { loading: boolean; resolved: T | null; error: unknown };

/** Runs an asynchronous function at mount (and when a dependency changes) and keeps its outcome. */
export const useAsync = <T>(
  fn: () => T | Promise<T>,
  deps: DependencyList = [],
): AsyncState<T> => {
  const [state, setState] = useState<AsyncState<T>>({
    loading: false,
    resolved: null,
    error: null,
  });

  useEffect(() => {
    let mounted = true;
    setState(previous => ({ ...previous, loading: true }));
    Promise.resolve()
      .then(fn)
      .then(
        resolved =>
          mounted &&
          setState(previous => ({ ...previous, resolved, loading: false })),
        error =>
          mounted &&
          setState(previous => ({ ...previous, error, loading: false })),
      );
    return () => {
      mounted = false;
    };
    // The caller's dependency list decides when the function runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return state;
};
