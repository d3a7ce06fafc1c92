/*
 * Shows a dialog for editing an avatar and a nickname, and reports only what changed. The edits
 * live in the modal's state, seeded from the props; a picked image is uploaded first and only its
 * resulting address is kept. Confirming calls confirmCb, then hides the window, and that change of
 * state triggers onModalHide. The controller uses this last step to take the modal out of the
 * shared panel slot.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Image, Modal, Platform, StyleSheet, Text, TextInput, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {actionSheet} from '../../../components/actionSheet';
import {panelSlot} from '../../../components/overlays/panelSlot';
import {pickImage, uploadedUrl, uploadImage, type PickedImage} from '../../../components/upload';
import {appConstants} from '../../../utils/appConstants';
import headPicture from '../../../assets/images/img-head.png';
import loadingPicture from '../../../assets/images/icon-loading.png';

/**
 * Holds just the fields that differ from the props, so confirming without an edit yields an empty
 * object. A missing field means "unchanged", not "cleared".
 */
export interface ProfileChange {
  avatarUrl?: string;
  userName?: string;
}

export interface CompleteProfileModalProps {
  avatarUrl?: string;
  userName?: string;
  confirmCb?: (change: ProfileChange) => void;
  onModalHide?: () => void;
}

interface CompleteProfileModalState {
  isUploadImg: boolean;
  isModalVisible: boolean;
  newAvatarUrl: string;
  newUserName: string;
}

/**
 * The input's placeholder spells this number out as text, so the two have to change together.
 */
export const NAME_LIMIT = 7;

