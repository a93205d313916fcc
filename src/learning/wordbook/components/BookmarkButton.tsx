/*
 * Binds a toggle icon to one word's entry in the word book. useBookmark supplies both the marked
 * state and the press handler for the word's number, and is given a callback that dispatches
 * fetchBookmark. The button holds no mark of its own, so what it shows follows that hook.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { EMPTY } from '../../../core/common/constants';
import {
  BUTTON_TYPE,
  ICON_TYPE,
  ToggleIconButton,
  type ToggleIconButtonProps,
} from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { useBookmark } from '../useBookmark';
import { fetchBookmark } from '../wordBankSlice';

const UNMARKED = '#dedede';

/**
 * Icons, state, press and type are fixed by the button. The label and toggled can still be
 * replaced, because the props are spread after them.
 */
export type BookmarkButtonProps = Omit<
  ToggleIconButtonProps,
  'activeIcon' | 'defaultIcon' | 'isActive' | 'onPress' | 'type'
> & { wordSeq?: number };

/** A word's bookmark: marked while the word book holds it; a press adds or removes it and fetches the book. */
export function BookmarkButton({
  wordSeq = EMPTY,
  extraStyle,
  ...props
}: BookmarkButtonProps) {
  const dispatch = useDispatch();
  const { colors } = useAppTheme();
  // Memoised on dispatch, so useBookmark receives the same function on each render.
  const refetch = useCallback(() => {
    dispatch(fetchBookmark());
  }, [dispatch]);
  const [bookmarked, toggle] = useBookmark(wordSeq, refetch);
  return (
    <ToggleIconButton
      accessibilityLabel="단어장에 담기"
      toggled={bookmarked}
      {...props}
      type={BUTTON_TYPE.CLEAR}
      isActive={bookmarked}
      activeIcon={{
        type: ICON_TYPE.IONICON,
        name: 'ios-bookmark',
        color: colors.primary,
      }}
      defaultIcon={{
        type: ICON_TYPE.IONICON,
        name: 'ios-bookmark',
        color: UNMARKED,
      }}
      onPress={toggle}
      extraStyle={extraStyle}
    />
  );
}
