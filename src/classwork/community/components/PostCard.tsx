/*
 * Draws one board post as a card and keeps no state of its own: the like, the counts and whether
 * the replies are open are read from the post record. Presses leave through handler factories,
 * which are bound to this post while the card is drawn. A blocked post ends in a bare notice, but
 * after the hooks have run. Otherwise the memoised picture sources, media list, menu and reply
 * elements are laid out from head to foot, with the composer and replies below while the record
 * says they are shown.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR, EMPTY_FUNC, REPLY_MAX_LENGTH } from '../../../core/common/constants';
import { makeFileUrl, type FileRecord } from '../../../core/common/files/fileRecords';
import {
  AppText,
  Avatar,
  BUTTON_TYPE,
  Card,
  CommonButton,
  SectionDivider,
  SIZE_TYPE,
} from '../../../ui/controls';
import { ATTACHMENT_TYPE } from '../../../ui/editor';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import { CLR_BACKGROUND, CLR_RED } from '../../../ui/theme/colors';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { BoardPost } from '../communitySlice';
import { AttachmentFileMenu } from './AttachmentFileMenu';
import { AvatarWithLabel } from './AvatarWithLabel';
import { isBlocked, isMine, type MyIdentity } from './boardIdentity';
import { MediaThumbnailStrip, type ThumbnailSources } from './MediaThumbnailStrip';
import { PopupMenuButton, type PopupMenuItem } from './PopupMenuButton';
import { ReplyComposer, type ReplyOutcome } from './ReplyComposer';
import { ReplyItem } from './ReplyItem';
import { WriterLabel } from './WriterLabel';

export const BLOCKED_POST_NOTICE = '이용약관 위반으로\n확인할 수 없는 게시물입니다.';
export const REPLY_ATTACH_TYPES = [ATTACHMENT_TYPE.DOCUMENT] as const;
/**
 * The composer switches its attachment buttons off at this count: with two files a third can still
 * be added, with three none.
 */
export const REPLY_ATTACH_MAX_COUNT = 3;

type Handler = () => void;

/** The board's handler factories: each is called with the post's identity and gives a press handler. */
export type PostCardHandlers = {
  /**
   * postIdx is the card's index prop, the position given by the parent; postSeq is the number
   * stored in the post. Edit and delete get the position, a report gets the number, so the two
   * must not be swapped.
   */
  onEdit: (postIdx: number) => Handler;
  onDelete: (postIdx: number) => Handler;
  onFavorite: (postSeq: number, postIdx: number) => Handler;
  onReport: (postSeq: number) => Handler;
  /**
   * showReplies is the state before the press: a closed card passes false, and the handler has to
   * open it.
   */
  onToggleReplies: (postSeq: number, postIdx: number, showReplies: boolean) => Handler;
  onValidateReply: (value: { text: string }) => boolean;
  /**
   * The first call binds the post, the second takes the draft. The receiver must call one of the
   * outcome's callbacks, because the composer's send button stays disabled until then.
   */
  onSubmitReply: (
    postSeq: number,
    postIdx: number,
  ) => (value: { text: string; attachList: FileRecord[] }, outcome: ReplyOutcome) => void;
  /**
   * Bound in two steps: the card gives the post, then each ReplyItem gives its own replySeq.
   */
  onDeleteReply: (postSeq: number, postIdx: number) => (replySeq: number) => Handler;
  onReportReply: (postSeq: number) => (replySeq: number) => Handler;
};

/**
 * A handler left out falls back to its entry in NO_HANDLERS, so the card can be drawn without any
 * of them.
 */
export type PostCardProps = Partial<PostCardHandlers> & {
  data: BoardPost;
  index: number;
  myInfo: MyIdentity;
};

const noHandler = () => EMPTY_FUNC;
/**
 * Each entry has to take as many calls as the real factory before a press handler comes out; one
 * call too few would run a press handler during drawing.
 */
const NO_HANDLERS: PostCardHandlers = {
  onEdit: noHandler,
  onDelete: noHandler,
  onFavorite: noHandler,
  onReport: noHandler,
  onToggleReplies: noHandler,
  // False keeps the send button disabled, so a card without a validator cannot send a reply.
  onValidateReply: () => false,
  onSubmitReply: () => EMPTY_FUNC,
  // Gives back noHandler itself, since one more call with the replySeq is still to come.
  onDeleteReply: () => noHandler,
  onReportReply: () => noHandler,
};

