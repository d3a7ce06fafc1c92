/*
 * Renders the phone and password fields and checks what a user would meet: the length limit, the
 * prefix, the error text and the masking. The phone cases go through the exported helper as well
 * as the drawn input.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {PasswordInput} from './PasswordInput';
import {PhoneNumberInput, phoneMaxLength} from './PhoneNumberInput';

afterEach(() => jest.restoreAllMocks());

describe('PhoneNumberInput', () => {
  it.each<[number, number]>([
    [86, 11],
    [852, 16],
    [1, 16],
  ])('calling code %s allows %s characters', (code, length) => {
    // The helper and the rendered input are checked separately, so an input that stopped using the
    // helper's limit would fail here.
    expect(phoneMaxLength(code)).toBe(length);
    render(<PhoneNumberInput nationCode={code} onChangeText={() => {}} />);
    expect(screen.getByTestId('phone-input').props.maxLength).toBe(length);
    expect(screen.getByText(`+${code}`)).toBeTruthy();
  });

  it.each<[string, 'none' | 'phoneError' | 'noRegister' | 'register', string | null]>([
    ['none', 'none', null],
    ['a bad number', 'phoneError', '请输入正确的手机号'],
    ['no account', 'noRegister', '手机号未注册'],
    ['an account', 'register', '该手机号已注册，请直接登录'],
  ])('error type %s shows %s', (_name, errorType, text) => {
    render(<PhoneNumberInput nationCode={86} onChangeText={() => {}} errorType={errorType} />);
    // All three texts are looked for each time, so a wrong or second message fails as well as a
    // missing one; `none` must leave the list empty.
    const texts = ['请输入正确的手机号', '手机号未注册', '该手机号已注册，请直接登录'];
    expect(texts.filter(line => screen.queryByText(line))).toEqual(text ? [text] : []);
  });
});

it('PasswordInput starts masked with "显示" and shows the text after one press', () => {
  render(<PasswordInput onChangeText={() => {}} />);
  expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByText('显示'));
  expect(screen.getByText('隐藏')).toBeTruthy();
  expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
});
