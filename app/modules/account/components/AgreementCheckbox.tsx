import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {HitSlopPressable, slopToReach} from '../../../components/HitSlopPressable';
import checkOffPicture from '../../../assets/images/checkOff.png';
import {postAgreement} from '../../../components/forms/agreementEvents';
import {colors} from '../../../components/colors';
import {SvgIcon} from '../../../components/icons';
import {NavigationService} from '../../../shell/NavigationService';
import {appConstants} from '../../../utils/appConstants';

/** The 15-point box is touched in a 44-point square. */
const CHECKBOX_HIT = slopToReach(15);

export interface AgreementCheckboxProps {
  /** True: centred at the screen's foot; false: left-aligned inside a form. */
  isFooter?: boolean;
  /** Tells the screen that draws the box its state, which the screen's own gate reads. */
  onChange?: (agree: boolean) => void;
}

/**
 * The agreement tick of the sign-in screens. Not ticked at every mount and
 * never stored; after mounting and after every change it posts
 * `agreementDidChange` for the code fields.
 */
export class AgreementCheckbox extends React.Component<AgreementCheckboxProps, {agree: boolean}> {
  state = {agree: false};

  componentDidMount(): void {
    this.announce();
  }

  componentDidUpdate(_props: AgreementCheckboxProps, previous: {agree: boolean}): void {
    if (previous.agree !== this.state.agree) {
      this.announce();
    }
  }

  private announce(): void {
    postAgreement(this.state.agree);
    this.props.onChange?.(this.state.agree);
  }

  toggle = (): void => this.setState(state => ({agree: !state.agree}));

  render(): React.JSX.Element {
    const {isFooter = true} = this.props;
    const {agree} = this.state;
    return (
      <View style={[styles.row, isFooter ? [styles.footer, {marginBottom: 20 + appConstants.touchBarHeight}] : styles.inForm]}>
        <HitSlopPressable
          accessibilityRole="checkbox"
          accessibilityState={{checked: agree}}
          accessibilityLabel="同意服务协议和隐私政策"
          hitSlop={CHECKBOX_HIT}
          onPress={this.toggle}
          testID="agreement-checkbox">
          {agree ? (
            <View style={styles.ticked}>
              <SvgIcon name="14_tick" size={14} color="#ffffff" />
            </View>
          ) : (
            <Image source={checkOffPicture} style={styles.unticked} />
          )}
        </HitSlopPressable>
        <Text style={styles.text}>
          {'  同意 '}
          <LegalLinks />
        </Text>
      </View>
    );
  }
}

/** The two agreement links, each opening its document; nested in a line of text. */
export function LegalLinks(): React.JSX.Element {
  const {legal, privacy} = appConstants.legalConfig;
  return (
    <Text>
      <Text style={styles.link} onPress={() => NavigationService.push('usercenter/legal', {...legal})}>
        {`《${legal.title}》`}
      </Text>
      和
      <Text style={styles.link} onPress={() => NavigationService.push('usercenter/legal', {...privacy})}>
        {`《${privacy.title}》`}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  footer: {justifyContent: 'center'},
  inForm: {justifyContent: 'flex-start'},
  ticked: {width: 14, height: 14, borderRadius: 3, backgroundColor: '#007aff', alignItems: 'center', justifyContent: 'center'},
  unticked: {width: 15, height: 15},
  text: {fontSize: 12, color: '#747476'},
  link: {color: colors.BLUE},
});

export default AgreementCheckbox;
