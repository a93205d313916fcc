// The community board: the posts of one of the learner's classes at a time, reloaded on a pull and paged
// at the end of the list, with the header's arrows to move between classes and a pencil to write a post.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { selectMyPicture, selectUserSeq } from '../../../account';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { ALERT_TYPE, openAlert } from '../../../core/common/alerts/alertCatalogue';
import { EMPTY_ARR, reReply } from '../../../core/common/constants';
import type { FileRecord } from '../../../core/common/files/fileRecords';
import { failureTextOf } from '../../../core/common/feedback/errToFeedback';
import { hasVisibleText, isNull } from '../../../core/common/helpers';
import { checkBadge, handleErr } from '../../../core/store/appStatus/appStatusSlice';
import type { RootState } from '../../../app/store/types';
import {
  AppText,
  BUTTON_TYPE,
  CIRCLE_BUTTON_SIZE,
  CircleButton,
  EmptyMessage,
} from '../../../ui/controls';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import {
  RefreshableList,
  type EndLoading,
  type EndRefresh,
  type RefreshableListHandle,
} from '../../../ui/lists';
import { getBadgeCount } from '../../../ui/theme/themeGetters';
import {
  COMMUNITY_EDITOR_SCREEN,
  COMMUNITY_SCREEN,
  type CommunityStackParamList,
} from '../communityRouteNames';
import {
  AMOUNT_TO_FETCH,
  INIT_PAGE_NUM,
  deletePost,
  deleteReply,
  fetchPost,
  fetchPostList,
  fetchReplyList,
  registerReply,
  reportPost,
  reportReply,
  toggleFavorite,
  toggleReply,
  type BoardPost,
} from '../communitySlice';
import type { MyIdentity } from '../components/boardIdentity';
import { PostCard } from '../components/PostCard';
import type { ReplyOutcome } from '../components/ReplyComposer';
import { useClassSwitcher } from './useClassSwitcher';

export const NO_POSTS_MESSAGE = 'There are no posts.';

const selectBoards = (state: RootState) => state.community.list;
const selectOffsetList = (state: RootState) => state.community.offsetList;

/** A reply may be sent when, without the blanks at its ends, it holds 1 to 200 characters that show. */
export const validateReply = ({ text }: { text: string }): boolean =>
  hasVisibleText(text) && reReply.test(text.trim());

/**
 * Rows are keyed by the post's own number and not by position, because a reload can move a post to
 * another index and a row must keep its state with its post.
 */
const keyOf = (post: BoardPost) => String(post.postSeq);

type Props = StackScreenProps<CommunityStackParamList, typeof COMMUNITY_SCREEN>;

/**
 * Reads the shown class's posts from the store and gives each card functions that dispatch the
 * change and then reload what it touched. Loading goes through one path: the list, the badge
 * effect and the class-switch effect all end in `requestPage`, while deletions reload directly.
 * Handlers name posts by `postSeq` towards the server and by `postIdx` together with `classIdx`
 * for their place in the store.
 */
