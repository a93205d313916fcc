/*
 * Lays out several attachment buttons that share one look, one disabled state and one handler.
 * Each button keeps its own upload state, so progress and cancelling concern only the button that
 * was pressed, while all records arrive at the same onChangeValue.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_FUNC } from '../../core/common/constants';
import type { FileRecord } from '../../core/common/files/fileRecords';
import type { ButtonType } from '../controls/CommonButton';
import AttachmentButton from './AttachmentButton';
import type { AttachmentButtonType, AttachmentType } from './attachmentTypes';

export type AttachmentButtonRowProps = {
  type?: ButtonType | string;
  buttonType?: AttachmentButtonType;
  buttonSize?: number;
  /**
   * The kinds serve as React keys, so each may appear only once. The record passed to the handler
   * comes without the kind of button that produced it.
   */
  attachmentTypes: readonly AttachmentType[];
  /** Called with each uploaded file's record. */
  onChangeValue?: (record: FileRecord) => void;
  disabled?: boolean;
};

/** One attachment button per kind, in the given order, in a row that wraps onto further lines. */
export default function AttachmentButtonRow({
  type,
  buttonType,
  buttonSize,
  attachmentTypes,
  onChangeValue = EMPTY_FUNC,
  disabled = false,
}: AttachmentButtonRowProps) {
  return (
    <View style={styles.row}>
      {attachmentTypes.map(kind => (
        <View key={kind} style={styles.slot}>
          <AttachmentButton
            type={type}
            buttonType={buttonType}
            buttonSize={buttonSize}
            attachmentType={kind}
            onPick={onChangeValue}
            disabled={disabled}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  slot: { marginRight: 6, marginVertical: 3 },
});
