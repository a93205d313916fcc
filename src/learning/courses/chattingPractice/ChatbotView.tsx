/*
 * Connects the chat page in a web view with the phone's audio. Messages from the page are parsed
 * and turned into recorder or speech calls; results travel back through the same web view ref, as
 * a finished recording or a notice that speech has ended. A recording takes a detour through
 * state: the recorder hook sets its path, and an effect reads that file and posts it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { useSelector } from 'react-redux';
import { fileBlobWithEncode } from '../../../core/common/files/localFiles';
import type { RootState } from '../../../app/store/types';
import {
  BUTTON_TYPE,
  CIRCLE_BUTTON_SIZE,
  CircleButton,
  ICON_TYPE,
  WebViewBox,
} from '../../../ui/controls';
import type { WebViewBoxHandle } from '../../../ui/controls/WebViewBox.types';
import { FrameSwipeArea } from './FrameSwipeArea';
import { CLR_WHITE, useAppTheme } from '../../../ui/theme';
import { useAudioRecorder } from '../../recorder/useAudioRecorder';
import {
  CHAT_MESSAGE_KEYS,
  readPageMessage,
  recordedDataMessage,
} from './chatMessages';
import { HeaderBar } from './HeaderBar';
import { playUtterance, speakUtterance } from './utterances';

export const CHATTING_PRACTICE_TITLE_TEXT = 'Chatting Practice';

/** The chat partner page, which borrows the app's recorder and spoken output through its messages. */
export function ChatbotView() {
  const theme = useAppTheme();
  const chatbotUrl = useSelector(
    (state: RootState) => state.learningContents.chatbotUrl,
  );
  const page = useRef<WebViewBoxHandle>(null);
  const [recording, setRecording] = useState<string | null>(null);
  const { record, stopRecord } = useAudioRecorder(recording, setRecording, 0);

  // Runs when the recorder hook changes the path; null means there is nothing to send. The
  // optional call covers a web view that has gone by the time the file is read.
  useEffect(() => {
    if (!recording) return;
    fileBlobWithEncode(recording, 'base64')
      .then(base64 => page.current?.postMessage(recordedDataMessage(base64)))
      .catch(() => undefined); // an unreadable recording is simply not sent
  }, [recording]);

  // The web view box hands on only messages from the chat page's own origin.
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readPageMessage(event.nativeEvent.data);
      // Text that cannot be parsed, or that has no key, arrives here as null and is dropped, as is
      // a message sent while the page is still loading.
      if (!message || event.nativeEvent.loading) return;
      switch (message.key) {
        case CHAT_MESSAGE_KEYS.RECORD:
          // Nobody awaits the calls in this switch, so each one swallows its own failure;
          // otherwise it would surface as an unhandled rejection.
          record().catch(() => undefined);
          break;
        case CHAT_MESSAGE_KEYS.STOP:
          stopRecord().catch(() => undefined);
          break;
        case CHAT_MESSAGE_KEYS.SPEECH_AND_CALLBACK_END:
          // Unlike playUtterance, this first has the sound synthesised when the cache lacks it.
          speakUtterance(message.arg, page).catch(() => undefined);
          break;
        case CHAT_MESSAGE_KEYS.SPEECH:
        case CHAT_MESSAGE_KEYS.STOP_SPEECH:
          playUtterance(message.arg, page).catch(() => undefined);
          break;
        default:
          break;
      }
    },
    [record, stopRecord],
  );

  // The reload button comes after the header, so its absolute position puts it on top of the title
  // row. Without an address no web view exists, the ref stays null and a press does nothing.
  return (
    <View style={styles.fill}>
      <HeaderBar containerStyles={styles.header} textStyle={titleText}>
        {CHATTING_PRACTICE_TITLE_TEXT}
      </HeaderBar>
      <View style={styles.reload}>
        <CircleButton
          type={BUTTON_TYPE.CLEAR}
          buttonSize={CIRCLE_BUTTON_SIZE.MINIMAL}
          icon={{
            type: ICON_TYPE.IONICON,
            name: 'reload',
            size: 30,
            color: theme.colors.primary,
          }}
          accessibilityLabel="reload"
          onPress={() => page.current?.reload()}
        />
      </View>
      {chatbotUrl ? (
        <View style={styles.fill}>
          <WebViewBox
            ref={page}
            source={{ uri: chatbotUrl }}
            onMessage={handleMessage}
            extraStyle={{ containerStyle: styles.fill }}
          />
          <FrameSwipeArea />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingVertical: 13, backgroundColor: CLR_WHITE },
  title: { textAlign: 'center', lineHeight: 24 },
  reload: { position: 'absolute', right: 12, top: 9 },
});

/**
 * Reads styles.title as the module loads, so it must stay below styles; the component reads it
 * later, at render time.
 */
const titleText = { h3: true, style: styles.title };
