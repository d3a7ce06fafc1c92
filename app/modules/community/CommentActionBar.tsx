/*
 * Draws the row of buttons under a comment or reply and keeps no state of its own: counts and the
 * liked flag come in as props, and taps go out through callbacks. Deletion is the exception, as
 * the bar sends that request itself and then leaves the list's update to its owner.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {deleteCommunityAnswer} from '../../api/communityApi';
import {FontIcon} from '../../components/icons';
import {askToDelete} from './screenSupport';
import {colors} from '../../components/colors';

export interface CommentActionBarProps {
  id?: string;
  /**
   * Without a handler the button is still drawn, but disabled; the same holds for the like button.
   */
  handlePressComment?: () => void;
  handlePressLike?: () => void;
  commentCount?: number;
  likeCount?: number;
  isLike?: boolean;
  showCommentCount?: boolean;
  isSelf?: boolean;
  /**
   * commentCount here is the number of entries that vanish, the comment itself included.
   */
  deleteAnswer?: (deleted: {commentId: string; commentCount: number}) => void;
}

const LIKED = '#ff4a4d';
const GREY = '#9a9aa0';

export const DELETE_COMMENT_MESSAGE = '删除评论后，评论下所有的其他评论都会被删除';

/** The comment, like and (on one's own) menu buttons of a comment or reply. */
export const CommentActionBar = React.memo(function ActionBar({
  id,
  handlePressComment,
  handlePressLike,
  commentCount = 0,
  likeCount = 0,
  isLike = false,
  showCommentCount = true,
  isSelf,
  deleteAnswer,
}: CommentActionBarProps): React.JSX.Element {
  const openMenu = () => {
    // Without an id there is nothing to delete, so the tap does nothing.
    if (id) {
      // The request and the owner's update are passed as separate callbacks. The extra one is the
      // comment itself: with 4 replies the owner is told 5, matching the warning that replies go
      // too.
      askToDelete('删除评论', DELETE_COMMENT_MESSAGE, () => deleteCommunityAnswer(id), () =>
        deleteAnswer?.({commentId: id, commentCount: commentCount + 1}),
      );
    }
  };
  // A zero is left out rather than shown, and the spoken label follows the same flag so that both
  // agree.
  const commentShown = showCommentCount && commentCount > 0;
  // The names carry the counts the buttons show, so what is heard is what is seen.
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.button}
        disabled={!handlePressComment}
        onPress={handlePressComment}
        accessibilityRole="button"
        accessibilityLabel={commentShown ? `评论 ${commentCount}` : '评论'}
        testID="action-comment">
        <FontIcon name="ic_24_chat_line" size={24} color={GREY} />
        {commentShown ? <Text style={styles.count}>{commentCount}</Text> : null}
      </Pressable>
      <Pressable
        style={styles.button}
        disabled={!handlePressLike}
        onPress={handlePressLike}
        accessibilityRole="button"
        accessibilityLabel={likeCount > 0 ? `点赞 ${likeCount}` : '点赞'}
        testID="action-like">
        <FontIcon name={isLike ? 'ic_24_like_solid' : 'ic_24_like_line'} size={24} color={isLike ? LIKED : GREY} />
        {likeCount > 0 ? (
          <Text style={[styles.count, isLike && styles.liked]} testID="like-count">
            {likeCount}
          </Text>
        ) : null}
      </Pressable>
      {isSelf ? (
        <Pressable style={styles.button} onPress={openMenu} accessibilityRole="button" accessibilityLabel="评论菜单" testID="action-menu">
          <FontIcon name="ic_26_menu" size={26} color={GREY} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center'},
  button: {flexDirection: 'row', alignItems: 'center', marginLeft: 14, minHeight: 30},
  count: {marginLeft: 2, fontSize: 12, color: colors.TEXT_GREY},
  liked: {color: LIKED},
});

export default CommentActionBar;