export function CommunityScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const classIdx = useClassSwitcher(0);
  const boards = useSelector(selectBoards);
  const offsetList = useSelector(selectOffsetList);
  const userSeq = useSelector(selectUserSeq);
  const picture = useSelector(selectMyPicture);
  const unreadCount = useSelector(getBadgeCount(COMMUNITY_SCREEN));
  const isFocused = useIsFocused();
  const list = useRef<RefreshableListHandle<BoardPost>>(null);

  // The fallback must stay this one shared constant: the class-switch effect below compares
  // against it by identity to tell a class without a stored board, and a new `[]` on each render
  // would also hand the list new data each time.
  const posts = boards[classIdx] ?? EMPTY_ARR;
  // The failure of the shown class's last load, by class index; a success clears it.
  const [failures, setFailures] = useState<Record<number, string | undefined>>({});
  const failure = failures[classIdx];
  // Kept stable because `renderItem` depends on it; a new object per render would make every
  // card's renderer change.
  const myInfo = useMemo<MyIdentity>(() => ({ userSeq, picture }), [userSeq, picture]);

  // The list calls the newest functions later than it got them: they read the newest values.
  const latest = useRef({ classIdx, offsetList, posts });
  // Written during render, before effects run, so an effect that fires on a class switch already
  // finds the new class's posts here.
  latest.current = { classIdx, offsetList, posts };

  // Depends on `dispatch` alone and takes the class and page from `latest` at the moment of the
  // call, so the list can hold on to an old copy and still ask for the class on show.
  const requestPage = useCallback(
    (isRefresh: boolean, onSuccess: () => void, onFail: () => void) => {
      // The class is fixed here for the whole request: an answer that arrives after the learner
      // moved on is still noted under the class it was asked for.
      const { classIdx: shown, offsetList: pages } = latest.current;
      const next = pages[shown];
      // Returning the same object when the text is unchanged lets React skip a render; repeated
      // successes, for example, keep writing `undefined` over `undefined`.
      const noteFailure = (text: string | undefined) =>
        setFailures(known => (known[shown] === text ? known : { ...known, [shown]: text }));
      // A refresh starts over at the first page, whatever page was stored. Loading more takes the
      // stored page, so with `offsetList` at `[3]` class 0 asks for page 3, and a class with no
      // number stored yet falls back to the first page.
      dispatch(
        fetchPostList({
          classIdx: shown,
          offset: isRefresh ? INIT_PAGE_NUM : typeof next === 'number' ? next : INIT_PAGE_NUM,
          amount: AMOUNT_TO_FETCH,
          isRefresh,
          onSuccess: () => {
            noteFailure(undefined);
            onSuccess();
          },
          // The caller's `onFail` runs for a failure too, since that is how the list learns that
          // its wait is over.
          onFail: (err?: unknown) => {
            // Without a class to ask for there is nothing that failed: the board is simply empty.
            noteFailure(err === undefined ? undefined : failureTextOf(err));
            onFail();
          },
        }),
      );
    },
    [dispatch],
  );
  // `endRefresh` serves as both outcomes, so the pull indicator ends whether the load succeeds or
  // fails. The badge check is sent right after the request without waiting for the posts.
  const refresh = useCallback(
    ({ endRefresh }: { endRefresh: EndRefresh }) => {
      requestPage(true, endRefresh, endRefresh);
      dispatch(
        checkBadge({ classIdx: latest.current.classIdx, notificationType: COMMUNITY_SCREEN }),
      );
    },
    [dispatch, requestPage],
  );
  const loadMore = useCallback(
    ({ endLoading }: { endLoading: EndLoading }) => requestPage(false, endLoading, endLoading),
    [requestPage],
  );

  // Unread posts make the focused board reload itself: once per focus, class and count. A reload puts a new
  // page number and may leave the count above 0 (another class's posts), so it must not trigger the next.
  const focusRound = useRef(0);
  // Holds the last occasion that caused a reload, as a ref so that noting it does not itself
  // render the screen.
  const lastBadgeReload = useRef<string | null>(null);
  // Must stay above the badge effect: effects run in the order they are declared, so the round is
  // already raised when the next one builds its key. Losing the focus leaves the number alone.
  useEffect(() => {
    if (isFocused) focusRound.current += 1;
  }, [isFocused]);
  // The negated comparison also stops on a missing count, which is not greater than 0. Leaving
  // when the list is not there yet happens before the occasion is noted, so a later run can still
  // reload.
  useEffect(() => {
    if (!isFocused || !(unreadCount > 0)) return;
    const trigger = list.current?.onRefresh;
    if (!trigger) return;
    // Class 0 with 3 unread posts on the first focus gives "1:0:3". If the count is still 3 after
    // the reload, the key is the same and nothing happens; a count of 4 gives "1:0:4" and reloads,
    // as does coming back to the screen with "2:0:3".
    const occasion = `${focusRound.current}:${classIdx}:${unreadCount}`;
    if (lastBadgeReload.current === occasion) return;
    // Noted before the reload starts, so that a render caused by the reload already finds the
    // occasion used up.
    lastBadgeReload.current = occasion;
    trigger();
  }, [isFocused, unreadCount, classIdx]);

  // A class shown for the first time loads at once, instead of looking empty until a pull.
  const shownBefore = useRef(classIdx);
  // The ref starts at the class of the first render, so this does nothing on mounting and acts
  // only on a switch. The test is for the fallback array itself, not for a length of 0.
  useEffect(() => {
    if (shownBefore.current === classIdx) return;
    shownBefore.current = classIdx;
    if (latest.current.posts === EMPTY_ARR) list.current?.onRefresh();
  }, [classIdx]);

  // Takes the class as an argument instead of reading the shown one, so a deletion confirmed for
  // one class reloads that class.
  const reloadFirstPage = useCallback(
    (shown: number) =>
      dispatch(
        fetchPostList({
          classIdx: shown,
          offset: INIT_PAGE_NUM,
          amount: AMOUNT_TO_FETCH,
          isRefresh: true,
        }),
      ),
    [dispatch],
  );
  const reloadReplies = useCallback(
    (postSeq: number, postIdx: number, shown: number) =>
      dispatch(fetchReplyList({ postSeq, postIdx, classIdx: shown })),
    [dispatch],
  );

  const onFavorite = useCallback(
    (postSeq: number, postIdx: number) => () =>
      dispatch(toggleFavorite({ postSeq, postIdx, classIdx })),
    [dispatch, classIdx],
  );
  // The editor copies the post out of the store once, when it opens. The post is therefore fetched
  // first and the editor opened only on success; it then finds the post again by the same
  // `classIdx` and `postIdx`.
  const onEdit = useCallback(
    (postIdx: number) => () =>
      dispatch(
        fetchPost({
          classIdx,
          postIdx,
          onSuccess: [
            () =>
              navigation.navigate(COMMUNITY_EDITOR_SCREEN, {
                classIdx,
                postIdx,
                editableMode: true,
              }),
          ],
        }),
      ),
    [dispatch, navigation, classIdx],
  );
  const onDelete = useCallback(
    (postIdx: number) => () => {
      // The post is named when the question opens: a reload while it is open must not change which
      // post "예" deletes.
      const postSeq = latest.current.posts[postIdx]?.postSeq;
      // No post at that position means no question is asked at all.
      if (isNull(postSeq)) return;
      const shown = classIdx;
      openAlert({
        alertType: ALERT_TYPE.DELETE_POST,
        alertOptions: {
          // Runs only when the question is answered with yes. The first page is loaded anew
          // afterwards because a removed post shifts the positions of those behind it.
          handle: () =>
            dispatch(deletePost({ postSeq, onSuccess: () => reloadFirstPage(shown) })),
        },
      });
    },
    [dispatch, classIdx, reloadFirstPage],
  );
  const onReport = useCallback(
    (postSeq: number) => () => dispatch(reportPost({ postSeq })),
    [dispatch],
  );
  const onToggleReplies = useCallback(
    (postSeq: number, postIdx: number, showReplies: boolean) => () => {
      // Replies are fetched only when `showReplies` comes in as false; the toggle follows at once
      // and does not wait for them.
      if (!showReplies) dispatch(fetchReplyList({ postSeq, postIdx, classIdx }));
      dispatch(toggleReply({ postSeq, postIdx, classIdx, showReplies }));
    },
    [dispatch, classIdx],
  );
  // The first call binds the post, the second takes the reply and the composer's callbacks. The
  // composer hears of the result before anything else happens: acceptance comes before the replies
  // are reloaded, refusal before the error is reported.
  const onSubmitReply = useCallback(
    (postSeq: number, postIdx: number) =>
      ({ text, attachList }: { text: string; attachList: FileRecord[] }, outcome: ReplyOutcome) =>
        dispatch(
          registerReply({
            replyContents: text,
            replyFileList: attachList,
            postSeq,
            onSuccess: () => {
              outcome.onAccepted();
              reloadReplies(postSeq, postIdx, classIdx);
            },
            onFail: err => {
              outcome.onRefused();
              dispatch(handleErr({ err }));
            },
          }),
        ),
    [dispatch, classIdx, reloadReplies],
  );
  // Called in three steps: the post, then the reply, then the press. Only the last opens the
  // question, and the replies are reloaded once the server has confirmed the deletion.
  const onDeleteReply = useCallback(
    (postSeq: number, postIdx: number) => (replySeq: number) => () =>
      openAlert({
        alertType: ALERT_TYPE.DELETE_REPLY,
        alertOptions: {
          handle: () =>
            dispatch(
              deleteReply({
                postSeq,
                replySeq,
                onSuccess: () => reloadReplies(postSeq, postIdx, classIdx),
              }),
            ),
        },
      }),
    [dispatch, classIdx, reloadReplies],
  );
  const onReportReply = useCallback(
    (postSeq: number) => (replySeq: number) => () =>
      dispatch(reportReply({ postSeq, replySeq })),
    [dispatch],
  );

  // `validateReply` is missing from the dependencies because it lives outside the component and
  // never changes. A class switch renews the handlers that close over `classIdx`, and with them
  // this function.
  const renderItem = useCallback(
    ({ item, index }: { item: BoardPost; index: number }) => (
      <PostCard
        data={item}
        index={index}
        myInfo={myInfo}
        onEdit={onEdit}
        onDelete={onDelete}
        onFavorite={onFavorite}
        onReport={onReport}
        onToggleReplies={onToggleReplies}
        onValidateReply={validateReply}
        onSubmitReply={onSubmitReply}
        onDeleteReply={onDeleteReply}
        onReportReply={onReportReply}
      />
    ),
    [
      myInfo,
      onEdit,
      onDelete,
      onFavorite,
      onReport,
      onToggleReplies,
      onSubmitReply,
      onDeleteReply,
      onReportReply,
    ],
  );

  // A failed load shows in one of two places. With no posts its text replaces the "no posts"
  // message; with posts still in the store, say 10 from an earlier load, it stands above them as
  // an alert and they stay readable.
  return (
    <View style={styles.page}>
      <RefreshableList
        ref={list}
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onRefresh={refresh}
        onEndReached={loadMore}
        ListEmptyComponent={<EmptyMessage message={failure ?? NO_POSTS_MESSAGE} />}
        ListHeaderComponent={
          failure !== undefined && posts.length > 0 ? (
            <AppText extraStyle={{ style: styles.failure }} accessibilityRole="alert">
              {failure}
            </AppText>
          ) : null
        }
        testID="community-board"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.fab} pointerEvents="box-none">
        <CircleButton
          type={BUTTON_TYPE.SOLID}
          buttonSize={CIRCLE_BUTTON_SIZE.LARGE}
          icon={{ type: ICON_TYPE.MATERIAL_COMMUNITY, name: 'pencil-outline', size: 48 }}
          accessibilityLabel="글쓰기"
          onPress={() => navigation.navigate(COMMUNITY_EDITOR_SCREEN, { classIdx })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // Room under the last post for the pencil button.
  content: { paddingTop: 6, paddingBottom: 96 },
  fab: { position: 'absolute', right: 8, bottom: 8 },
  failure: { textAlign: 'center', paddingVertical: 8, color: '#B00020' },
});

export const communityScreen = makeDescriptor({
  name: COMMUNITY_SCREEN,
  component: CommunityScreen,
  // The class switcher sets the title.
  options: { title: null },
});
