import React from 'react';
import {Image, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {Pressable, TouchableOpacity} from '../../../components/touchables';
import type {ChatSysContent} from '../../../api/geneRelationApi';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {StillPicture} from '../../../components/StillPicture';
import {NavigationService} from '../../../shell/NavigationService';
import {afterInteractions} from '../../../utils/afterInteractions';
import {AnalyticsEvent, analytics} from '../../../utils/analytics';
import {appConstants} from '../../../utils/appConstants';
import {storage} from '../../../utils/storage';
import {StorageKeys} from '../../../utils/storageKeys';
import shadowPicture from '../assets/shadow.png';
import {textOf} from './letterContent';

const CLOSE_HIT = {top: 12, bottom: 12, left: 12, right: 12};

/** The strip that says who manages the other side's tested person. */
export function AccountManagerTips({otherName, otherAccountManager, pressClose}: {otherName: string; otherAccountManager: string; pressClose: () => void}) {
  return (
    <View style={styles.manager} testID="account-manager-tips">
      <Text style={styles.managerText} numberOfLines={1}>
        {`${otherName} 由 ${otherAccountManager} 代管`}
      </Text>
      <Pressable style={styles.managerClose} hitSlop={CLOSE_HIT} onPress={pressClose} accessibilityRole="button" accessibilityLabel="关闭">
        <FontIcon name="ic_16_close_tiny" size={16} color={colors.FONT_GRAY} />
      </Pressable>
    </View>
  );
}

/**
 * The one-time bubble pointing at the chat's menu: shown until the user taps
 * it once on this device; the tap opens the menu.
 */
export function PersonHomeEntryTips({triggerPressMenu}: {triggerPressMenu: () => void}) {
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    // Read once the opening's work has had its turn: the chat's own first
    // load goes first, and the bubble then draws while its answer is awaited.
    const cancel = afterInteractions(() => {
      storage.load({key: StorageKeys.showPersonHomeEntryTips}).then(
        () => live && setShown(false),
        () => live && setShown(true),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  if (!shown) {
    return null;
  }
  const press = () => {
    setShown(false);
    storage.save({key: StorageKeys.showPersonHomeEntryTips, data: true}).catch(() => {});
    triggerPressMenu();
  };
  return (
    <Pressable style={styles.tips} onPress={press} testID="person-home-entry-tips">
      <StillPicture source={shadowPicture} style={styles.tipsShadow} resizeMode="stretch" />
      <View style={styles.triangle}>
        <FontIcon name="ic_24_rounder_triangle" size={29} color="#ffffff" />
      </View>
      <View style={styles.tipsBox}>
        <Text style={styles.tipsText}>点击查看 TA 的个人主页</Text>
      </View>
    </Pressable>
  );
}

/** The card of a system row: a picture, a title, a text, and the button to its page. */
export function ChatSystemMessage({sysContent, toUserId}: {sysContent?: ChatSysContent; toUserId: string}) {
  const {width} = useWindowDimensions();
  const [icon, title, desc, btn, deepLinkTargetUrl] = [sysContent?.icon, sysContent?.title, sysContent?.desc, sysContent?.btn, sysContent?.deepLinkTargetUrl].map(textOf);
  const open = () => {
    // The id comes from a link or a page: encoded, it cannot add parameters of its own.
    NavigationService.push('buy/banner-webview', {webUri: `${deepLinkTargetUrl}?toUserId=${encodeURIComponent(toUserId)}`});
    analytics.track(AnalyticsEvent.CLICK_BUTTON, {
      contentTitle: btn,
      purpose: JSON.stringify({purpose: '基因检测产品赠送', text: btn, pageTitle: '基因私信聊天系统消息'}),
    });
  };
  return (
    <View style={[styles.card, {width: width - 96}]} testID="chat-system-message">
      <View style={styles.cardBody}>
        {icon ? <Image source={{uri: icon}} style={styles.cardIcon} /> : null}
        {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
        {desc ? <Text style={styles.cardDesc}>{desc}</Text> : null}
      </View>
      {btn ? (
        <TouchableOpacity style={styles.cardButton} onPress={open} accessibilityRole="button">
          <Text style={styles.cardButtonText}>{btn}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  manager: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eaf3ff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9defa',
  },
  managerText: {fontSize: 12, color: colors.FONT_LIGHT_BLACK, paddingHorizontal: 40},
  managerClose: {position: 'absolute', right: 14},
  // Its top at the status bar + 16, flush right: the shadow picture stretched under a white box, the pointer above.
  tips: {position: 'absolute', top: appConstants.statusBarHeight + 16, right: 0, zIndex: 20, width: 230, height: 130},
  tipsShadow: {...StyleSheet.absoluteFill, width: 230, height: 130},
  triangle: {position: 'absolute', top: 14, right: 34, transform: [{rotate: '180deg'}]},
  tipsBox: {position: 'absolute', top: 36, left: 30, right: 30, height: 56, borderRadius: 8, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center'},
  tipsText: {fontSize: 14, color: colors.FONT_BLACK},
  card: {alignSelf: 'center', borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden'},
  cardBody: {alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14},
  cardIcon: {width: 28, height: 28, borderRadius: 4},
  cardTitle: {marginTop: 8, fontSize: 15, fontWeight: '500', color: colors.FONT_BLACK, textAlign: 'center'},
  cardDesc: {marginTop: 6, alignSelf: 'stretch', fontSize: 13, lineHeight: 19, color: colors.TEXT_GREY, textAlign: 'left'},
  cardButton: {height: 48, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5ea'},
  cardButtonText: {fontSize: 15, color: colors.TEXT_BLUE},
});
