// The post editor: a new post for the shown class, or a change of one of the learner's own posts, with up
// to ten pictures and videos. Sending, and cancelling, reload the board's first page before going back.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { EMPTY, EMPTY_STR, POST_MAX_LENGTH, rePost } from '../../../core/common/constants';
import {
  IMAGE_KEY,
  VIDEO_KEY,
  mediaKindOfExtension,
  type FileRecord,
} from '../../../core/common/files/fileRecords';
import type { RootState } from '../../../app/store/types';
import { hasVisibleText } from '../../../core/common/helpers';
import { CommonButton } from '../../../ui/controls';
import { selectUserSeq } from '../../../account';
import { selectClassList } from '../../../learning';
import {
  ATTACHMENT_TYPE,
  ContentEditor,
  DraftOffer,
  forgetDraft,
  useEditorDraft,
  type EditorValue,
} from '../../../ui/editor';
import {
  COMMUNITY_EDITOR_SCREEN,
  type CommunityStackParamList,
} from '../communityRouteNames';
import {
  AMOUNT_TO_FETCH,
  INIT_PAGE_NUM,
  fetchPostList,
  modifyPost,
  registerPost,
  type CommunityState,
} from '../communitySlice';

export const POST_ATTACH_TYPES = [ATTACHMENT_TYPE.MEDIA] as const;
export const POST_ATTACH_MAX_COUNT = 10;

/** The three lists a post sends its files in; audio files travel with the documents. */
export type PostFileMap = { image: FileRecord[]; video: FileRecord[]; application: FileRecord[] };

type StartingValues = { postSeq: number; text: string; attachList: FileRecord[] };

const listOf = (files: FileRecord[] | null | undefined): FileRecord[] =>
  Array.isArray(files) ? files : [];

/** What the editor starts from: the post at `postIdx` of the class's board, else an empty post. */
export const startingValuesOf = (
  boards: CommunityState['list'],
  classIdx: number,
  postIdx: number | undefined,
): StartingValues => {
  const post = typeof postIdx === 'number' ? boards[classIdx]?.[postIdx] : undefined;
  if (!post) return { postSeq: EMPTY, text: EMPTY_STR, attachList: [] };
  const files = post.fileInfoMap ?? {};
  return {
    postSeq: post.postSeq,
    text: post.postContents ?? EMPTY_STR,
    attachList: [
      ...listOf(files.application),
      ...listOf(files.image),
      ...listOf(files.audio),
      ...listOf(files.video),
    ],
  };
};

/** Pictures and videos by their extension, whatever its case; every other file is sent as a document. */
export const fileMapOf = (attachList: readonly FileRecord[]): PostFileMap => {
  const map: PostFileMap = { image: [], video: [], application: [] };
  for (const file of attachList) {
    const ext = typeof file?.fileExt === 'string' ? file.fileExt.toLowerCase() : EMPTY_STR;
    const kind = mediaKindOfExtension(ext);
    if (kind === IMAGE_KEY) map.image.push(file);
    else if (kind === VIDEO_KEY) map.video.push(file);
    else map.application.push(file);
  }
  return map;
};

/** A post may be sent when, without the blanks at its ends, it holds 1 to 5,000 characters that show. */
export const isPostTextValid = (text: string): boolean =>
  hasVisibleText(text) && rePost.test(text.trim());

const selectBoards = (state: RootState) => state.community.list;

type Props = StackScreenProps<CommunityStackParamList, typeof COMMUNITY_EDITOR_SCREEN>;

export function CommunityEditorScreen({ navigation, route }: Props) {
  const { classIdx, postIdx, editableMode = false } = route.params;
  const dispatch = useDispatch();
  const boards = useSelector(selectBoards);
  // The editor takes the post as it stood when it opened; later changes of the board do not reach it.
  const [starting] = useState(() => startingValuesOf(boards, classIdx, postIdx));
  const userSeq = useSelector(selectUserSeq);
  const classSeq = useSelector(selectClassList)[classIdx]?.classSeq;
  // A change of a post is kept per post, a new post per class.
  const draftName = editableMode ? `post:${starting.postSeq}` : `post:new:${classSeq}`;
  const draft = useEditorDraft(userSeq, draftName, starting);
  const [value, setValue] = useState<EditorValue | null>(null);
  const [valid, setValid] = useState(false);
  const [sent, setSent] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const goBack = useCallback(() => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const keepDraft = draft.keep;
  const onChangeValue = useCallback(
    (next: EditorValue) => {
      setValue(next);
      setValid(isPostTextValid(next.text));
      keepDraft(next);
    },
    [keepDraft],
  );

  const reloadBoard = useCallback(
    (onSuccess: () => void, onFail?: () => void) =>
      dispatch(
        fetchPostList({
          classIdx,
          offset: INIT_PAGE_NUM,
          amount: AMOUNT_TO_FETCH,
          isRefresh: true,
          onSuccess,
          onFail,
        }),
      ),
    [dispatch, classIdx],
  );

  const submit = () => {
    if (!value) return;
    // Once the post is saved the editor leaves, reloaded or not: staying would invite sending it twice.
    const afterSave = () => {
      forgetDraft(userSeq, draftName);
      if (mounted.current) setSent(true);
      reloadBoard(goBack, goBack);
    };
    const postContents = value.text;
    const fileInfoMap = fileMapOf(value.attachList);
    if (editableMode) {
      dispatch(
        modifyPost({
          postSeq: starting.postSeq,
          postContents,
          fileInfoMap,
          classIdx,
          onSuccess: afterSave,
        }),
      );
    } else {
      dispatch(registerPost({ postContents, fileInfoMap, classIdx, onSuccess: afterSave }));
    }
  };
  const cancel = () => reloadBoard(goBack);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {draft.offered ? <DraftOffer onRestore={draft.restore} onDiscard={draft.discard} /> : null}
      <ContentEditor
        key={draft.round}
        defaultText={draft.shown.text}
        defaultAttachList={draft.shown.attachList}
        attachTypes={POST_ATTACH_TYPES}
        attachMaxCount={POST_ATTACH_MAX_COUNT}
        maxLength={POST_MAX_LENGTH}
        onChangeValue={onChangeValue}
      />
      <View style={styles.buttons}>
        <CommonButton title="Cancel" extraStyle={FULL_WIDTH} onPress={cancel} />
        <View style={styles.gap} />
        <CommonButton
          title="Submit"
          extraStyle={FULL_WIDTH}
          disabled={!valid || sent}
          onPress={submit}
        />
      </View>
    </ScrollView>
  );
}

const FULL_WIDTH = {
  containerStyle: { alignSelf: 'stretch' as const },
  buttonStyle: { alignSelf: 'stretch' as const, paddingVertical: 12 },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 40 },
  buttons: { marginTop: 16 },
  gap: { height: 10 },
});

export const communityEditorScreen = makeDescriptor({
  name: COMMUNITY_EDITOR_SCREEN,
  component: CommunityEditorScreen,
  options: { title: 'Post' },
});