function Spinner(): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even, and 360deg looks the same as 0deg, so the restart of
    // each one-second turn does not show.
    const loop = Animated.loop(
      Animated.timing(turn, {toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web'}),
    );
    loop.start();
    // The loop has no end of its own and must be stopped when the overlay goes away.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return <Animated.Image source={loadingPicture} style={[styles.spinner, {transform: [{rotate}]}]} />;
}

/** The gallery's dialog in which a user sets an avatar and a nickname; "确定" is its only way out. */
export class CompleteProfileModal extends React.Component<CompleteProfileModalProps, CompleteProfileModalState> {
  /**
   * The props are read once, as starting values. New props arriving while the dialog is open do
   * not replace what the user has typed.
   */
  state: CompleteProfileModalState = {
    isUploadImg: false,
    isModalVisible: true,
    newAvatarUrl: this.props.avatarUrl ?? '',
    newUserName: this.props.userName ?? '',
  };

  /**
   * Tells an upload that finishes late whether the dialog still exists; nothing here cancels the
   * upload itself.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Reacts only to the step from visible to hidden, so other updates, such as typing a name, do
   * not call onModalHide.
   */
  componentDidUpdate(_prev: CompleteProfileModalProps, prevState: CompleteProfileModalState): void {
    // The window is closed: it has finished hiding.
    if (prevState.isModalVisible && !this.state.isModalVisible) {
      (this.props.onModalHide ?? (() => undefined))();
    }
  }

  openAvatarSheet = (): void => {
    // The chosen index is passed to pickImage as it is, the cancel option's 0 included; the image
    // then arrives through handleChangeAvatar.
    actionSheet.showActionSheetWithOptions(
      {title: '您希望如何设置头像？', options: [...appConstants.actionOptions], cancelButtonIndex: 0},
      index => pickImage(index, this.handleChangeAvatar),
    );
  };

  handleChangeAvatar = async (image: PickedImage): Promise<void> => {
    // Brings up the overlay that covers the whole box, so neither the avatar, the name nor the
    // confirm button can be pressed until the upload ends.
    this.setState({isUploadImg: true});
    let address: string | undefined;
    try {
      address = uploadedUrl(await uploadImage('avatar', image));
    } catch {
      // A failed upload counts as having no address: the error stops here, and the avatar shown
      // before stays.
      address = undefined;
    }
    if (this.mounted) {
      // The updater form reads the state as it is after the wait. With address undefined,
      // newAvatarUrl keeps its value; in both cases the overlay is taken down.
      this.setState(state => ({isUploadImg: false, newAvatarUrl: address ?? state.newAvatarUrl}));
    }
  };

  confirmInfo = (): void => {
    const {newAvatarUrl, newUserName} = this.state;
    const change: ProfileChange = {};
    // Compares with the same '' default that seeded the state, so an avatar missing from the start
    // and never picked is not reported. For example, props with userName "A" and no avatar, edited
    // to "B", give {userName: "B"}.
    if (newAvatarUrl !== (this.props.avatarUrl ?? '')) {
      change.avatarUrl = newAvatarUrl;
    }
    if (newUserName !== (this.props.userName ?? '')) {
      change.userName = newUserName;
    }
    // The callback runs before the window hides; if it throws, the next line is not reached and
    // the dialog stays open.
    (this.props.confirmCb ?? (() => undefined))(change);
    this.setState({isModalVisible: false});
  };

  render(): React.JSX.Element {
    const {isUploadImg, isModalVisible, newAvatarUrl, newUserName} = this.state;
    // An empty nickname blocks confirming even when only the avatar was changed.
    const canConfirm = newUserName !== '';
    // The empty onRequestClose is what makes Android's back button leave the dialog open.
    return (
      <Modal transparent visible={isModalVisible} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.centre}>
          <View style={styles.box} testID="complete-profile">
            <Text style={styles.title}>完善个人信息</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={this.openAvatarSheet} testID="complete-profile-avatar">
              <Image source={newAvatarUrl ? {uri: newAvatarUrl} : headPicture} style={styles.avatar} testID="complete-profile-avatar-picture" />
            </Pressable>
            <View style={styles.nameRow}>
              <Text style={styles.nameLabel}>昵称:</Text>
              <TextInput
                value={newUserName}
                onChangeText={text => this.setState({newUserName: text})}
                placeholder="最多7个字符"
                placeholderTextColor="#c1c1c9"
                maxLength={NAME_LIMIT}
                style={styles.name}
                testID="complete-profile-name"
              />
            </View>
            <Text style={styles.tip}>点击编辑头像和昵称</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{disabled: !canConfirm}}
              disabled={!canConfirm}
              onPress={this.confirmInfo}
              style={[styles.confirm, !canConfirm && styles.confirmOff]}
              testID="complete-profile-confirm">
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
            {isUploadImg ? (
              <View style={styles.uploading} testID="complete-profile-uploading">
                <Spinner />
                <Text style={styles.uploadingText}>上传中，请稍后...</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }
}

/** Holds at most one profile modal, in the bottom panels' slot; removes it once it has hidden. */
export const CompleteProfileModalController = {
  show({avatarUrl, userName, confirmCb}: Pick<CompleteProfileModalProps, 'avatarUrl' | 'userName' | 'confirmCb'>): void {
    // Clears the slot first, so a modal still showing gives way to the new one.
    panelSlot.hide();
    // Declared ahead of the call because the element's onModalHide refers to it. That callback
    // runs only after show has returned, by which time the variable holds the real handle.
    let handle = 0;
    handle = panelSlot.show(
      <CompleteProfileModal avatarUrl={avatarUrl} userName={userName} confirmCb={confirmCb} onModalHide={() => panelSlot.hide(handle)} />,
    );
  },
};

/**
 * The box does not clip its children, so the confirm bar and the upload overlay repeat its corner
 * radius of 8 themselves.
 */
const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  box: {width: 275, height: 312, backgroundColor: '#ffffff', borderRadius: 8, alignItems: 'center', paddingTop: 20},
  title: {fontSize: 16, color: '#28282a'},
  avatar: {width: 80, height: 80, borderRadius: 40, marginTop: 16},
  nameRow: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  nameLabel: {fontSize: 16, color: '#28282a', marginRight: 8},
  name: {width: 142, height: 36, fontSize: 16, fontWeight: 'bold', paddingVertical: 0, color: '#28282a'},
  tip: {marginTop: 10, fontSize: 13, color: '#909096'},
  confirm: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    backgroundColor: '#f55351',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: {backgroundColor: '#ccc'},
  confirmText: {fontSize: 16, color: '#ffffff'},
  uploading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {width: 30, height: 30},
  uploadingText: {marginTop: 10, fontSize: 14, color: '#ffffff'},
});

export default CompleteProfileModal;
