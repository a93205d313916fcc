// The report editor: the question, the assignment's material, and by the report's state either the
// learner's answer with its two ways of sending it, or the tutor's correction with the comment.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { useAsync } from '../../../core/common/useAsync';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { EMPTY_OBJ, EMPTY_STR } from '../../../core/common/constants';
import { apiClient, parseData } from '../../../core/network/apiClient';
import { BASE_URI, URI_CORRECTION_VIEW } from '../../../core/network/paths';
import { AppText, KeyboardAvoidingBox } from '../../../ui/controls';
import { selectUserSeq } from '../../../account';
import {
  DraftOffer,
  forgetDraft,
  useEditorDraft,
  type EditorValue,
} from '../../../ui/editor';
import { AnswerEditor } from '../components/AnswerEditor';
import { CorrectionView } from '../components/CorrectionView';
import { ReportMaterial } from '../components/ReportMaterial';
import { BUBBLE_POINT_TYPE, SpeechBubble } from '../components/SpeechBubble';
import {
  answerPayloadOf,
  correctionSourceOf,
  isCorrected,
  isWritable,
} from '../reportAnswer';
import {
  REPORT_EDITOR_SCREEN,
  type ReportStackParamList,
} from '../reportRouteNames';
import {
  fetchReportList,
  saveReport,
  selectReport,
  submitReport,
  type ReportSubmit,
} from '../reportSlice';

/**
 * The address of the tutor's correction page. Asked straight from the client, without the loading
 * overlay, like the server's other report paths; `data` of the answer is the address.
 */
export const fetchCorrectionAddress = async (
  permissionSeq: number | null | undefined,
): Promise<unknown> => {
  const raw = await apiClient.get(
    `${BASE_URI}${URI_CORRECTION_VIEW(permissionSeq)}`,
  );
  const body = parseData<{ data?: unknown }>(raw).data;
  return body && typeof body === 'object' ? body.data : undefined;
};

type Props = StackScreenProps<
  ReportStackParamList,
  typeof REPORT_EDITOR_SCREEN
>;

export function ReportEditorScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const report = useSelector(selectReport);
  const submit: ReportSubmit = report.reportSubmit ?? EMPTY_OBJ;
  const { permissionSeq, maxNumOfCharsInAnswer } = report;
  const writable = isWritable(submit.state);
  const userSeq = useSelector(selectUserSeq);
  const draftName = `report:${permissionSeq}`;
  const [starting] = useState<EditorValue>(() => ({
    text: submit.submitText ?? EMPTY_STR,
    attachList: submit.attach ? [submit.attach] : [],
  }));
  const draft = useEditorDraft(writable ? userSeq : null, draftName, starting);

  // Once, when the editor opens, whatever the state; only a corrected report shows the page.
  const { resolved: correctionAddress } = useAsync(
    () => fetchCorrectionAddress(permissionSeq),
    [],
  );

  // A list that arrives after the learner has already left must not take them back a second time: the
  // back step would reach the tabs and leave the report tab.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const backToList = useCallback(() => {
    const stillOpen = navigation
      .getState()
      .routes.some(open => open.key === route.key);
    if (mounted.current && stillOpen) navigation.goBack();
  }, [navigation, route.key]);

  const send = useCallback(
    (creator: typeof saveReport | typeof submitReport) =>
      (answer: EditorValue) => {
        dispatch(
          creator(
            answerPayloadOf(permissionSeq, answer, () => {
              forgetDraft(userSeq, draftName);
              dispatch(fetchReportList({ onSuccess: backToList }));
            }),
          ),
        );
      },
    [dispatch, backToList, permissionSeq, userSeq, draftName],
  );

  return (
    <KeyboardAvoidingBox style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.side}>
          <SpeechBubble type={BUBBLE_POINT_TYPE.LEFT}>
            <AppText style={styles.question}>
              {report.question ?? EMPTY_STR}
            </AppText>
          </SpeechBubble>
        </View>
        {/* Pictures and videos of the material run from edge to edge. */}
        <ReportMaterial bodyList={report.bodyList} />
        <View style={styles.side}>
          {isCorrected(submit.state) ? (
            <CorrectionView
              submitText={submit.submitText}
              tutorComment={submit.tutorComment}
              maxNumOfCharsInAnswer={maxNumOfCharsInAnswer}
              correctionSource={correctionSourceOf(correctionAddress)}
            />
          ) : (
            <>
              {draft.offered ? (
                <DraftOffer
                  onRestore={draft.restore}
                  onDiscard={draft.discard}
                />
              ) : null}
              <AnswerEditor
                key={draft.round}
                defaultText={draft.shown.text}
                defaultAttach={draft.shown.attachList[0] ?? null}
                onChangeValue={draft.keep}
                maxNumOfCharsInAnswer={maxNumOfCharsInAnswer}
                writable={writable}
                onSave={send(saveReport)}
                onSubmit={send(submitReport)}
              />
            </>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingBox>
  );
}

export const reportEditorScreen = makeDescriptor({
  name: REPORT_EDITOR_SCREEN,
  component: ReportEditorScreen,
  options: { title: null },
});

export default reportEditorScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingVertical: 16, paddingBottom: 40 },
  side: { paddingHorizontal: 16 },
  question: { fontWeight: 'bold' },
});
