/*
 * Holds the draft of one reply as state: the text, the files, the field's height and whether a
 * send is under way. Each change of the text goes through the owner's validation, which decides
 * whether the send button works. A press hands the draft to the owner with two callbacks, and the
 * button stays disabled until one of them is called.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { EMPTY_ARR, EMPTY_STR } from '../../../core/common/constants';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { deleteByIdx } from '../../../core/common/helpers';
import {
  BUTTON_TYPE,
  CharacterCounter,
  CIRCLE_BUTTON_SIZE,
  CircleButton,
  MultilineInput,
  type FormInputHandle,
} from '../../../ui/controls';
import {
  ATTACHMENT_BUTTON_TYPE,
  AttachmentButtonRow,
  AttachmentList,
  DEFAULT_EDITOR_PLACEHOLDER,
  type AttachmentType,
} from '../../../ui/editor';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

/**
 * Both the smallest height while typing and the height the field returns to after an accepted
 * reply.
 */
const MIN_INPUT_HEIGHT = 20;

export type ReplyComposerProps = {
  /**
   * Read when the composer mounts; a later change of this prop does not replace the text being
   * written.
   */
  defaultText?: string;
  defaultAttachList?: readonly FileRecord[];
  /** No attachment button without kinds. */
  attachTypes?: readonly AttachmentType[];
  /** No limit without one. */
  attachMaxCount?: number;
  placeholder?: string;
  /** No counter without one. */
  maxLength?: number;
  /**
   * Called while drawing, so it must be quick and change nothing. It sees the text but not the
   * files.
   */
  onValidate: (value: { text: string }) => boolean;
  /** The owner calls back with the server's verdict: only an accepted reply empties the composer. */
  onSubmit: (value: { text: string; attachList: FileRecord[] }, outcome: ReplyOutcome) => void;
  disabled?: boolean;
};

/**
 * The owner must call one of the two, also when the request fails, or the composer stays in its
 * sending state.
 */
export type ReplyOutcome = { onAccepted: () => void; onRefused: () => void };

/**
 * The small reply editor: a growing text field, a counter, attachment buttons and the send button,
 * with the attached files below. It empties itself once the server accepted the reply; a failed send
 * leaves the text and files in place to send again.
 */
export function ReplyComposer({
  defaultText = EMPTY_STR,
  defaultAttachList = EMPTY_ARR,
  attachTypes,
  attachMaxCount,
  placeholder = DEFAULT_EDITOR_PLACEHOLDER,
  maxLength,
  onValidate,
  onSubmit,
  disabled = false,
}: ReplyComposerProps) {
  const { colors } = useAppTheme();
  const input = useRef<FormInputHandle>(null);
  const [text, setText] = useState(defaultText);
  // A copy, made once at mounting, so the caller's read-only list is never the one kept in state.
  const [attachList, setAttachList] = useState<FileRecord[]>(() => [...defaultAttachList]);
  const [inputHeight, setInputHeight] = useState(MIN_INPUT_HEIGHT);
  const valid = useMemo(() => onValidate({ text }), [onValidate, text]);

  // A missing record is ignored. The updater form works on the latest list, so two files arriving
  // close together are both kept.
  const append = useCallback((record: FileRecord | null | undefined) => {
    if (record) setAttachList(list => [...list, record]);
  }, []);
  const remove = useCallback(
    (idx: number) => setAttachList(list => deleteByIdx(list, idx)),
    [],
  );
  const grow = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      // A height of 33.2 becomes 34 and one of 12 becomes 20. A missing or non-finite height
      // leaves the last one in place.
      const height = event.nativeEvent.contentSize?.height;
      if (typeof height === 'number' && Number.isFinite(height)) {
        setInputHeight(Math.max(MIN_INPUT_HEIGHT, Math.ceil(height)));
      }
    },
    [],
  );
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const send = () => {
    // Set before the owner is called: if the owner answers at once, the callback's false comes
    // later and wins.
    setSending(true);
    onSubmit(
      { text, attachList },
      {
        onAccepted: () => {
          // The verdict can arrive after the composer has gone; then there is no draft left to
          // empty.
          if (!mounted.current) return;
          setSending(false);
          // The field is given just a default value and holds its own text, so it is emptied
          // through its handle, while setText empties the copy that is counted and validated here.
          // Dropping either would leave the two apart.
          input.current?.clear();
          setText(EMPTY_STR);
          setAttachList([]);
          setInputHeight(MIN_INPUT_HEIGHT);
        },
        onRefused: () => {
          // Ends the sending state and touches nothing else, so the same draft can be sent with
          // the next press.
          if (mounted.current) setSending(false);
        },
      },
    );
  };

  // With a maximum of 3, two files give false and three give true. Without a maximum the list is
  // never full.
  const isFull = attachMaxCount !== undefined && attachList.length >= attachMaxCount;
  return (
    <View style={styles.composer}>
      <View style={[styles.box, { backgroundColor: colors.brightness95 }]}>
        <MultilineInput
          ref={input}
          defaultValue={defaultText}
          placeholder={placeholder}
          disabled={disabled}
          onChangeText={setText}
          onContentSizeChange={grow}
          renderErrorMessage={false}
          extraStyle={{
            inputStyle: {
              minHeight: MIN_INPUT_HEIGHT,
              height: inputHeight,
              borderWidth: 0,
              borderRadius: 0,
              padding: 0,
              paddingVertical: 0,
              paddingHorizontal: 0,
              fontSize: 16,
            },
          }}
        />
        <View style={styles.toolRow}>
          <View style={styles.counter}>
            <CharacterCounter currValue={text.length} totalValue={maxLength} />
          </View>
          {attachTypes && attachTypes.length > 0 ? (
            <AttachmentButtonRow
              type={BUTTON_TYPE.CLEAR}
              buttonType={ATTACHMENT_BUTTON_TYPE.CIRCLE}
              buttonSize={CIRCLE_BUTTON_SIZE.MINIMAL}
              attachmentTypes={attachTypes}
              onChangeValue={append}
              disabled={disabled || isFull}
            />
          ) : null}
          <CircleButton
            type={BUTTON_TYPE.CLEAR}
            buttonSize={CIRCLE_BUTTON_SIZE.MINIMAL}
            icon={{ type: ICON_TYPE.IONICON, name: 'paper-plane-outline' }}
            accessibilityLabel="send"
            disabled={disabled || !valid || sending}
            onPress={send}
          />
        </View>
      </View>
      <AttachmentList attachList={attachList} onDelete={remove} disabled={disabled} />
    </View>
  );
}

/**
 * The counter takes the free width of the tool row, which keeps the buttons at the right.
 */
const styles = StyleSheet.create({
  composer: { flex: 1 },
  box: { borderRadius: 10, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  toolRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  counter: { flex: 1 },
});
