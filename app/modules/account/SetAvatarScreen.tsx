import React from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {HitSlopPressable} from '../../components/HitSlopPressable';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {connect} from 'react-redux';
import {postSignUp, putUpdateNameAvatar} from '../../api/accountApi';
import {Avatar} from '../../components/Avatar';
import {FullButton} from '../../components/FullButton';
import {FontIcon} from '../../components/icons';
import {NavBar} from '../../components/navbar';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {uploadedUrl, uploadImage, uploadLoginBeforeImage, type PickedImage} from '../../components/upload';
import {simpleBaseHoc} from '../../shell/hoc';
import {NavigationService} from '../../shell/NavigationService';
import {successCb} from '../../shell/session/sessionActions';
import {updateUserNameAndAvatar, updateUserNameAndAvatarStatus} from '../../store/actions/userActions';
import {store} from '../../store/store';
import type {RootState} from '../../store/types';
import {appConstants} from '../../utils/appConstants';
import {getDeviceUdid} from '../../utils/deviceInfo';
import {openAvatarSheet} from './avatarPicking';
import {avatarReference, colorConfig, initialAvatar, randomPairIndex, swatchLayout} from './avatarColors';
import {formStyles} from './components/PhoneLoginForm';
import {guardSubmit} from '../../utils/submitGuard';
import type {RouteScreenProps} from '../../shell/routeParams';

type Props = RouteScreenProps<'auth/set-avatar'> & {
  storedAvatar?: string;
};

interface State {
  avatarUri: string;
  index: number;
}

/** "auth/set-avatar": a colour pair or an uploaded picture; signs the new account up, or saves an update. */
export class SetAvatarScreen extends React.Component<Props, State> {
  readonly marginRight: number;
  readonly rowCount: number;

  constructor(props: Props) {
    super(props);
    const layout = swatchLayout(Dimensions.get('window').width);
    this.marginRight = layout.marginRight;
    this.rowCount = layout.rowCount;
    this.state = initialAvatar(props.storedAvatar, randomPairIndex());
  }

  choose = (index: number): void => this.setState({index, avatarUri: avatarReference(index)});

  handleChangeAvatar = guardSubmit(async (image: PickedImage): Promise<void> => {
    const {type = 'init', phoneNumber = '', nationCode = 86, authCode = ''} = this.props;
    const answer =
      type === 'update'
        ? await uploadImage('avatar', image)
        : await uploadLoginBeforeImage({type: 'avatar', nationCode, phoneNumber, authCode, image});
    const url = uploadedUrl(answer);
    if (url) {
      this.setState({avatarUri: url});
    }
  });

  submit = guardSubmit(async (): Promise<void> => {
    const {type = 'init', name = '', phoneNumber = '', nationCode = 86, authCode = ''} = this.props;
    const avatar = this.state.avatarUri;
    LoadingOverlay.show();
    try {
      if (type === 'update') {
        await putUpdateNameAvatar({name, avatar});
      } else {
        const deviceId = await getDeviceUdid();
        const answer = await postSignUp({phoneNumber, nationCode, authCode, deviceId, agreedUserAgreement: true, name, avatar});
        LoadingOverlay.hide();
        await successCb(answer.data, name, nationCode);
        return;
      }
    } catch {
      // The request's own handling has told what went wrong; the page stays as it was.
      LoadingOverlay.hide();
      return;
    }
    LoadingOverlay.hide();
    store.dispatch(updateUserNameAndAvatar({name, avatar}));
    store.dispatch(updateUserNameAndAvatarStatus(true));
    const registered = NavigationService.getCurrentRouteStack().find(route => route.routeName === 'auth/register-success');
    if (registered) {
      NavigationService.popToRoute(registered.key);
    } else {
      NavigationService.popToTop();
    }
    Toast.show({message: '更新成功', type: 'success'});
  });

  render(): React.JSX.Element {
    const {name = ''} = this.props;
    const {avatarUri, index} = this.state;
    return (
      <View style={styles.screen} testID="set-avatar">
        <NavBar left="back" isBlur={false} hasBottomBorder={false} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={formStyles.title}>设置头像</Text>
          <View style={styles.preview}>
            <Avatar size="xxlg" imgUri={avatarUri} name={name} />
            <HitSlopPressable accessibilityRole="button" onPress={() => openAvatarSheet(this.handleChangeAvatar)} hitSlop={10}>
              <Text style={styles.link}>上传图片</Text>
            </HitSlopPressable>
          </View>
          <Text style={styles.label}>选择颜色</Text>
          <View style={styles.grid}>
            {colorConfig.map((pair, i) => (
              <Pressable
                key={pair.start}
                accessibilityRole="radio"
                accessibilityState={{selected: i === index}}
                accessibilityLabel={`颜色${i + 1}`}
                testID={`swatch-${i}`}
                onPress={() => this.choose(i)}
                style={[styles.swatch, {marginRight: (i + 1) % this.rowCount === 0 ? 0 : this.marginRight}]}>
                <Svg width={40} height={40}>
                  <Defs>
                    <LinearGradient id={`swatch-gradient-${i}`} x1="0" y1="0" x2="1" y2="1">
                      <Stop offset="0" stopColor={pair.start} />
                      <Stop offset="1" stopColor={pair.end} />
                    </LinearGradient>
                  </Defs>
                  <Rect x={0} y={0} width={40} height={40} rx={20} fill={`url(#swatch-gradient-${i})`} />
                </Svg>
                {i === index ? (
                  <View style={styles.check}>
                    <FontIcon name="ic_20_check" size={20} color="#ffffff" />
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <FullButton type="small" handlePress={this.submit}>
            完成
          </FullButton>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 30, paddingBottom: 24},
  preview: {alignItems: 'center'},
  link: {marginTop: 12, fontSize: 14, color: '#007aff'},
  label: {marginTop: 32, fontSize: 14, color: '#747476'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  swatch: {width: 40, height: 40, marginTop: 15},
  check: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  footer: {paddingHorizontal: 30, paddingBottom: 20 + appConstants.touchBarHeight},
});

const mapState = (state: RootState) => ({storedAvatar: state.user.avatarUrl});

export default connect(mapState)(simpleBaseHoc(SetAvatarScreen));
