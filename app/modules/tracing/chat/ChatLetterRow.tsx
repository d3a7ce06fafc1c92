/*
 * Draws one letter of a chat by testing its kind in a fixed order: template hint, system card,
 * letter without a user, ordinary letter. The first three return early with a centred block; an
 * ordinary letter gets a picture or a text bubble, its avatar and, if it is the user's own, a read
 * mark. The row holds no state: what it shows comes from its props, and presses go back through
 * the callbacks.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Pressable, TouchableOpacity} from '../../../components/touchables';
import type {ChatLetter} from '../../../api/geneRelationApi';
import {Avatar} from '../../../components/Avatar';
import {colors} from '../../../components/colors';
import {screenMetrics} from '../../../components/screenMetrics';
import {ChatSystemMessage} from './chatParts';
import {textOf, type LetterPicture} from './letterContent';

/**
 * Matched against the letter's sysMsgType, so the values must equal what the service sends.
 */
export const TEMPLATE_HINT = 'kinvale-chat-temp';
export const SYSTEM_CARD = 'sys-msg-temp';
/**
 * This shieldState on an own letter brings the "!" and the notice that the other side no longer
 * takes letters.
 */
const SHIELD_ME = 2;

/**
 * React.memo compares these props one by one by identity. A callback or picture object created
 * anew on each render of the parent would make every row draw again.
 */
export interface ChatLetterRowProps {
  letter: ChatLetter;
  /** The letter is the signed-in user's own. */
  own: boolean;
  /** The date line above the row, or null. */
  dateLine: string | null;
  /** Its picture, for a picture letter. */
  picture: LetterPicture | null;
  /** "你已屏蔽对方" under the row: the newest letter is the user's own and the user shields the other. */
  shieldedNotice: boolean;
  /**
   * Used by the system card alone; the other kinds of row ignore it.
   */
  toUserId: string;
  onOpenTemplates: () => void;
  onOpenPicture: (url: string) => void;
  /**
   * The id is handed over just as the letter holds it, hence unknown: the receiver has to check or
   * convert it.
   */
  onOpenMember: (userId: unknown) => void;
}

/**
 * One row of the conversation: a template hint, a system card, a letter of
 * either side or an unsupported row, each with its date line. Drawn again
 * only when its own inputs change, so that a page of older letters, a
 * shield answer or typing in the input does not draw every letter again.
 */
