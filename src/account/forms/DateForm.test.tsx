/*
 * Renders the date form with its real wheels and checks the string that reaches `onSubmit`, a
 * year-month-day without leading zeros. A test gives a default value, turns a wheel by pressing an
 * item or by sending scroll events, then presses the button and reads the mock. The item marked as
 * selected and the last scroll offset are checked as well, since the form's value, the mark and
 * the wheel's position must agree.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { DateForm } from './DateForm';
import { PICKER_ITEM_HEIGHT, SETTLE_MS } from './NumberPicker';
import {
  dayPickerData,
  monthPickerData,
  yearPickerData,
} from './datePickerData';

/**
 * Renders the form and hands back the mock; nothing is pressed yet, so a test can turn wheels
 * before it calls `submit`.
 */
const submitted = (defaultValue?: string) => {
  const onSubmit = jest.fn();
  renderWithTheme(<DateForm defaultValue={defaultValue} onSubmit={onSubmit} />);
  return onSubmit;
};

/**
 * Queries must stay inside one wheel: Month and Day both hold a button named "2", and a search of
 * the whole screen would throw on the double match.
 */
const wheel = (name: 'Year' | 'Month' | 'Day') =>
  within(screen.getByLabelText(name));

/**
 * Gives a list, not one label, so that a wheel without a mark shows as empty and a second mark
 * would fail the comparison.
 */
const selectedOn = (name: 'Year' | 'Month' | 'Day') =>
  wheel(name)
    .getAllByRole('button')
    .filter(item => item.props.accessibilityState?.selected)
    .map(item => item.props.accessibilityLabel);

const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

// Both ends count, hence 51 years: position 50 holds 1970 + 50 = 2020. An item's `index` is its
// value, not its position in the list. Freezing is shallow, so the list and an item are checked
// separately.
test('the wheels hold 1970 to 2020, 1 to 12 and 1 to 31, frozen', () => {
  expect(yearPickerData).toHaveLength(51);
  expect(yearPickerData[0]).toEqual({
    index: 1970,
    value: 1970,
    label: '1970',
  });
  expect(yearPickerData[50]?.value).toBe(2020);
  expect(monthPickerData.map(item => item.value)).toEqual(
    Array.from({ length: 12 }, (_, i) => i + 1),
  );
  expect(dayPickerData).toHaveLength(31);
  expect(Object.isFrozen(dayPickerData)).toBe(true);
  expect(Object.isFrozen(dayPickerData[0])).toBe(true);
});

describe('the date a default value gives', () => {
  // Each part falls back by itself: "1999" keeps its year and takes 1 for month and day, while
  // "0-0-0" falls back in all three to 2000-1-1. Neither the calendar nor the wheel's range limits
  // a part, so 2004-2-31 and 1965 pass through.
  test.each([
    ['none', undefined, '2000-1-1'],
    ['empty', '', '2000-1-1'],
    ['not a date', 'someday', '2000-1-1'],
    ['leading zeros', '2001-03-05', '2001-3-5'],
    ['a year only', '1999', '1999-1-1'],
    ['a day no month has', '2004-2-31', '2004-2-31'],
    ['a year outside the wheel', '1965-7-20', '1965-7-20'],
    ['zero parts', '0-0-0', '2000-1-1'],
    ['a time after the day', '2010-10-10 09:30', '2010-10-10'],
  ])('%s: %p submits %p', (_case, defaultValue, expected) => {
    const onSubmit = submitted(defaultValue);
    submit();
    expect(onSubmit).toHaveBeenCalledWith(expected);
  });

  test('leading zeros move the wheels to the same items as without them', () => {
    submitted('2001-03-05');
    expect(selectedOn('Year')).toEqual(['2001']);
    expect(selectedOn('Month')).toEqual(['3']);
    expect(selectedOn('Day')).toEqual(['5']);
  });

  // With no item for 1965 the Year wheel has no mark, yet the form still holds the year. Choosing
  // 1988 replaces that part alone; 7 and 20 stay.
  test('a year outside the wheel marks no year item and is kept until one is chosen', () => {
    const onSubmit = submitted('1965-7-20');
    expect(selectedOn('Year')).toEqual([]);
    fireEvent.press(wheel('Year').getByRole('button', { name: '1988' }));
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith('1988-7-20');
  });
});

test('choosing items sets each part, with no calendar check', () => {
  const onSubmit = submitted();
  fireEvent.press(wheel('Month').getByRole('button', { name: '2' }));
  fireEvent.press(wheel('Day').getByRole('button', { name: '31' }));
  submit();
  expect(onSubmit).toHaveBeenLastCalledWith('2000-2-31');
  expect(selectedOn('Month')).toEqual(['2']);

  // The day chosen above stays 31 when the month turns to 4, giving 2020-4-31: a new month does
  // not shorten the day.
  fireEvent.press(wheel('Year').getByRole('button', { name: '2020' }));
  fireEvent.press(wheel('Month').getByRole('button', { name: '4' }));
  submit();
  expect(onSubmit).toHaveBeenLastCalledWith('2020-4-31');
});

