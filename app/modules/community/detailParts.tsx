/*
 * Draws the stateless pieces of a post with comments: the post itself, the bar that opens an
 * editor, the note for an empty list, a comment's pictures and its reply preview. Data comes in
 * through props and goes back through callbacks; nothing is fetched or kept here. HTML takes two
 * ways: the post body goes to RichContentView, while reply text loses its tags and is drawn as
 * plain text.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import type {CommunityAuthor, CommunityCommentRecord} from '../../api/communityApi';
import {BlurView} from '../../components/BlurView';
import {FontIcon} from '../../components/icons';
import {screenMetrics} from '../../components/screenMetrics';
import {appConstants} from '../../utils/appConstants';
import {removeHtmlTag} from '../../utils/html';
import {CommunityUserInfo} from './CommunityUserInfo';
import {RichContentView} from './RichContentView';
import {colors} from '../../components/colors';

/**
 * Read when the module loads, so the picture sizes below do not follow a later change of the
 * window's width.
 */
const W = screenMetrics.width;

/**
 * Called as a plain function, not mounted as a component, so a hook added here would belong to the
 * caller. A missing author passes undefined on, and isParentagePro becomes false.
 */
export function authorLine(author: CommunityAuthor | undefined, date: number | undefined) {
  return (
    <CommunityUserInfo
      avatar={author?.avatar}
      name={author?.name}
      userId={author?.id}
      date={date}
      isParentagePro={Boolean(author?.additionInfo?.isParentagePro)}
    />
  );
}

/**
 * React.memo compares these props shallowly: a new userInfo object or an inline calcTitleHeight
 * makes the header draw again.
 */
export interface CommunityDetailHeaderProps {
  topic?: string;
  userInfo?: CommunityAuthor;
  date?: number;
  content?: string;
  commentCount?: number;
  lookCount?: number;
  /**
   * Receives the laid-out height of the title, again when it changes, for example because a longer
   * topic wraps.
   */
  calcTitleHeight?: (height: number) => void;
}