export const ChatLetterRow = React.memo(function LetterRow({
  letter,
  own,
  dateLine: line,
  picture,
  shieldedNotice,
  toUserId,
  onOpenTemplates,
  onOpenPicture,
  onOpenMember,
}: ChatLetterRowProps): React.JSX.Element {
  // Null draws nothing, while an empty string would still draw an empty line. The suffix goes into
  // the same text, so a system card shows its date followed by " 系统消息".
  const dateLine = (suffix = '') =>
    line === null ? null : (
      <Text style={styles.dateLine} testID="chat-date-line">
        {line + suffix}
      </Text>
    );
  // Both system kinds are tested before the user, so such a letter is drawn as a hint or card even
  // if it carries a user.
  if (letter.sysMsgType === TEMPLATE_HINT) {
    return (
      <View style={styles.row}>
        {dateLine()}
        <TouchableOpacity style={styles.hint} onPress={onOpenTemplates} testID="chat-template-hint">
          <Text style={styles.hintText}>
            建议寻亲者，使用「<Text style={styles.hintLink}>沟通模板</Text>」进行求助，
          </Text>
          <Text style={styles.hintText}>对方回复率高出 78%！</Text>
        </TouchableOpacity>
      </View>
    );
  }
  if (letter.sysMsgType === SYSTEM_CARD) {
    return (
      <View style={styles.row}>
        {dateLine(' 系统消息')}
        <ChatSystemMessage sysContent={letter.sysContent} toUserId={toUserId} />
      </View>
    );
  }
  // A sysMsgType unknown here ends up in this branch when the letter has no user; with a user it
  // is drawn as an ordinary letter.
  if (!letter.user) {
    return (
      <View style={styles.row}>
        {dateLine()}
        <View style={styles.unsupported}>
          <Text style={styles.unsupportedText}>[当前 APP 不支持查看该消息]</Text>
        </View>
      </View>
    );
  }
  // Held in a constant because TypeScript forgets the check on letter.user inside the onPress
  // closure below.
  const user = letter.user;
  // A picture wins over the text. The row loads the thumbnail, and a press hands over the full
  // picture's url. textOf stands between the letter's fields and Text, which cannot draw a plain
  // object.
  const content = picture ? (
    <Pressable onPress={() => onOpenPicture(picture.url)} accessibilityLabel="查看图片" testID="chat-picture">
      <Image source={{uri: picture.thumbnail}} style={styles.thumbnail} resizeMode="cover" />
    </Pressable>
  ) : (
    <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
      <Text selectable style={own ? styles.ownText : styles.otherText}>
        {textOf(letter.content)}
      </Text>
    </View>
  );
  // Built once and placed by side: after the content for an own letter, before it for the other's.
  const avatar = (
    <Pressable
      onPress={() => onOpenMember(user.id)}
      accessibilityLabel={`${textOf(user.name)}的主页`}
      style={own ? styles.ownAvatar : styles.otherAvatar}
      testID="chat-avatar">
      <Avatar size="sm" imgUri={textOf(user.avatar)} name={textOf(user.name)} />
    </Pressable>
  );
  // Takes precedence over the read mark: an own letter with shieldState 2 and a viewTime shows "!"
  // and not "已读". On the other side's letters the field has no effect.
  const stopped = own && letter.shieldState === SHIELD_ME;
  return (
    <View style={styles.row} testID={own ? 'chat-own-letter' : 'chat-other-letter'}>
      {dateLine()}
      {own ? (
        <View style={styles.ownLine}>
          {stopped ? (
            <View style={styles.stopped}>
              <Text style={styles.stoppedText}>!</Text>
            </View>
          ) : letter.viewTime ? (
            <Text style={styles.read}>已读</Text>
          ) : (
            <Text style={styles.unread}>未读</Text>
          )}
          <View style={styles.contentBox}>{content}</View>
          {avatar}
        </View>
      ) : (
        <View style={styles.otherLine}>
          {avatar}
          <View style={styles.contentBox}>{content}</View>
        </View>
      )}
      {stopped ? <Text style={styles.notice}>对方已停止接收私信</Text> : null}
      {shieldedNotice ? <Text style={styles.notice}>你已屏蔽对方</Text> : null}
    </View>
  );
});

/**
 * contentBox leaves 140 points for the avatar, marks and margins: a 375 wide screen gives 235. The
 * width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  row: {paddingHorizontal: 12, paddingVertical: 8},
  dateLine: {alignSelf: 'center', marginBottom: 8, fontSize: 12, color: colors.FONT_GRAY},
  hint: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
    alignItems: 'center',
  },
  hintText: {fontSize: 13, lineHeight: 20, color: colors.FONT_LIGHT_BLACK},
  hintLink: {color: colors.TEXT_BLUE, fontWeight: '500'},
  unsupported: {alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: '#ffffff'},
  unsupportedText: {fontSize: 13, color: colors.TEXT_GREY},
  ownLine: {flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start'},
  otherLine: {flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start'},
  ownAvatar: {marginLeft: 8},
  otherAvatar: {marginRight: 8},
  contentBox: {maxWidth: screenMetrics.width - 140},
  bubble: {paddingHorizontal: 12, paddingVertical: 9, borderRadius: 8},
  ownBubble: {backgroundColor: colors.TEXT_BLUE},
  otherBubble: {backgroundColor: '#e9e9ee'},
  ownText: {fontSize: 15, lineHeight: 21, color: '#ffffff'},
  otherText: {fontSize: 15, lineHeight: 21, color: colors.FONT_BLACK},
  thumbnail: {width: 150, height: 100, borderRadius: 6, backgroundColor: '#e9e9ee'},
  read: {alignSelf: 'flex-end', marginRight: 6, fontSize: 11, color: colors.TEXT_GREY},
  unread: {alignSelf: 'flex-end', marginRight: 6, fontSize: 11, color: colors.TEXT_BLUE},
  stopped: {alignSelf: 'center', marginRight: 6, width: 16, height: 16, borderRadius: 8, backgroundColor: '#ff3b30', alignItems: 'center', justifyContent: 'center'},
  stoppedText: {fontSize: 11, fontWeight: '700', color: '#ffffff'},
  notice: {alignSelf: 'center', marginTop: 6, fontSize: 12, color: colors.TEXT_GREY},
});
