import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { ChatbotView } from './ChatbotView';

import {
  CHATTING_PRACTICE_SCREEN,
  CHATTING_PRACTICE_SCREEN_TITLE,
} from '../courseScreenNames';

export { CHATTING_PRACTICE_SCREEN, CHATTING_PRACTICE_SCREEN_TITLE };

/** Draws the chat view from its first focus on, and keeps it (the page is not loaded again). */
export function ChattingPracticeScreen() {
  const isFocused = useIsFocused();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (isFocused) setShown(true);
  }, [isFocused]);
  return shown ? <ChatbotView /> : null;
}

export const chattingPracticeScreen = makeDescriptor({
  name: CHATTING_PRACTICE_SCREEN,
  component: ChattingPracticeScreen,
  options: { title: CHATTING_PRACTICE_SCREEN_TITLE },
});
