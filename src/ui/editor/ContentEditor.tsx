import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR, EMPTY_STR } from '../../core/common/constants';
import type { FileRecord } from '../../core/common/files/fileRecords';
import { deleteByIdx } from '../../core/common/helpers';
import { CharacterCounter } from '../controls/CharacterCounter';
import { BUTTON_TYPE } from '../controls/CommonButton';
import { MultilineInput } from '../controls/MultilineInput';
import AttachmentButtonRow from './AttachmentButtonRow';
import AttachmentList from './AttachmentList';
import type { AttachmentType } from './attachmentTypes';

export const DEFAULT_EDITOR_PLACEHOLDER = 'Please enter the contents.';

/** What the editor reports to its owner. */
export type EditorValue = { text: string; attachList: FileRecord[] };

export type ContentEditorProps = {
  defaultText?: string;
  defaultAttachList?: FileRecord[];
  attachTypes?: readonly AttachmentType[];
  attachMaxCount?: number;
  placeholder?: string;
  /** Shown by the counter as the largest length; the input itself takes longer texts. */
  maxLength?: number;
  onChangeValue?: (value: EditorValue) => void;
  disabled?: boolean;
};

/**
 * A text with attached files: attachment buttons and a character counter above the input, the
 * attached files below it. It reports the text and the files to its owner after every change.
 */
export default function ContentEditor({
  defaultText = EMPTY_STR,
  defaultAttachList = EMPTY_ARR,
  attachTypes,
  attachMaxCount,
  placeholder = DEFAULT_EDITOR_PLACEHOLDER,
  maxLength,
  onChangeValue,
  disabled = false,
}: ContentEditorProps) {
  // The defaults are read once, when the editor mounts.
  const [text, setText] = useState(defaultText);
  const [attachList, setAttachList] = useState<FileRecord[]>(defaultAttachList);

  // One record per change: an owner that stores it and hands in a new handler at each of its renders
  // gets no new record, and so no endless round of renders.
  const value = useMemo<EditorValue>(
    () => ({ text, attachList }),
    [text, attachList],
  );
  const report = useRef(onChangeValue);
  report.current = onChangeValue;
  useEffect(() => {
    report.current?.(value);
  }, [value]);

  // Appends go to the newest list, so uploads that end close together are all kept.
  const append = useCallback((record: FileRecord | null | undefined) => {
    if (record) setAttachList(list => [...list, record]);
  }, []);
  const remove = useCallback(
    (idx: number) => setAttachList(list => deleteByIdx(list, idx)),
    [],
  );

  const isFull =
    attachMaxCount !== undefined && attachList.length >= attachMaxCount;
  return (
    <View>
      <View style={styles.topRow}>
        <View style={styles.buttons}>
          {attachTypes ? (
            <AttachmentButtonRow
              type={BUTTON_TYPE.OUTLINE}
              attachmentTypes={attachTypes}
              onChangeValue={append}
              disabled={disabled || isFull}
            />
          ) : null}
        </View>
        <CharacterCounter currValue={text.length} totalValue={maxLength} />
      </View>
      <MultilineInput
        defaultValue={defaultText}
        placeholder={placeholder}
        disabled={disabled}
        onChangeText={setText}
      />
      <AttachmentList
        attachList={attachList}
        onDelete={remove}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  buttons: { flex: 1 },
});
