/*
 * Draws one post as a pressable card and lets its author delete it. The exported component adds
 * the signed-in user's id and dispatch to the props and hands everything to PostCard. A press goes
 * through the parent's handlePress, if there is one, before the detail route is pushed. Deleting
 * passes through an action sheet and a confirming alert, and only then is the store action
 * dispatched, with a toast reporting the result.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {useDispatch, useSelector} from 'react-redux';
import type {CommunityAuthor} from '../../api/communityApi';
import {failureText} from '../../api/failureText';
import {FontIcon} from '../../components/icons';
import {AlertPanel, Toast} from '../../components/overlays';
import {screenMetrics} from '../../components/screenMetrics';
import {actionSheet} from '../../components/actionSheet';
import {NavigationService} from '../../shell/NavigationService';
import {deleteCommunity} from '../../store/actions/communityActions';
import type {AppDispatch, RootState} from '../../store/types';
import {CommunityUserInfo} from './CommunityUserInfo';
import {colors} from '../../components/colors';

/**
 * id and module together identify the post, both for the detail route and for deletion. from says
 * where the card is shown and takes part in the decision about the owner's menu.
 */
export interface CommunityPostCardProps {
  id: string;
  topic: string;
  contentImgUri?: string;
  userInfo: CommunityAuthor;
  lookCount?: number;
  commentCount?: number;
  date?: number;
  tags?: string[];
  tagName?: string;
  module: string;
  from?: string;
  handlePress?: (open: () => void) => void;
}

interface ConnectedProps {
  userId: string;
  dispatch: AppDispatch;
}

/** Room a tag label takes before a title's first line. */
export function tagIndent(tagName: string): number {
  // Array.from counts whole code points, so a character stored as a surrogate pair counts once.
  // With four characters the result is 22 + 48 = 70; the label itself takes about 58 of that, four
  // glyphs of 12 plus 5 padding on each side.
  return 22 + 12 * Array.from(tagName).length;
}

/** Left indent of a card's title: "其他" and an empty tag show no label. */
export function titleIndent(tagName: string | undefined): number {
  // The cast holds because hasTag has already ruled out undefined and the empty string.
  return hasTag(tagName) ? tagIndent(tagName as string) : 0;
}

/**
 * Used for the indent and for drawing the label, so the title never makes room for a label that is
 * not there.
 */
function hasTag(tagName: string | undefined): boolean {
  return Boolean(tagName) && tagName !== '其他';
}

/** One post of the community list: author, marks, tag, title, thumbnail, counts and the owner's menu. */
class PostCard extends React.PureComponent<CommunityPostCardProps & ConnectedProps> {
  gotoDetail = () => {
    const {id, module, tagName} = this.props;
    NavigationService.push('community/message-detail', {id, module, tagName});
  };

  /**
   * The parent gets gotoDetail as a value and may run it later or not at all, which is why that
   * method is a bound arrow field.
   */
  onPress = () => {
    const {handlePress} = this.props;
    if (handlePress) {
      handlePress(this.gotoDetail);
    } else {
      this.gotoDetail();
    }
  };

  /**
   * The index follows the order of options, so 1 means delete. Cancelling with 0, or any other
   * index, ends here without an alert.
   */
  openMenu = () => {
    actionSheet.showActionSheetWithOptions(
      {options: ['取消', '删除帖子'], cancelButtonIndex: 0, destructiveButtonIndex: 1},
      index => {
        if (index === 1) {
          AlertPanel.alert('确定删除？', '删除帖子后，帖子下所有的评论都会被删除', [
            {text: '取消'},
            {text: '确定', onPress: this.deletePost},
          ]);
        }
      },
    );
  };

  /**
   * The error handler is the second argument of then, so it covers a failed dispatch but not an
   * exception from the success toast. The server's message is preferred when there is one, as with
   * "只能删除自己的帖子"; "删除失败" is passed along as the fallback text.
   */
  deletePost = () => {
    const {dispatch, id, module} = this.props;
    dispatch(deleteCommunity(id, module)).then(
      () => Toast.show({message: '删除成功', type: 'success'}),
      (error: {errorMsg?: string}) => Toast.show({message: failureText(error, '删除失败'), type: 'warn'}),
    );
  };

