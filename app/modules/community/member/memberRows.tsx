/*
 * Draws the rows of a member's post and comment lists. The rows fetch and delete nothing
 * themselves: they show what they are given and hand ids back through handlePress and
 * handleDelete. Posts come one to a row, while comments are grouped under the title of their post,
 * with each comment pressable separately. Both kinds share the tagged title, the footer styles and
 * the rule that isOtherInfo hides the menu.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {HitSlopPressable} from '../../../components/HitSlopPressable';
import type {CommunityCommentRecord} from '../../../api/communityApi';
import {FontIcon} from '../../../components/icons';
import {screenMetrics} from '../../../components/screenMetrics';
import {formatDateWithType} from '../../../utils/dates';
import {removeHtmlTag} from '../../../utils/html';
import {tagIndent} from '../CommunityPostCard';
import {colors} from '../../../components/colors';

/** The text of a member's comment: pictures and links named, no white space, no markup. */
export function memberCommentText(html: unknown): string {
  if (typeof html !== 'string') {
    return '';
  }
  // The order matters. Pictures go first, because the link pattern allows no ">" inside the link
  // and a picture's tag would stop it from matching. White space goes after both, since "<img src"
  // would otherwise become "<imgsrc" and no longer be recognised. For example, "<p>一 <img src="x">
  // 二</p>" ends as "一「图片」二" once the paragraph tags are removed.
  const named = html
    .replace(/<img\b[^>]*>/gi, '「图片」')
    .replace(/<a\b[^>]*>[^>]*<\/a>/gi, '「链接」')
    .replace(/\s/g, '');
  return removeHtmlTag(named) ?? '';
}

/**
 * Widens the touch area of the 26-point icon to 26 + 10 + 10 = 46 points each way.
 */
const HIT = {top: 10, bottom: 10, left: 10, right: 10};

function Menu({onPress}: {onPress: () => void}) {
  return (
    <HitSlopPressable hitSlop={HIT} onPress={onPress} accessibilityRole="button" accessibilityLabel="菜单" testID="member-row-menu">
      <FontIcon name="ic_26_menu" size={26} color="#9a9aa0" />
    </HitSlopPressable>
  );
}

function TaggedTitle({topic, tagName}: {topic?: string; tagName?: string}) {
  // A member's lists show any tag that is not empty.
  const indent = tagName ? tagIndent(tagName) : 0;
  // The tag is positioned absolutely and takes no room, so the title's left padding must keep its
  // place free. Without a tag the padding is 0.
  return (
    <View>
      {tagName ? (
        <View style={communityRowStyles.tag}>
          <Text style={communityRowStyles.tagText}>{tagName}</Text>
        </View>
      ) : null}
      <Text style={[communityRowStyles.title, {paddingLeft: indent}]} numberOfLines={2}>
        {topic}
      </Text>
    </View>
  );
}

export interface MyTopicRowProps {
  id: string;
  topic: string;
  commentCount?: number;
  date?: number;
  tagName?: string;
  module?: string;
  isOtherInfo: boolean;
  handlePress: (id: string) => void;
  handleDelete: (id: string, module?: string) => void;
}

/**
 * React.memo compares props shallowly, so the list should pass the same handler functions on each
 * render, or every row redraws. A missing or 0 date leaves the end of the counter empty.
 */
export const MyTopicRow = React.memo(function TopicRow(props: MyTopicRowProps) {
  const {id, topic, commentCount = 0, date, tagName = '', module, isOtherInfo, handlePress, handleDelete} = props;
  return (
    <Pressable style={communityRowStyles.item} onPress={() => handlePress(id)} testID={`my-topic:${id}`}>
      <TaggedTitle topic={topic} tagName={tagName} />
      <View style={communityRowStyles.footer}>
        <Text style={communityRowStyles.counter}>
          {commentCount} 评论 · {date ? formatDateWithType(date) : ''}
        </Text>
        {!isOtherInfo ? <Menu onPress={() => handleDelete(id, module)} /> : null}
      </View>
    </Pressable>
  );
});

export interface MyCommentGroupProps {
  topic: string;
  tagName?: string;
  commentList: CommunityCommentRecord[];
  isOtherInfo: boolean;
  handlePress: (commentId: string) => void;
  handleDelete: (module: string | undefined, relateId: string | undefined, id: string) => void;
}

/**
 * Also memoised: a changed commentList has to arrive as a new array, because comments removed in
 * place would not redraw the group. A comment without an id reaches both handlers as ''.
 */
export const MyCommentGroup = React.memo(function CommentGroup(props: MyCommentGroupProps) {
  const {topic, tagName = '', commentList, isOtherInfo, handlePress, handleDelete} = props;
  return (
    <View style={communityRowStyles.item}>
      <TaggedTitle topic={topic} tagName={tagName} />
      {commentList.map(comment => (
        <Pressable key={comment.id} onPress={() => handlePress(comment.id ?? '')} style={styles.comment} testID={`my-comment:${comment.id}`}>
          <Text style={styles.commentText} numberOfLines={3}>
            {memberCommentText(comment.content)}
          </Text>
          <View style={communityRowStyles.footer}>
            <Text style={communityRowStyles.counter}>
              {comment.likeCount ?? 0} 赞同 · {comment.commentCount ?? 0} 评论 · {comment.date ? formatDateWithType(comment.date) : ''}
            </Text>
            {!isOtherInfo ? <Menu onPress={() => handleDelete(comment.module, comment.relateId, comment.id ?? '')} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The tag is centred on the title's first line: 2 above, 18 high and 2 below make up the line
 * height of 22.
 */
export const communityRowStyles = StyleSheet.create({
  item: {marginHorizontal: 20, paddingTop: 16, borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e2e2e2'},
  tag: {position: 'absolute', left: 0, top: 2, height: 18, paddingHorizontal: 5, borderRadius: 3, backgroundColor: '#f0f0f2', justifyContent: 'center'},
  tagText: {fontSize: 12, color: '#6a6a70'},
  title: {fontSize: 16, lineHeight: 22, fontWeight: '500', color: '#28282a'},
  footer: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  counter: {fontSize: 12, color: colors.TEXT_GREY},
});

const styles = StyleSheet.create({
  comment: {marginTop: 8},
  commentText: {fontSize: 15, lineHeight: 22, color: '#28282a'},
});
