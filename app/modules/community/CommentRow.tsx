/*
 * Renders one entry of a post's comment list and routes its taps to callbacks supplied by the
 * screen. The text and the comment button both lead to the reply page, through a gate the screen
 * controls, while likes and deletions go from the button bar back to the screen's state. The row
 * itself stores nothing.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import type {CommunityCommentRecord} from '../../api/communityApi';
import {NavigationService} from '../../shell/NavigationService';
import {getRichContentImgs} from '../../utils/html';
import {CommentActionBar} from './CommentActionBar';
import {commentSummary} from './commentBookkeeping';
import {authorLine, ImageThumbnails, SubCommentPreview} from './detailParts';
import {colors} from '../../components/colors';
import {LeadTrailLine} from '../../components/LeadTrailLine';

export interface CommentRowCallbacks {
  /**
   * isLike is the state before the tap, so true asks for the like to be taken back.
   */
  handlePressLike: (id: string, isLike: boolean) => void;
  /**
   * Receives the navigation as a function, so the screen can decide whether it runs, for example
   * to stop a guest.
   */
  handleGotoReply: (open: () => void) => void;
  updateComment: (commentId: string, reply: CommunityCommentRecord) => void;
  deleteAnswer: (deleted: {commentId: string; commentCount: number}) => void;
  removeComment: (removed: {commentId: string; secondCommentId: string}) => void;
}

export interface CommentRowProps extends CommentRowCallbacks {
  comment: CommunityCommentRecord;
  /**
   * The viewer's id. An empty one never counts as the author, so the delete menu stays hidden.
   */
  userId: string;
}

/** One comment on a post: author and buttons, summary, pictures and the reply preview. */
export const CommentRow = React.memo(function Row({comment, userId, ...callbacks}: CommentRowProps) {
  const {id = '', user, date, isLike, likeCount, commentCount, comments = [], content, status} = comment;
  // A deleted comment keeps its place and author line but has no buttons and cannot be opened.
  if (status === -1) {
    return (
      <View style={styles.row}>
        {authorLine(user, date)}
        <Text style={styles.deleted}>该回复已被删除</Text>
      </View>
    );
  }
  // The screen's callbacks travel as route params, so that changes made on the reply page can
  // update the list underneath it.
  const openReply = () =>
    callbacks.handleGotoReply(() =>
      NavigationService.push('community/reply-detail', {
        commentId: id,
        updateComment: callbacks.updateComment,
        deleteAnswer: callbacks.deleteAnswer,
        removeComment: callbacks.removeComment,
      }),
    );
  // Pictures are pulled out of the rich content and drawn as thumbnails, apart from the text
  // summary.
  const images = getRichContentImgs(content);
  return (
    <View style={styles.row} testID={`comment:${id}`}>
      {/* The author keeps room for the avatar and a few characters of the name. */}
      <LeadTrailLine
        fontSize={14}
        leadChars={7}
        lead={authorLine(user, date)}
        trail={
          <CommentActionBar
            id={id}
            isLike={isLike}
            likeCount={likeCount}
            commentCount={commentCount}
            handlePressComment={openReply}
            handlePressLike={() => callbacks.handlePressLike(id, Boolean(isLike))}
            isSelf={Boolean(userId) && userId === user?.id}
            deleteAnswer={callbacks.deleteAnswer}
          />
        }
      />
      <Pressable onPress={openReply} testID="comment-open">
        <Text style={styles.summary} numberOfLines={3}>
          {commentSummary(content)}
        </Text>
        <ImageThumbnails images={images} />
        {comments.length > 0 ? <SubCommentPreview comments={comments} commentCount={commentCount} userId={user?.id} /> : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {marginHorizontal: 20, paddingVertical: 14, backgroundColor: '#ffffff'},
  summary: {marginTop: 8, marginBottom: 8, fontSize: 15, lineHeight: 22, color: '#28282a'},
  deleted: {marginTop: 8, fontSize: 14, color: colors.TEXT_GREY},
});

export default CommentRow;
