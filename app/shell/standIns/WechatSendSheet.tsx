/*
 * Draws a modal that previews a share message and turns the person's choice into a promise.
 * `askToSend` puts the sheet into the module's overlay slot and hands it two callbacks; each takes
 * the sheet down and then settles the promise, with true for sending and false for cancelling. The
 * sheet keeps no state of its own and does not close itself, so whoever renders it has to remove
 * it in `onSend` and `onCancel`.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {OverlaySlot} from '../../components/overlays/overlaySlot';
import {PlatformModal} from '../../components/PlatformModal';
import type {WechatMessage, WechatTarget} from '../../platform/wechat';

/**
 * Keyed by the full `WechatTarget` union, so a target added there fails the type check until it
 * has a text here. The text serves as both the dialog's label and its heading.
 */
const targetNames: Record<WechatTarget, string> = {session: '发送给微信好友', timeline: '分享到朋友圈'};

export interface WechatSendSheetProps {
  target: WechatTarget;
  message: WechatMessage;
  onSend: () => void;
  onCancel: () => void;
}

/**
 * The browser run's stand-in of WeChat's own send page: what would be sent
 * (title, description, picture or link), and "发送" or "取消", so a person can
 * drive both outcomes of a share.
 */
export function WechatSendSheet({target, message, onSend, onCancel}: WechatSendSheetProps): React.JSX.Element {
  // An "imageFile" message shows its own image, the other types their thumbnail; without either,
  // the picture is not drawn at all.
  const picture = message.type === 'imageFile' ? message.imageUrl : message.thumbImage;
  // A close request from the modal counts as "取消", so leaving that way settles the promise as
  // well.
  return (
    <PlatformModal transparent visible onRequestClose={onCancel} dialogLabel={targetNames[target]} testID="wechat-send-sheet">
      <View style={styles.shade}>
        <View style={styles.sheet}>
          <Text style={styles.heading}>{targetNames[target]}（微信模拟）</Text>
          {message.title ? (
            <Text style={styles.title} numberOfLines={2}>
              {message.title}
            </Text>
          ) : null}
          {message.description ? (
            <Text style={styles.description} numberOfLines={3}>
              {message.description}
            </Text>
          ) : null}
          {message.type === 'news' ? (
            <Text style={styles.link} numberOfLines={1}>
              {message.webpageUrl}
            </Text>
          ) : null}
          {picture ? <Image source={{uri: picture}} style={styles.picture} resizeMode="contain" testID="wechat-send-picture" /> : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="wechat-send-cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onSend} style={[styles.button, styles.send]} testID="wechat-send-confirm">
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </PlatformModal>
  );
}

const slot = new OverlaySlot();

/** Shows the sheet; resolves true for "发送", false for "取消". */
export function askToSend(target: WechatTarget, message: WechatMessage): Promise<boolean> {
  // Nothing here rejects or times out: the promise stays pending until one of the two callbacks
  // runs, so a caller has only true and false to handle.
  return new Promise(resolve => {
    // The callbacks read `handle` only when pressed, by which time `show` has returned and the
    // constant is set.
    const handle = slot.show(
      <WechatSendSheet
        target={target}
        message={message}
        onSend={() => {
          slot.hide(handle);
          resolve(true);
        }}
        onCancel={() => {
          slot.hide(handle);
          resolve(false);
        }}
      />,
    );
  });
}

const styles = StyleSheet.create({
  shade: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24},
  sheet: {backgroundColor: '#ffffff', borderRadius: 12, padding: 20},
  heading: {fontSize: 16, fontWeight: '600', color: '#28282a', marginBottom: 12},
  title: {fontSize: 15, color: '#28282a', marginBottom: 6},
  description: {fontSize: 13, color: '#6a6a70', marginBottom: 6},
  link: {fontSize: 12, color: '#007aff', marginBottom: 6},
  picture: {height: 220, alignSelf: 'stretch', backgroundColor: '#f3f3f6', marginTop: 6},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16},
  button: {minWidth: 72, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginLeft: 12},
  send: {backgroundColor: '#07c160'},
  cancelText: {fontSize: 15, color: '#28282a'},
  sendText: {fontSize: 15, color: '#ffffff'},
});
