/*
 * Finishes a sign-up that arrives with a verified phone and an identify value by collecting a
 * picture and a name. A picked image is uploaded at once and its address kept in state; the submit
 * handler then reads avatar and name from state, has the name checked, creates the account and
 * passes the answer to the session code. The order matters: a missing avatar or a refused name
 * stops the run before the account request is made.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {HitSlopPressable} from '../../components/HitSlopPressable';
import {checkPhoneByThirdPlatform, getUserNameChecker} from '../../api/accountApi';
import type {ApiError} from '../../api/apiClient';
import {failureText} from '../../api/failureText';
import {isCode, ResponseCode} from '../../api/responseCode';
import {Avatar} from '../../components/Avatar';
import {FieldError} from '../../components/forms/fieldLook';
import {phoneErrorText} from '../../components/forms/phoneErrors';
import {FullButton} from '../../components/FullButton';
import {KeyboardSpacer} from '../../components/KeyboardSpacer';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {uploadedUrl, uploadLoginBeforeImage, type PickedImage} from '../../components/upload';
import {simpleBaseHoc} from '../../shell/hoc';
import {NavigationService} from '../../shell/NavigationService';
import {successCb} from '../../shell/session/sessionActions';
import {appConstants} from '../../utils/appConstants';
import {getDeviceUdid} from '../../utils/deviceInfo';
import {openAvatarSheet} from './avatarPicking';
import {IconTitleInput} from './components/IconTitleInput';
import {formStyles} from './components/PhoneLoginForm';
import {guardSubmit} from '../../utils/submitGuard';
import type {RouteScreenProps} from '../../shell/routeParams';

type Props = RouteScreenProps<'auth/set-userinfo'>;

interface State {
  /**
   * Address or reference of the picture; an empty string means none is set, and submitting then
   * stops.
   */
  avatar: string;
  name: string;
  /**
   * The screen's single error line: it carries the missing-avatar text as well as the name check's
   * refusals.
   */
  nameErrorStr: string;
}

/** "auth/set-userinfo": avatar and name of a WeChat sign-up that bound a phone; signs the user in. */
export class SetUserInfoScreen extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // The props seed the state once; from then on uploads and typing change the state alone.
    this.state = {avatar: props.avatar ?? '', name: props.name ?? '', nameErrorStr: ''};
  }

  handleChangeAvatar = guardSubmit(async (image: PickedImage): Promise<void> => {
    // No session exists yet at this point, so the upload carries the phone, nation code and auth
    // code of the sign-up with the image.
    const {phoneNumber = '', nationCode = 86, authCode = ''} = this.props;
    LoadingOverlay.show();
    let answer;
    try {
      answer = await uploadLoginBeforeImage({type: 'avatar', nationCode, phoneNumber, authCode, image});
    } catch {
      LoadingOverlay.hide();
      Toast.show({message: '头像上传失败', type: 'error'});
      return;
    }
    LoadingOverlay.hide();
    const url = uploadedUrl(answer);
    // An answer that yields no address leaves the previous avatar in place.
    if (url) {
      this.setState({avatar: url});
    }
  });

  loginSubmit = guardSubmit(async (): Promise<void> => {
    const {phoneNumber = '', nationCode = 86, authCode = '', identify = ''} = this.props;
    // Avatar and name are read once, before the first await. Typing while the requests run
    // therefore cannot make the name that was checked differ from the one that is sent.
    const {avatar, name} = this.state;
    LoadingOverlay.show();
    const deviceId = await getDeviceUdid();
    LoadingOverlay.hide();
    const body = {
      phoneNumber,
      nationCode,
      authCode,
      identify,
      deviceId,
      name,
      avatar,
      authPlatform: appConstants.wxAuthParam.authPlatform,
      agreedUserAgreement: true,
    };
    // Tested ahead of the name check, so without a picture neither of the two requests below goes
    // out.
    if (!avatar) {
      this.setState({nameErrorStr: '请设置头像'});
      return;
    }
    try {
      // The check shares the try block with the sign-up: a refusal is an ordinary answer handled
      // just below, whereas a thrown failure ends in the catch.
      const check = await getUserNameChecker(name);
      if (!check.data?.succeeded) {
        const first = check.data?.errors?.[0];
        this.setState({nameErrorStr: typeof first === 'string' ? first : ''});
        return;
      }
      // Clears an earlier refusal or the missing-avatar text before the account is requested.
      this.setState({nameErrorStr: ''});
      const answer = await checkPhoneByThirdPlatform(body);
      // Awaited inside the try, so a rejection while the session is being set up is reported like
      // a failed sign-up.
      await successCb(answer.data, name, nationCode);
    } catch (failure) {
      // A thrown null or undefined becomes an empty object, which keeps the errorCode read below
      // from throwing itself.
      const error = (failure ?? {}) as ApiError;
      // An account that already exists cannot be cured by trying again here, so the user gets a
      // dialog whose button resets to the login guide. Other failures give a passing toast and
      // leave the form filled in for another attempt.
      if (isCode(ResponseCode.USER_EXIST, error.errorCode)) {
        AlertPanel.alert('', failureText(error, phoneErrorText.register), [{text: '确定', onPress: () => NavigationService.resetToLoginGuide()}]);
      } else {
        Toast.show({message: failureText(error, '操作失败，请稍后重试'), type: 'warn'});
      }
    }
  });

  render(): React.JSX.Element {
    const {avatar, name, nameErrorStr} = this.state;
    return (
      <View style={styles.screen} testID="set-userinfo">
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text style={formStyles.title}>设置个人信息</Text>
          <View style={styles.preview}>
            <Avatar size="xxlg" imgUri={avatar} />
            <HitSlopPressable
              accessibilityRole="button"
              hitSlop={{top: 10, bottom: 10, left: 16, right: 16}}
              onPress={() => openAvatarSheet(this.handleChangeAvatar)}>
              <Text style={styles.link}>修改头像</Text>
            </HitSlopPressable>
          </View>
          <IconTitleInput
            testID="userinfo-name"
            style={styles.nameRow}
            placeholder="请输入姓名"
            defaultValue={name}
            onChangeText={text => this.setState({name: text})}
          />
          {nameErrorStr ? <FieldError text={nameErrorStr} /> : null}
          <View style={formStyles.button}>
            <FullButton type="small" handlePress={this.loginSubmit}>
              完成
            </FullButton>
          </View>
        </ScrollView>
        <KeyboardSpacer />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.statusBarHeight + 20},
  content: {paddingHorizontal: 24, paddingBottom: 24},
  preview: {alignItems: 'center', marginBottom: 24},
  link: {marginTop: 12, fontSize: 14, color: '#007aff'},
  nameRow: {height: 40},
});

export default simpleBaseHoc(SetUserInfoScreen);
