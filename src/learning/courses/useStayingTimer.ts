// Study time of the timed course screens: seconds counted only while the screen has focus, kept across
// spells of focus for as long as the screen stays mounted, and reported at each loss of focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { setStayingTime } from './learningContentsSlice';

export const STAYING_TICK_MS = 1000;

export type StayingTimer = {
  startTimer: () => void;
  endTimer: () => void;
  isRunning: boolean;
};

/**
 * A repeating tick that adds `tickMs / 1000` seconds to a count that only grows. `endTimer` stops it and
 * reports the whole count; a tick cut short by the end adds nothing. Unmounting stops it without a report.
 */
export const useStayingTimer = (
  report: (seconds: number) => void,
  tickMs: number,
): StayingTimer => {
  const [isRunning, setIsRunning] = useState(false);
  const seconds = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  // The latest report is called, so a caller's new function does not restart the timer.
  const reportRef = useRef(report);
  reportRef.current = report;

  const stop = useCallback(() => {
    if (interval.current !== null) {
      clearInterval(interval.current);
      interval.current = null;
    }
  }, []);

  const startTimer = useCallback(() => {
    stop();
    interval.current = setInterval(() => {
      seconds.current += tickMs / 1000;
    }, tickMs);
    setIsRunning(true);
  }, [stop, tickMs]);

  const endTimer = useCallback(() => {
    stop();
    reportRef.current(seconds.current);
    setIsRunning(false);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { startTimer, endTimer, isRunning };
};

/**
 * The focus wiring of a timed course screen: counts while the screen is focused and, each time it loses
 * focus, stores the seconds since it mounted under its route name.
 */
export const useStayingTimeReport = (routeName: string): StayingTimer => {
  const dispatch = useDispatch();
  const report = useCallback(
    (seconds: number) =>
      dispatch(setStayingTime({ key: routeName, data: seconds })),
    [dispatch, routeName],
  );
  const timer = useStayingTimer(report, STAYING_TICK_MS);
  const { startTimer, endTimer, isRunning } = timer;
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused && !isRunning) {
      startTimer();
    } else if (!isFocused && isRunning) {
      endTimer();
    }
  }, [isFocused, isRunning, startTimer, endTimer]);
  return timer;
};
