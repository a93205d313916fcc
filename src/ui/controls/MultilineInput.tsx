/*
 * Turns the form input into a tall bordered text box by fixing `multiline` and handing down a box
 * look merged with the caller's `extraStyle`.
 */
import React from 'react';
import { EMPTY_FUNC, EMPTY_STR } from '../../core/common/constants';
import { mergeStyles, type DeepPartial } from '../theme/styleMerge';
import { FormInput, type FormInputProps, type FormInputSlots } from './FormInput';

export type MultilineInputProps = Omit<FormInputProps, 'multiline'> & {
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  extraStyle?: DeepPartial<FormInputSlots> | null;
};

/**
 * The frame is drawn by the text field itself, so the container's bottom line is set to 0 to avoid
 * a second one. `textAlignVertical` matters on Android, where a multi-line field would otherwise
 * centre its text in the 200 high box.
 */
const BOX_STYLE: FormInputSlots = {
  containerStyle: { paddingHorizontal: 0, margin: 0, padding: 0 },
  inputContainerStyle: { borderBottomWidth: 0 },
  inputStyle: {
    minHeight: 200,
    borderWidth: 1,
    borderColor: '#EFEFEF',
    borderRadius: 10,
    paddingVertical: 18,
    paddingHorizontal: 14,
    textAlignVertical: 'top',
  },
};

/** A multi-line text box for posts, reports and replies; the reference is that of the form input beneath. */
export function MultilineInput({
  defaultValue = EMPTY_STR,
  placeholder = EMPTY_STR,
  onChangeText = EMPTY_FUNC,
  extraStyle,
  ...props
}: MultilineInputProps) {
  return (
    <FormInput
      {...props}
      multiline
      defaultValue={defaultValue}
      placeholder={placeholder}
      onChangeText={onChangeText}
      extraStyle={mergeStyles(BOX_STYLE, extraStyle)}
    />
  );
}
