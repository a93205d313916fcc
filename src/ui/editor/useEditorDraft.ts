// Keeps what the member typed into an editor on the device until it is sent, so that a sign-out, a
// closed app or a crash does not take it away; the editor offers it again when it opens next time.
import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FileRecord } from '../../core/common/files/fileRecords';
import { DRAFT_KEY } from '../../core/network/storageKeys';
import type { EditorValue } from './ContentEditor';

export type EditorDraft = {
  /** The kept draft, while it is on offer (answered neither by restoring nor by discarding). */
  offered: EditorValue | null;
  /** What the editor starts from: the starting value, or the draft once restored. */
  shown: EditorValue;
  /** Changes when a draft is restored: the editor, which reads its defaults once, is drawn anew by it. */
  round: number;
  /** Puts the offered draft into the editor and ends the offer. */
  restore: () => void;
  /** Forgets the kept draft. */
  discard: () => void;
  /** Keeps the editor's value, unless it is still the one it opened with. */
  keep: (value: EditorValue) => void;
};

const isFileList = (value: unknown): value is FileRecord[] =>
  Array.isArray(value) &&
  value.every(item => typeof item === 'object' && item !== null);

const readDraft = (text: string | null): EditorValue | null => {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { text: typed, attachList } = parsed as Record<string, unknown>;
    if (typeof typed !== 'string' || !isFileList(attachList)) return null;
    return { text: typed, attachList };
  } catch {
    return null;
  }
};

const sameValue = (a: EditorValue, b: EditorValue) =>
  a.text === b.text &&
  JSON.stringify(a.attachList) === JSON.stringify(b.attachList);

const ignore = () => undefined;

/**
 * The draft of one editor of one member. Without a member (`userSeq` not a member number) nothing is
 * kept. `starting` is what the editor opens with: a value equal to it is not a draft.
 */
export const useEditorDraft = (
  userSeq: number | null | undefined,
  editor: string,
  starting: EditorValue,
): EditorDraft => {
  const key =
    typeof userSeq === 'number' && userSeq >= 0
      ? DRAFT_KEY(userSeq, editor)
      : null;
  const [offered, setOffered] = useState<EditorValue | null>(null);
  const [shown, setShown] = useState<EditorValue>(starting);
  const [round, setRound] = useState(0);
  const startingRef = useRef(starting);
  startingRef.current = starting;
  // What was typed last, also before the member was known (their record may arrive after the editor opened).
  const typedRef = useRef<EditorValue | null>(null);
  const memberKnownRef = useRef(false);

  useEffect(() => {
    if (key === null) return undefined;
    const typed = memberKnownRef.current ? null : typedRef.current;
    memberKnownRef.current = true;
    if (typed && !sameValue(typed, startingRef.current)) {
      // Typed before the member was known: that text is the draft now, and no older one is offered over it.
      AsyncStorage.setItem(key, JSON.stringify(typed)).catch(ignore);
      return undefined;
    }
    let live = true;
    AsyncStorage.getItem(key)
      .then(stored => {
        const draft = readDraft(stored);
        if (live && draft && !sameValue(draft, startingRef.current))
          setOffered(draft);
      })
      .catch(ignore);
    return () => {
      live = false;
    };
  }, [key]);

  const restore = useCallback(() => {
    if (!offered) return;
    setOffered(null);
    setShown(offered);
    setRound(r => r + 1);
  }, [offered]);
  const discard = useCallback(() => {
    setOffered(null);
    if (key !== null) AsyncStorage.removeItem(key).catch(ignore);
  }, [key]);
  const keep = useCallback(
    (value: EditorValue) => {
      typedRef.current = value;
      if (key === null) return;
      if (sameValue(value, startingRef.current)) return;
      AsyncStorage.setItem(key, JSON.stringify(value)).catch(ignore);
    },
    [key],
  );
  return { offered, shown, round, restore, discard, keep };
};

/** Forgets a member's draft of one editor, once what it held has reached the server. */
export const forgetDraft = (
  userSeq: number | null | undefined,
  editor: string,
): void => {
  if (typeof userSeq === 'number' && userSeq >= 0) {
    AsyncStorage.removeItem(DRAFT_KEY(userSeq, editor)).catch(ignore);
  }
};