// One function for every card, so that a card drawn again with the same files keeps its tiles.
const toThumbnail = (record: FileRecord): ThumbnailSources => ({
  source: { uri: makeFileUrl(record.filePath) },
});

/**
 * An array is passed on as it is, not copied. Null, undefined or anything else becomes the shared
 * empty array, so callers may only read the result.
 */
const listOf = (files: FileRecord[] | null | undefined): FileRecord[] =>
  Array.isArray(files) ? files : EMPTY_ARR;

/**
 * Takes no props, so nothing of the post's text, writer or counts can reach the notice.
 */
function BlockedPost() {
  return (
    <View style={styles.blocked}>
      <AppIcon type={ICON_TYPE.MATERIAL} name="do-not-disturb" size={80} color={CLR_RED} />
      <AppText h2 extraStyle={{ h2Style: styles.noticeText }}>
        {BLOCKED_POST_NOTICE}
      </AppText>
    </View>
  );
}

/** One post of the board with its likes, files and, once opened, its reply composer and replies. */
function PostCardView({
  data,
  index,
  myInfo,
  onEdit = NO_HANDLERS.onEdit,
  onDelete = NO_HANDLERS.onDelete,
  onFavorite = NO_HANDLERS.onFavorite,
  onReport = NO_HANDLERS.onReport,
  onToggleReplies = NO_HANDLERS.onToggleReplies,
  onValidateReply = NO_HANDLERS.onValidateReply,
  onSubmitReply = NO_HANDLERS.onSubmitReply,
  onDeleteReply = NO_HANDLERS.onDeleteReply,
  onReportReply = NO_HANDLERS.onReportReply,
}: PostCardProps) {
  const { colors } = useAppTheme();
  const blocked = isBlocked(data);
  const { postSeq, fileInfoMap, replies } = data;
  // Compared with true, so a post whose flag is missing counts as closed.
  const showReplies = data.showReplies === true;
  const mine = isMine(myInfo, data.writer);

  // A blocked post drops the writer's picture path, yet the memo below still runs, because hooks
  // cannot be skipped.
  const writerPath = blocked ? undefined : data.writer?.picture?.filePath;
  // Keyed on the path text: a new post record with the same path keeps the same source object.
  const writerSource = useMemo(() => ({ uri: makeFileUrl(writerPath) }), [writerPath]);
  const myPath = myInfo.picture?.filePath;
  const mySource = useMemo(() => ({ uri: makeFileUrl(myPath) }), [myPath]);

  // The lists are taken out one by one so that the memo below depends on them and not on the map
  // around them. Audio files are not read at all.
  const images = fileInfoMap?.image;
  const videos = fileInfoMap?.video;
  const documents = fileInfoMap?.application;
  // The order fixes each file's place in the whole list: after two pictures, the second of two
  // videos has index 3. Documents are included because a picture may be filed among them.
  const mediaList = useMemo(
    () => [...listOf(images), ...listOf(videos), ...listOf(documents)],
    [images, videos, documents],
  );

  // The factories are called here and not at the press, so index and postSeq are dependencies: a
  // post that moves in the list gets handlers with its new position.
  const menus = useMemo<PopupMenuItem[]>(
    () =>
      mine
        ? [
            { label: 'Edit', handlePress: onEdit(index) },
            { label: 'Delete', handlePress: onDelete(index) },
          ]
        : [{ label: 'Report', handlePress: onReport(postSeq) }],
    [mine, onEdit, onDelete, onReport, index, postSeq],
  );

  // Null while the replies are closed or have not arrived as an array; the composer depends on
  // showReplies alone and can show before them.
  const replyBlock = useMemo(() => {
    if (!showReplies || !Array.isArray(replies)) return null;
    // The post is bound once for the whole list, so every reply gets the same two functions, and
    // ReplyItem's own memo on onReport keeps its value.
    const onDeleteOfPost = onDeleteReply(postSeq, index);
    const onReportOfPost = onReportReply(postSeq);
    // The key is the reply's number, so removing one reply leaves the others' elements matched. A
    // divider goes before each reply but the first: three replies give two.
    return replies.map((reply, idx) => (
      <React.Fragment key={String(reply.replySeq)}>
        {idx > 0 ? <SectionDivider extraStyle={styles.replyDivider} /> : null}
        <ReplyItem
          data={reply}
          myInfo={myInfo}
          onDelete={onDeleteOfPost}
          onReport={onReportOfPost}
        />
      </React.Fragment>
    ));
  }, [showReplies, replies, onDeleteReply, onReportReply, postSeq, index, myInfo]);

  // This return has to stay below the hooks: a post can become blocked between two drawings, and
  // React needs the same hooks in the same order each time.
  if (blocked) return <BlockedPost />;

  const likeInfo = data.postLikeInfo;
  const liked = likeInfo?.likedPost === true;
  const likeCount = likeInfo?.likeCount ?? 0;
  // Taken from the post and not from the length of replies, so the count is right to show before
  // the replies are loaded.
  const replyCount = data.replyCount ?? 0;
  const countStyle = { titleStyle: styles.count };
  return (
    <Card extraStyle={{ containerStyle: styles.card }}>
      <View style={styles.head}>
        <AvatarWithLabel
          size={SIZE_TYPE.MEDIUM}
          source={writerSource}
          accessibilityLabel={data.writer?.nickname ? `${data.writer.nickname} 프로필 사진` : undefined}
          label={<WriterLabel nickname={data.writer?.nickname} createdDate={data.createdDate} />}
        />
        <PopupMenuButton
          menus={menus}
          type={BUTTON_TYPE.CLEAR}
          icon={{ type: ICON_TYPE.ENTYPO, name: 'dots-three-vertical', size: 15, color: '#8A8A8A' }}
          accessibilityLabel="post menu"
        />
      </View>

      <View style={styles.body}>
        <MediaThumbnailStrip data={mediaList} extractor={toThumbnail} />
        <AppText extraStyle={{ style: { color: colors.normalText } }}>{data.postContents}</AppText>
      </View>

      <View style={[styles.foot, { borderTopColor: colors.brightness85 }]}>
        <CommonButton
          type={BUTTON_TYPE.CLEAR}
          icon={{ type: ICON_TYPE.FONT_AWESOME, name: liked ? 'heart' : 'heart-o' }}
          title={String(likeCount)}
          accessibilityLabel={`좋아요 ${likeCount}`}
          toggled={liked}
          extraStyle={countStyle}
          onPress={onFavorite(postSeq, index)}
        />
        {/* The reply count only tells: the Comment button opens the replies. */}
        <View
          style={styles.replyCount}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`댓글 ${replyCount}`}
        >
          <View style={styles.replyIcon}>
            <AppIcon type={ICON_TYPE.FONT_AWESOME} name="comments" color="#B7B7B7" />
          </View>
          <AppText extraStyle={{ style: { ...styles.count, color: colors.primary } }}>{String(replyCount)}</AppText>
        </View>
        <AttachmentFileMenu data={listOf(documents)} />
        <View style={styles.spacer} />
        <CommonButton
          type={BUTTON_TYPE.CLEAR}
          title="Comment"
          titleColor={colors.brightness60}
          iconRight
          icon={{ type: ICON_TYPE.ANT_DESIGN, name: showReplies ? 'upcircle' : 'downcircle' }}
          accessibilityState={{ expanded: showReplies }}
          extraStyle={{ titleStyle: styles.toggleTitle }}
          onPress={onToggleReplies(postSeq, index, showReplies)}
        />
      </View>

      {showReplies ? (
        <View style={styles.composerRow}>
          <Avatar size={SIZE_TYPE.SMALL} source={mySource} />
          <View style={styles.composer}>
            <ReplyComposer
              attachTypes={REPLY_ATTACH_TYPES}
              attachMaxCount={REPLY_ATTACH_MAX_COUNT}
              placeholder="Comment"
              maxLength={REPLY_MAX_LENGTH}
              onValidate={onValidateReply}
              onSubmit={onSubmitReply(postSeq, index)}
            />
          </View>
        </View>
      ) : null}
      {replyBlock ? <View style={styles.replies}>{replyBlock}</View> : null}
    </Card>
  );
}

/**
 * The card is skipped when its props are the same by reference. A parent that makes new factories
 * or a new myInfo on each drawing loses this.
 */
export const PostCard = memo(PostCardView);

/**
 * The spacer takes the free width of the foot and so pushes the Comment button to the right end.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  body: { marginTop: 8, marginBottom: 10 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingTop: 4,
  },
  count: { fontSize: 14, fontWeight: 'bold' },
  replyCount: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  replyIcon: { marginHorizontal: 5 },
  spacer: { flex: 1 },
  toggleTitle: { fontSize: 14, fontWeight: 'normal' },
  composerRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  composer: { flex: 1, marginLeft: 8 },
  replies: { marginTop: 6 },
  replyDivider: { height: 1 },
  blocked: {
    height: 200,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: CLR_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { textAlign: 'center', marginTop: 8 },
});
