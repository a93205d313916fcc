/*
 * Hosts the practice panel for one sentence and owns the feedback drawn over it. The route's
 * params go down to the panel with defaults filled in, and the panel gets two setters in return,
 * one for loading and one for messages. Those two pieces of state decide which layers are drawn
 * above the scrolling content. Timers empty the message bubble again, and unmounting cancels those
 * still pending. The close button and the escape key share one callback.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EMPTY_ARR, EMPTY_STR } from '../../../core/common/constants';
import { useEscapeKey } from '../../../core/common/keyboard/useEscapeKey';
import { BUTTON_TYPE, CIRCLE_BUTTON_SIZE, CircleButton, ICON_TYPE } from '../../../ui/controls';
import { BubblesLoader } from '../../../ui/loaders/BubblesLoader';
import { CLR_WHITE, useAppTheme } from '../../../ui/theme';
import { PronunciationEvaluationPanel } from '../PronunciationEvaluationPanel';
import type { EvaluationMessage } from '../usePronunciationEvaluation';

/** What opens the screen: the model sound, the sentence, and the native speaker's pitch curve. */
export type EvaluationParams = {
  source?: string;
  script?: string;
  intonations?: number[] | null;
};

/**
 * In milliseconds, as `setTimeout` takes it.
 */
export const MESSAGE_TIME = 2000;

type Props = Partial<StackScreenProps<ParamListBase>>;

/** The learner practises one sentence: hears it, records it and sees it scored. */
export function ModalEvaluationsScreen({ route }: Props) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  // `Props` is partial, so the screen also renders without a route. The cast checks nothing at run
  // time; the fallbacks below turn a missing or null `script` into an empty string and null
  // `intonations` into an empty list.
  const params = (route?.params ?? {}) as EvaluationParams;
  const [loading, setLoading] = useState(false);
  const [message, setMessageState] = useState<EvaluationMessage>({ text: EMPTY_STR });
  // A ref rather than state, since adding a timer must not cause a render. Ids stay in the list
  // after they fire.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const close = useCallback(() => {
    // With no earlier route to return to, closing does nothing instead of dispatching an action
    // that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useEscapeKey(close);

  // Every message with a text starts its own 2 s; when one runs out the bubble empties, whatever it shows.
  const setMessage = useCallback((next: EvaluationMessage) => {
    setMessageState(next);
    // An empty text clears the bubble at once and starts no timer. With one message at 0 ms and
    // another at 1500 ms, the first timer empties the bubble at 2000 ms, 500 ms after the second
    // text appeared.
    if (next.text) {
      timers.current.push(setTimeout(() => setMessageState({ text: EMPTY_STR }), MESSAGE_TIME));
    }
  }, []);
  useEffect(
    () => () => {
      // Runs at unmount, so no timer sets state on a screen that is gone. Clearing an id that has
      // already fired has no effect.
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Both layers follow the scroll view, so they are drawn over it and do not scroll with it. The
  // bubble lets touches through to the content beneath; the loading layer comes last, covers the
  // whole screen and takes them.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <CircleButton
            type={BUTTON_TYPE.CLEAR}
            buttonSize={CIRCLE_BUTTON_SIZE.SMALL}
            icon={{ type: ICON_TYPE.ANT_DESIGN, name: 'close', color: theme.colors.brightness77 }}
            accessibilityLabel="닫기"
            onPress={close}
          />
        </View>
        <PronunciationEvaluationPanel
          speakAudio={params.source}
          speakText={params.script ?? EMPTY_STR}
          nativeIntonations={params.intonations ?? (EMPTY_ARR as number[])}
          setLoading={setLoading}
          setMessage={setMessage}
        />
      </ScrollView>
      {message.text ? (
        <View style={styles.bubbleRow} pointerEvents="none">
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{message.text}</Text>
          </View>
        </View>
      ) : null}
      {loading ? (
        <View style={styles.loadingLayer} testID="evaluation-loading">
          <BubblesLoader color={theme.colors.primary} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `as const` keeps `position` the literal type 'absolute'; widened to `string` it would no longer
 * fit a style once spread into `loadingLayer`.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  bubbleRow: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  bubble: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  bubbleText: { color: CLR_WHITE },
  loadingLayer: { ...fill, backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
});