  renderCommunityDelBtn() {
    const {userId, userInfo, from} = this.props;
    // The empty check comes first so that a guest without an id cannot match a post whose author
    // id is empty too. After that the ids must be equal and the card must sit in the community
    // list.
    if (!userId || userId !== userInfo?.id || from !== 'community') {
      return null;
    }
    return (
      <Pressable style={styles.menu} onPress={this.openMenu} accessibilityRole="button" accessibilityLabel="帖子菜单" testID="post-card-menu">
        <FontIcon name="ic_26_menu" size={26} color="#9a9aa0" />
      </Pressable>
    );
  }

  render() {
    // These defaults apply to undefined only, so a post without counts reads "0 浏览 · 0 评论".
    const {id, topic, contentImgUri, userInfo, lookCount = 0, commentCount = 0, date, tags = [], tagName} = this.props;
    // The tag label is positioned absolutely over the title block and takes no space in the
    // layout; the title's left padding is what keeps the text clear of it. Each mark gets a pill,
    // but only 'top' has a text.
    return (
      // A link to the post, not a button: a button's content is flat to a
      // screen reader, and this card holds the author's and the menu's buttons.
      <Pressable style={styles.card} onPress={this.onPress} accessibilityRole="link" testID={`post-card:${id}`}>
        <View style={styles.authorRow}>
          <CommunityUserInfo
            avatar={userInfo?.avatar}
            name={userInfo?.name}
            userId={userInfo?.id}
            date={date}
            isParentagePro={Boolean(userInfo?.additionInfo?.isParentagePro)}
          />
          {tags.map((mark, index) => (
            <View key={`${mark}-${index}`} style={styles.pill} testID="post-card-pill">
              <Text style={styles.pillText}>{mark === 'top' ? '置顶' : ''}</Text>
            </View>
          ))}
        </View>
        <View style={styles.titleBlock}>
          {hasTag(tagName) ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tagName}</Text>
            </View>
          ) : null}
          <Text style={[styles.title, {paddingLeft: titleIndent(tagName)}]} numberOfLines={2} testID="post-card-title">
            {topic}
          </Text>
        </View>
        {contentImgUri ? (
          <Image source={{uri: contentImgUri}} style={styles.thumb} resizeMode="cover" testID="post-card-thumb" />
        ) : null}
        <View style={styles.footer}>
          <Text style={styles.count}>
            {lookCount} 浏览 · {commentCount} 评论
          </Text>
          {this.renderCommunityDelBtn()}
        </View>
      </Pressable>
    );
  }
}

/** The card with the signed-in user's id, which tells the user's own posts. */
export const CommunityPostCard = React.memo(function ConnectedPostCard(props: CommunityPostCardProps) {
  // Selecting the id here means the list need not pass it. A change of user redraws the card even
  // when its own props are unchanged, since memo does not hold back a selector's update.
  const userId = useSelector((state: RootState) => state.user.userId);
  const dispatch = useDispatch<AppDispatch>();
  return <PostCard {...props} userId={userId} dispatch={dispatch} />;
});

/**
 * The thumbnail's width is the screen less the card's padding of 15 on each side, for example 375
 * - 30 = 345. The menu button is 60 by 50 around a 26 icon, giving a larger touch area that fills
 * the footer's height.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 15},
  authorRow: {flexDirection: 'row', alignItems: 'center'},
  pill: {width: 38, height: 20, marginLeft: 6, borderRadius: 10, backgroundColor: '#ffecec', alignItems: 'center', justifyContent: 'center'},
  pillText: {fontSize: 11, color: colors.TEXT_RED},
  titleBlock: {marginTop: 12},
  tag: {position: 'absolute', left: 0, top: 2, height: 18, paddingHorizontal: 5, borderRadius: 3, backgroundColor: '#f0f0f2', justifyContent: 'center'},
  tagText: {fontSize: 12, color: '#6a6a70'},
  title: {fontSize: 16, lineHeight: 22, color: '#28282a', fontWeight: '500'},
  thumb: {marginTop: 10, width: screenMetrics.width - 30, height: 160, borderRadius: 6, backgroundColor: '#f2f2f4'},
  footer: {height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  count: {fontSize: 12, color: colors.TEXT_GREY},
  menu: {width: 60, height: 50, alignItems: 'flex-end', justifyContent: 'center'},
});

export default CommunityPostCard;
