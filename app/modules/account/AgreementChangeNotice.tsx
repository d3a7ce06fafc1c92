/*
 * Shows a modal notice about a changed agreement and lets a caller attach the action to run when
 * the user responds. `show` builds the view with two callbacks and places it in an overlay slot
 * owned by the module, while `current` exposes the element held there for rendering. Both
 * callbacks run the caller's action and then empty the slot; the link's callback goes on to open
 * the agreement page. Since the slot is shared, a later `show` takes the place of an earlier
 * notice.
 */
import React from 'react';
import {Keyboard, Platform, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {BlurView} from '../../components/BlurView';
import {ModalDialogView} from '../../components/dialog/ModalDialog';
import {OverlaySlot} from '../../components/overlays/overlaySlot';
import {NavigationService} from '../../shell/NavigationService';

const TITLE = '用户协议变更';

const LINES = [
  '1. 用户样本管理的授权文件，更名为《样本管理授权书》;',
  '2. 更新了样本的存放方法及销毁处置方式;',
  '3. 增加棉签拭子采集样本暂不可进行样本长期管理的说明。',
];

interface NoticeProps {
  onAgree: () => void;
  onRead: () => void;
}

function NoticeView({onAgree, onRead}: NoticeProps): React.JSX.Element {
  // Built once and placed in either branch below: inside a blur on iOS, bare on other platforms.
  const box = (
    <View style={styles.content}>
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.text}>Brivane样本管理协议，已于2020年5月11日变更，将于5月12日生效，具体变更内容如下：</Text>
      {LINES.map(line => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
      <Pressable accessibilityRole="link" onPress={onRead}>
        <Text style={styles.link}>前往查看协议</Text>
      </Pressable>
    </View>
  );
  return (
    // It leaves only through its actions: Escape, like the back key, does nothing.
    <ModalDialogView label={TITLE} style={styles.layer} testID="agreement-change-notice">
      {/* A tap beside the box only puts the keyboard away. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      <View style={styles.box}>
        {Platform.OS === 'ios' ? (
          <BlurView blurType="xlight" blurAmount={90} style={styles.blur}>
            {box}
          </BlurView>
        ) : (
          box
        )}
        <Pressable accessibilityRole="button" onPress={onAgree} style={styles.agree}>
          <Text style={styles.agreeText}>同 意</Text>
        </Pressable>
      </View>
    </ModalDialogView>
  );
}

const slot = new OverlaySlot();

/**
 * The notice that the sample-management agreement changed: one at a time;
 * it leaves only through its two actions, each of which first runs the
 * caller's action (which records the consent).
 */
export const AgreementChangeNotice = {
  show({handlePress}: {handlePress: () => void}): void {
    const close = () => {
      // The caller's action runs before the slot is emptied. If it throws, the notice stays up and
      // the link's push is not reached; a promise it returns is not awaited.
      handlePress();
      slot.hide();
    };
    slot.show(
      <NoticeView
        onAgree={close}
        onRead={() => {
          // Closing goes first, so the slot is already empty when the agreement page is pushed.
          close();
          NavigationService.push('usercenter/authorize', {hideBtn: true});
        }}
      />,
    );
  },
  get current(): React.ReactElement | null {
    return slot.current;
  },
};

/**
 * `overflow: 'hidden'` on the box clips the blur and the button to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(40, 40, 42, 0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 1000},
  box: {width: 270, borderRadius: 12, overflow: 'hidden', backgroundColor: Platform.OS === 'ios' ? 'rgba(255, 255, 255, 0.96)' : '#fafafa'},
  blur: {backgroundColor: 'transparent'},
  content: {paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16},
  title: {fontSize: 17, fontWeight: '600', color: '#28282a', textAlign: 'center', marginBottom: 8},
  text: {fontSize: 13, lineHeight: 20, color: '#28282a'},
  link: {marginTop: 8, fontSize: 13, color: '#007aff'},
  agree: {height: 44, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8cc'},
  agreeText: {fontSize: 17, color: '#007aff'},
});
