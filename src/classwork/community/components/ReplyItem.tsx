/*
 * Draws one reply below a post, or a short notice in its place when the reply is blocked. The
 * writer decides the control in the head: the learner's own reply gets a delete button, another
 * member's a menu with a report item. Both act through factories called with the reply's number
 * while drawing, and the hooks run before the blocked case returns.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_FUNC } from '../../../core/common/constants';
import { makeFileUrl } from '../../../core/common/files/fileRecords';
import { AppText, BUTTON_TYPE, CommonButton, SIZE_TYPE } from '../../../ui/controls';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import { CLR_BACKGROUND, CLR_RED } from '../../../ui/theme/colors';
import type { BoardReply } from '../communitySlice';
import { AttachmentFileMenu } from './AttachmentFileMenu';
import { AvatarWithLabel } from './AvatarWithLabel';
import { isBlocked, isMine, type MyIdentity } from './boardIdentity';
import { PopupMenuButton, type PopupMenuItem } from './PopupMenuButton';
import { WriterLabel } from './WriterLabel';

export const BLOCKED_REPLY_NOTICE = '이용약관 위반으로\n확인할 수 없는 댓글입니다.';

/**
 * PostCard passes functions already bound to the post, so the reply's number is all that is
 * missing.
 */
type ReplyHandlerOf = (replySeq: number) => () => void;

export type ReplyItemProps = {
  data: BoardReply;
  myInfo: MyIdentity;
  onDelete?: ReplyHandlerOf;
  onReport?: ReplyHandlerOf;
};

/**
 * One shared function, so that an omitted onReport stays the same between drawings and does not
 * rebuild the menu.
 */
const nothingToDo: ReplyHandlerOf = () => EMPTY_FUNC;

/** One reply: its writer and date, its files, the learner's delete cross or the report menu, its text. */
export function ReplyItem({
  data,
  myInfo,
  onDelete = nothingToDo,
  onReport = nothingToDo,
}: ReplyItemProps) {
  const blocked = isBlocked(data);
  const { replySeq } = data;
  // Built for the learner's own replies too, where it is not shown, since a hook cannot depend on
  // who wrote the reply.
  const menus = useMemo<PopupMenuItem[]>(
    () => [{ label: 'Report', handlePress: onReport(replySeq) }],
    [onReport, replySeq],
  );
  // A blocked reply passes no path on, so its writer's picture is not used.
  const filePath = blocked ? undefined : data.writer?.picture?.filePath;
  const avatarSource = useMemo(() => ({ uri: makeFileUrl(filePath) }), [filePath]);

  // Comes after both memos: a reply blocked between two drawings must still run the same hooks.
  if (blocked) {
    return (
      <View style={styles.blocked}>
        <AppIcon type={ICON_TYPE.MATERIAL} name="do-not-disturb" size={25} color={CLR_RED} />
        <AppText h4 extraStyle={{ h4Style: styles.noticeText }}>
          {BLOCKED_REPLY_NOTICE}
        </AppText>
      </View>
    );
  }
  // Deleting is a single button, without a menu between; the press goes straight to the handler
  // from onDelete.
  return (
    <View style={styles.reply}>
      <View style={styles.head}>
        <AvatarWithLabel
          size={SIZE_TYPE.SMALL}
          source={avatarSource}
          accessibilityLabel={data.writer?.nickname ? `${data.writer.nickname} 프로필 사진` : undefined}
          label={<WriterLabel nickname={data.writer?.nickname} createdDate={data.createdDate} />}
        />
        <AttachmentFileMenu data={data.replyFileList} />
        {isMine(myInfo, data.writer) ? (
          <CommonButton
            type={BUTTON_TYPE.CLEAR}
            icon={{ type: ICON_TYPE.IONICON, name: 'md-close', color: '#D1D1D1', size: 24 }}
            accessibilityLabel="delete reply"
            onPress={onDelete(replySeq)}
          />
        ) : (
          <PopupMenuButton
            menus={menus}
            type={BUTTON_TYPE.CLEAR}
            icon={{ type: ICON_TYPE.ENTYPO, name: 'dots-three-vertical', size: 15, color: '#8A8A8A' }}
            accessibilityLabel="reply menu"
          />
        )}
      </View>
      <AppText extraStyle={{ style: styles.contents }}>{data.replyContents}</AppText>
    </View>
  );
}

/**
 * The head may wrap, so a long nickname can push the file menu or button to a second row. The left
 * margin of the text sets it in from the reply's edge.
 */
const styles = StyleSheet.create({
  reply: { paddingVertical: 8 },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  contents: { marginLeft: 32, marginTop: 2 },
  blocked: {
    backgroundColor: CLR_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    marginVertical: 6,
    borderRadius: 8,
  },
  noticeText: { textAlign: 'center', marginTop: 6 },
});