test('the button is never disabled and takes its given title', () => {
  const onSubmit = jest.fn();
  renderWithTheme(<DateForm submitButtonTitle="Next" onSubmit={onSubmit} />);
  const button = screen.getByRole('button', { name: 'Next' });
  expect(button).toBeEnabled();
  // Two presses must give two calls: the form does not lock itself after the first submit.
  fireEvent.press(button);
  fireEvent.press(button);
  expect(onSubmit).toHaveBeenCalledTimes(2);
});

// The later default wins over a choice already made: the 9 turned by hand gives way to 15.
test('a default value that arrives later moves the wheels there, also after a turn', () => {
  const onSubmit = jest.fn();
  const { rerender } = renderWithTheme(<DateForm onSubmit={onSubmit} />);
  fireEvent.press(wheel('Day').getByRole('button', { name: '9' }));
  rerender(<DateForm defaultValue="2001-3-15" onSubmit={onSubmit} />);
  expect(selectedOn('Day')).toEqual(['15']);
  submit();
  expect(onSubmit).toHaveBeenLastCalledWith('2001-3-15');
});

describe('the wheels turn to the date', () => {
  // The cast holds only while the test setup replaces `scrollTo` with a mock. All wheels share
  // this one prototype method, so its calls do not tell which wheel moved.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  // `fireEvent` climbs from the first item to the nearest ancestor that handles the event, so the
  // wheel itself needs no test id.
  const layOut = (name: 'Year' | 'Month' | 'Day') =>
    fireEvent(wheel(name).getAllByRole('button')[0]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 180 } },
    });
  /** Where the wheel was last told to scroll, as the value that then sits under its mark. */
  const lastCentred = (items: readonly { value: number }[]) => {
    // The offset must be a whole number of item heights: 14 heights give position 14, day 15.
    // Anything between gives a fractional position and so undefined. Read it right after the wheel
    // in question moves, as only the latest call counts.
    const y = (scrollTo.mock.calls.at(-1)?.[0] as { y: number }).y;
    return items[y / PICKER_ITEM_HEIGHT]?.value;
  };

  test('a stored date that comes before the wheels are laid out is where they start', () => {
    const { rerender } = renderWithTheme(<DateForm />);
    rerender(<DateForm defaultValue="2001-3-15" />);
    layOut('Year');
    expect(lastCentred(yearPickerData)).toBe(2001);
    layOut('Month');
    expect(lastCentred(monthPickerData)).toBe(3);
    layOut('Day');
    expect(lastCentred(dayPickerData)).toBe(15);
  });

  // Only Day is laid out here, and its first offset, for day 1, is checked before the new default
  // so that the move to 15 is seen as a change.
  test('a stored date that comes after the layout turns the wheels there', () => {
    const { rerender } = renderWithTheme(<DateForm />);
    layOut('Day');
    expect(lastCentred(dayPickerData)).toBe(1);
    rerender(<DateForm defaultValue="2001-3-15" />);
    expect(lastCentred(dayPickerData)).toBe(15);
  });
});

describe('a wheel turned by hand', () => {
  // The fake clock must be in place before a scroll starts the settle wait, or
  // `advanceTimersByTime` would not reach that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const turn = (name: 'Year' | 'Month' | 'Day', y: number, byHand: boolean) => {
    const item = wheel(name).getAllByRole('button')[0]!;
    // The drag event is what marks the scroll as made by hand; without it the same offset must
    // leave the choice alone.
    if (byHand) fireEvent(item, 'scrollBeginDrag');
    fireEvent.scroll(item, { nativeEvent: { contentOffset: { x: 0, y } } });
    // The choice falls only after the wheel has rested for `SETTLE_MS`; `act` applies the
    // resulting state before the test reads it.
    act(() => jest.advanceTimersByTime(SETTLE_MS));
  };

  // The nearest item wins: 10 either side of 17 heights still gives position 17, day 18. An offset
  // of 40 heights lies beyond the 31 items and is held at the last, day 31.
  test.each([
    ['right under the mark', 17 * PICKER_ITEM_HEIGHT, '18'],
    ['a little past it', 17 * PICKER_ITEM_HEIGHT + 10, '18'],
    ['short of the next', 17 * PICKER_ITEM_HEIGHT - 10, '18'],
    ['past the end', 40 * PICKER_ITEM_HEIGHT, '31'],
  ])('chooses the day that stops under the mark: %s', (_case, y, day) => {
    const onSubmit = submitted('2001-3-15');
    turn('Day', y, true);
    expect(selectedOn('Day')).toEqual([day]);
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(`2001-3-${day}`);
  });

  // The form scrolls its wheels itself when a default arrives, so such movement must not count as
  // a choice. Offset 3 would otherwise have picked day 4.
  test('a scroll no hand started chooses nothing', () => {
    const onSubmit = submitted('2001-3-15');
    turn('Day', 3 * PICKER_ITEM_HEIGHT, false);
    expect(selectedOn('Day')).toEqual(['15']);
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith('2001-3-15');
  });
});
