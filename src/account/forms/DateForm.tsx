// The favourite date form: the date wheels over one submit button, which is never disabled.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_FUNC } from '../../core/common/constants';
import { CommonButton } from '../../ui/controls';
import { DatePicker } from './DatePicker';

export type DateFormProps = {
  defaultValue?: string;
  onSubmit?: (date: string) => void;
  submitButtonTitle?: string;
  separator?: string;
};

export function DateForm({
  defaultValue = '',
  onSubmit = EMPTY_FUNC,
  submitButtonTitle = 'Submit',
  separator,
}: DateFormProps) {
  // The wheels report from an effect after mounting, so this state soon holds their text instead
  // of defaultValue: '' becomes '2000-1-1', and '1999-05-07' ends as '1999-5-7' without the
  // padding zeros. Passing setDate itself, whose identity is stable, keeps that effect from
  // running again on each render.
  const [date, setDate] = useState(defaultValue);
  return (
    <View style={styles.form}>
      <DatePicker
        defaultValue={defaultValue}
        onChangeDate={setDate}
        separator={separator}
      />
      <CommonButton
        title={submitButtonTitle}
        onPress={() => onSubmit(date)}
        extraStyle={BUTTON_STYLE}
      />
    </View>
  );
}

/**
 * Read only while rendering, after the module has finished loading, so standing below the
 * component is fine.
 */
const BUTTON_STYLE = {
  containerStyle: { width: '85%', marginTop: 24 },
  buttonStyle: { width: '100%', paddingVertical: 10 },
} as const;

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
});
