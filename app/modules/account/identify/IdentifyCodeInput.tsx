import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {LoadingOverlay} from '../../../components/overlays/LoadingOverlay';
import {Toast} from '../../../components/overlays/Toast';

export const CODE_LENGTH = 6;

/**
 * Checks a complete code. Completes with true when another code may be
 * typed (the page submits again at six digits), false when the step is over.
 */
export type IdentifySubmit = (code: string, onWrongCode: () => void) => Promise<boolean> | boolean;

interface Props {
  identifySubmit: IdentifySubmit;
}

interface State {
  identifyCode: string[];
}

const EMPTY = Array.from({length: CODE_LENGTH}, () => '');

/** Six cells over one hidden numeric input; the sixth digit submits the code once. */
export class IdentifyCodeInput extends React.Component<Props, State> {
  state: State = {identifyCode: EMPTY};
  private armed = true;
  private readonly input = React.createRef<TextInput>();

  onWrongCode = (): void => {
    LoadingOverlay.hide();
    this.setState({identifyCode: EMPTY});
    Toast.show({message: '验证码填写错误', type: 'warn'});
  };

  onChangeText = (text: string): void => {
    const chars = Array.from(text).slice(0, CODE_LENGTH);
    this.setState({identifyCode: EMPTY.map((_, i) => chars[i] ?? '')});
    if (chars.length !== CODE_LENGTH || !this.armed) {
      return;
    }
    this.armed = false;
    Promise.resolve()
      .then(() => this.props.identifySubmit(chars.join(''), this.onWrongCode))
      .then(
        again => {
          this.armed = Boolean(again);
        },
        () => {
          this.armed = true;
          Toast.show({message: '服务器繁忙，请稍后再试', type: 'warn'});
        },
      );
  };

  render(): React.JSX.Element {
    const {identifyCode} = this.state;
    const active = identifyCode.indexOf('');
    return (
      <Pressable style={styles.box} onPress={() => this.input.current?.focus()} accessible={false}>
        <TextInput
          ref={this.input}
          testID="identify-input"
          style={styles.hidden}
          autoFocus
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={CODE_LENGTH}
          value={identifyCode.join('')}
          onChangeText={this.onChangeText}
          caretHidden
        />
        <View style={styles.cells} pointerEvents="none">
          {identifyCode.map((char, i) => (
            <View key={i} style={[styles.cell, i === active ? styles.activeCell : styles.idleCell]} testID={`identify-cell-${i}`}>
              <Text style={styles.char}>{char}</Text>
            </View>
          ))}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  box: {marginTop: 32, height: 56},
  hidden: {position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0},
  cells: {flexDirection: 'row', justifyContent: 'space-between'},
  cell: {width: 44, height: 56, alignItems: 'center', justifyContent: 'center'},
  activeCell: {borderBottomWidth: 2, borderBottomColor: '#007aff'},
  idleCell: {borderBottomWidth: 1, borderBottomColor: '#d8d8dc'},
  char: {fontSize: 28, color: '#28282a'},
});
