import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR, EMPTY_STR } from '../../../core/common/constants';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { CommonButton } from '../../../ui/controls';
import {
  ATTACHMENT_TYPE,
  ContentEditor,
  type EditorValue,
} from '../../../ui/editor';
import { isValidAnswer } from '../reportAnswer';

const ANSWER_ATTACHMENTS = [ATTACHMENT_TYPE.PICTURE, ATTACHMENT_TYPE.RECORD];

export type AnswerEditorProps = {
  defaultText?: string | null;
  defaultAttach?: FileRecord | null;
  maxNumOfCharsInAnswer?: number;
  writable: boolean;
  onSave: (answer: EditorValue) => void;
  onSubmit: (answer: EditorValue) => void;
  /** Hears the answer after every change, as the editor reports it. */
  onChangeValue?: (answer: EditorValue) => void;
};

/**
 * The learner's answer: a text with at most one picture or recording, and the two ways of sending it.
 * Out of a writable state everything stays in view but nothing changes or goes out.
 */
export function AnswerEditor({
  defaultText,
  defaultAttach,
  maxNumOfCharsInAnswer,
  writable,
  onSave,
  onSubmit,
  onChangeValue,
}: AnswerEditorProps) {
  // The editor reports its starting answer when it mounts, so a saved answer can go out at once.
  const [answer, setAnswer] = useState<EditorValue | null>(null);
  const sendable = writable && answer !== null && isValidAnswer(answer);
  const heard = useRef(onChangeValue);
  heard.current = onChangeValue;
  const change = useCallback((next: EditorValue) => {
    setAnswer(next);
    heard.current?.(next);
  }, []);
  // Read once, when the editor mounts.
  const [startingAttachList] = useState<FileRecord[]>(() =>
    defaultAttach ? [defaultAttach] : EMPTY_ARR,
  );
  return (
    <View>
      <ContentEditor
        defaultText={defaultText ?? EMPTY_STR}
        defaultAttachList={startingAttachList}
        attachTypes={ANSWER_ATTACHMENTS}
        attachMaxCount={1}
        maxLength={maxNumOfCharsInAnswer}
        onChangeValue={change}
        disabled={!writable}
      />
      <View style={styles.buttons}>
        <CommonButton
          title="Save"
          disabled={!sendable}
          onPress={() => answer && onSave(answer)}
          extraStyle={FULL_WIDTH}
        />
        <CommonButton
          title="Submit"
          disabled={!sendable}
          onPress={() => answer && onSubmit(answer)}
          extraStyle={FULL_WIDTH}
        />
      </View>
    </View>
  );
}

const FULL_WIDTH = {
  containerStyle: { alignSelf: 'stretch' as const, marginTop: 10 },
  buttonStyle: { alignSelf: 'stretch' as const, paddingVertical: 12 },
};

const styles = StyleSheet.create({
  buttons: { marginTop: 10 },
});
