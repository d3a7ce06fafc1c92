/*
 * Offers presses that open the new-feature dialog with different parts switched on. Each row hands
 * its differences to one helper, which lays them over shared defaults and shows the dialog. One
 * row brings its own footer with a line of share icons in place of the button list.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {SvgIcon} from '../../../components/icons';
import {AlertPanel, NewTipModal, type NewTipModalOptions} from '../../../components/overlays';
import {DemoPressRows} from './DemoPressRows';
import {SAMPLE_PICTURE} from './demoSamples';
import type {RouteScreenProps} from '../../../shell/routeParams';

const MESSAGE = 'This article is floated online with an aim to help you find the best dvd';
/**
 * The names double as React keys in the footer, so none may appear twice.
 */
const FOOTER_ICONS = ['ic_62_wechat', 'ic_62_moments', 'ic_62_weibo', 'ic_62_download'];

/**
 * The options are spread last, so a row's fields win over the defaults: `{message, showClose:
 * false}` keeps title, picture and press handler and changes the rest. A field passed as undefined
 * would override its default too.
 */
function open(options: Partial<NewTipModalOptions>): void {
  NewTipModal.show({
    title: 'New Home Page',
    image: SAMPLE_PICTURE,
    handlePress: () => AlertPanel.alert(null, '点击了确认框', [{text: 'OK'}]),
    ...options,
  });
}

/**
 * The icons can be pressed, but their handler does nothing.
 */
function Footer(): React.JSX.Element {
  return (
    <View style={styles.footer} testID="new-tip-demo-footer">
      {FOOTER_ICONS.map(name => (
        <Pressable key={name} accessibilityRole="button" onPress={() => undefined}>
          <SvgIcon name={name} size={36} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `showClose` is passed just where the close button is to go; the other rows leave it to the
 * dialog. The footer element is created at the press, like the options around it.
 */
const rows = [
  {label: '点击弹出按钮(带关闭按钮)', onPress: () => open({message: MESSAGE, btnList: [{text: 'Button'}]})},
  {label: '点击弹出按钮(不带关闭按钮)', onPress: () => open({message: MESSAGE, btnList: [{text: 'Button'}], showClose: false})},
  {label: '点击弹出按钮(带关闭按钮, 不带底部按钮)', onPress: () => open({message: MESSAGE})},
  {label: '点击弹出按钮(带关闭按钮, 底部按钮自定义)', onPress: () => open({message: '项目中用到的功能参照Certificate,js', footerComponent: <Footer />})},
];

/** The app's new-feature dialog in its four shapes. */
export class NewTipModalDemoScreen extends React.Component<RouteScreenProps<'components/newtipmodal'>> {
  render(): React.JSX.Element {
    return <DemoPressRows rows={rows} testID="new-tip-demo" />;
  }
}

export default NewTipModalDemoScreen;

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 20,
    backgroundColor: '#ffffffb3',
  },
});