/** The post above its comments: title, author, body, views and the comment count. */
export const CommunityDetailHeader = React.memo(function DetailHeader({
  topic,
  userInfo,
  date,
  content,
  commentCount = 0,
  lookCount = 0,
  calcTitleHeight,
}: CommunityDetailHeaderProps) {
  // RichContentView builds its page from the content it is created with. A missing or blank body
  // mounts no web view, so one is created with the real text when that arrives. A count of 0 hides
  // the count line but leaves the grey band.
  return (
    <View>
      <View style={styles.headerBody}>
        <Text style={styles.topic} onLayout={event => calcTitleHeight?.(event.nativeEvent.layout.height)} testID="detail-topic">
          {topic}
        </Text>
        <View style={styles.author}>{authorLine(userInfo, date)}</View>
        {typeof content === 'string' && content.trim() !== '' ? <RichContentView content={content} variant="post" /> : null}
        <Text style={styles.look}>{lookCount} 浏览</Text>
      </View>
      <View style={styles.band}>
        {commentCount > 0 ? (
          <View style={styles.countLine}>
            <Text style={styles.countText} testID="detail-comment-count">
              {commentCount} 条评论
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The floating bottom bar that opens an editor. */
export function CommentInputBar({handlePress}: {handlePress: () => void}) {
  const inner = (
    <Pressable style={styles.inputButton} onPress={handlePress} accessibilityRole="button" testID="comment-input-bar">
      <Text style={styles.inputText}>说说你的看法...</Text>
    </Pressable>
  );
  // Both branches hold the same button. The plain bar adds a white background and a hairline on
  // top, because it has no blur to set it off from the content it floats over.
  return Platform.OS === 'ios' ? (
    <BlurView style={styles.inputBar} blurType="xlight">
      {inner}
    </BlurView>
  ) : (
    <View style={[styles.inputBar, styles.inputBarPlain]}>{inner}</View>
  );
}

/** The footer of a list without comments. */
export function NoCommentTips() {
  return (
    <View style={styles.noComment} testID="no-comment">
      <FontIcon name="ic_29_social" size={50} color="#d8d8dc" />
      <Text style={styles.noCommentText}>还没有人评论，快来抢沙发吧</Text>
    </View>
  );
}

/** Small pictures of a comment: one wide, two side by side, or three squares with the rest counted. */
export function ImageThumbnails({images}: {images: string[]}) {
  if (images.length === 0) {
    return null;
  }
  if (images.length === 1) {
    // On a screen 375 wide this gives 335 by 335 * 24 / 67 = 120.
    const width = W - 40;
    return <Image source={{uri: images[0]}} style={[styles.thumb, {width, height: (width * 24) / 67}]} resizeMode="cover" testID="thumb" />;
  }
  if (images.length === 2) {
    // In a row W - 40 wide the pair leaves 10 over, which space-between turns into the gap.
    const width = (W - 50) / 2;
    return (
      <View style={styles.thumbRow}>
        {images.map((uri, index) => (
          <Image key={index} source={{uri}} style={[styles.thumb, {width, height: (width * 50) / 81}]} resizeMode="cover" testID="thumb" />
        ))}
      </View>
    );
  }
  // Three squares leave 20 of a row W - 40 wide, two gaps of 10; at 375 the side is 105.
  const side = (W - 60) / 3;
  // Five pictures make 2 here, so the third square is covered with +2; with exactly three it is 0
  // and there is no cover.
  const more = images.length - 3;
  return (
    <View style={styles.thumbRow}>
      {images.slice(0, 3).map((uri, index) => (
        <View key={index}>
          <Image source={{uri}} style={[styles.thumb, {width: side, height: side}]} resizeMode="cover" testID="thumb" />
          {index === 2 && more > 0 ? (
            <View style={[styles.thumbCover, {width: side, height: side}]}>
              <Text style={styles.thumbMore}>+{more}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The reply preview of a comment, with a see-all line past two replies. */
export function SubCommentPreview({comments, commentCount = 0, userId}: {comments: CommunityCommentRecord[]; commentCount?: number; userId?: string}) {
  // The see-all line goes by commentCount, not by the number of replies passed in: 2 previewed of
  // 3 shows it, 2 of 2 does not.
  return (
    <View style={styles.preview} testID="sub-comment-preview">
      {comments.map((reply, index) => {
        // The name after @ appears when the reply is addressed to someone other than userId;
        // without a toUser id it is left out.
        const addressee = reply.toUser?.id && reply.toUser.id !== userId ? reply.toUser.name : '';
        return (
          <Text key={reply.id ?? index} style={styles.previewLine} numberOfLines={2}>
            <Text style={styles.previewName}>{reply.user?.name}</Text>
            {addressee ? (
              <>
                <Text>@</Text>
                <Text style={styles.previewName}>{addressee}</Text>
              </>
            ) : null}
            ：{removeHtmlTag(reply.content ?? '')}
          </Text>
        );
      })}
      {commentCount > 2 ? (
        <Text style={styles.seeAll}>
          查看全部{commentCount} 条评论 ▸
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Grows with touchBarHeight, as the bottom padding of inputBar does, so the two shift together.
 */
export const bottomMargin = 40 + appConstants.touchBarHeight;

const styles = StyleSheet.create({
  headerBody: {paddingHorizontal: 20, paddingTop: 16, backgroundColor: '#ffffff'},
  topic: {fontSize: 22, lineHeight: 30, fontWeight: '600', color: '#28282a'},
  author: {marginTop: 14, marginBottom: 12, flexDirection: 'row'},
  look: {marginTop: 12, marginBottom: 16, fontSize: 12, color: colors.TEXT_GREY},
  band: {paddingTop: 10, backgroundColor: '#f5f5f7'},
  countLine: {height: 48, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: '#ffffff'},
  countText: {fontSize: 15, fontWeight: '600', color: '#28282a'},
  inputBar: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 + appConstants.touchBarHeight},
  inputBarPlain: {backgroundColor: '#ffffff', borderTopWidth: screenMetrics.onePt, borderTopColor: '#e2e2e2'},
  inputButton: {height: 40, borderRadius: 20, backgroundColor: '#f0f0f2', justifyContent: 'center', paddingHorizontal: 15},
  inputText: {fontSize: 14, color: colors.TEXT_GREY},
  noComment: {alignItems: 'center', paddingVertical: 40, backgroundColor: '#ffffff'},
  noCommentText: {marginTop: 10, fontSize: 14, color: colors.TEXT_GREY},
  thumbRow: {flexDirection: 'row', justifyContent: 'space-between'},
  thumb: {borderRadius: 8, borderWidth: screenMetrics.onePt, borderColor: '#e2e2e2', backgroundColor: '#f2f2f4'},
  thumbCover: {position: 'absolute', left: 0, top: 0, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center'},
  thumbMore: {fontSize: 18, color: '#ffffff', fontWeight: '600'},
  preview: {marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: '#f5f5f7'},
  previewLine: {fontSize: 14, lineHeight: 20, color: '#28282a'},
  previewName: {color: '#6a6a70', fontWeight: '500'},
  seeAll: {marginTop: 4, fontSize: 14, color: colors.TEXT_BLUE},
});
