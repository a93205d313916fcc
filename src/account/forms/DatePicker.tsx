// The favourite date on three wheels, year, month and day, reported as one text.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_FUNC } from '../../core/common/constants';
import {
  dayPickerData,
  monthPickerData,
  yearPickerData,
} from './datePickerData';
import { NumberPicker } from './NumberPicker';

export const DEFAULT_YEAR = 2000;
export const DEFAULT_MONTH = 1;
export const DEFAULT_DAY = 1;
export const DEFAULT_SEPARATOR = '-';

/** A part of a date text as a whole number; a part without digits, or 0, gives the fallback. */
const partOf = (part: string | undefined, fallback: number): number => {
  const read = part === undefined ? NaN : parseInt(part, 10);
  return Number.isNaN(read) || read === 0 ? fallback : read;
};

/**
 * Year, month and day of a date text as they are written, without holding them against the wheels or the
 * calendar; what is missing or unreadable starts at 2000-1-1.
 */
export const readDate = (text: string, separator: string) => {
  const [year, month, day] = text.split(separator);
  return {
    year: partOf(year, DEFAULT_YEAR),
    month: partOf(month, DEFAULT_MONTH),
    day: partOf(day, DEFAULT_DAY),
  };
};

export type DatePickerProps = {
  defaultValue?: string;
  onChangeDate?: (date: string) => void;
  separator?: string;
};

export function DatePicker({
  defaultValue = '',
  onChangeDate = EMPTY_FUNC,
  separator = DEFAULT_SEPARATOR,
}: DatePickerProps) {
  const [year, setYear] = useState(DEFAULT_YEAR);
  const [month, setMonth] = useState(DEFAULT_MONTH);
  const [day, setDay] = useState(DEFAULT_DAY);

  useEffect(() => {
    onChangeDate(`${year}${separator}${month}${separator}${day}`);
  }, [year, month, day, separator, onChangeDate]);

  useEffect(() => {
    const read = readDate(defaultValue, separator);
    setYear(read.year);
    setMonth(read.month);
    setDay(read.day);
  }, [defaultValue, separator]);

  return (
    <View style={styles.row}>
      <NumberPicker
        accessibilityLabel="Year"
        items={yearPickerData}
        selectedValue={year}
        onValueChange={setYear}
      />
      <NumberPicker
        accessibilityLabel="Month"
        items={monthPickerData}
        selectedValue={month}
        onValueChange={setMonth}
      />
      <NumberPicker
        accessibilityLabel="Day"
        items={dayPickerData}
        selectedValue={day}
        onValueChange={setDay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingHorizontal: 20 },
});
