import {route, type AreaFacts} from '../../shell/routeKit';
import type {IdentifySubmit} from './identify/IdentifyCodeInput';

/** A phone number the user has proven with an SMS code. */
export interface PhoneBinding {
  phoneNumber: string;
  nationCode: number;
  authCode: string;
}

/** The phone-binding screen: the WeChat road hands over its continuation, the Apple road binds to the signed-in account. */
export interface BindPhoneParams {
  callBack?: (binding: PhoneBinding) => unknown;
  isAppleLogin?: boolean;
}

export type SignUpMode = 'init' | 'update';

/** The name and avatar steps of a sign-up, or of an account that must complete its profile ("update"). */
export interface NameStepParams {
  phoneNumber?: string;
  /** The calling code: a number from the sign-up, the stored text for an account update. */
  nationCode?: number | string;
  authCode?: string;
  type?: SignUpMode;
}

/** A verified number on its way to a new password. */
export interface VerifiedPhone {
  authCode: string;
  phoneNumber: string;
  nationCode: number;
}

export const accountRouteFacts = {
  /** `fromGuest` gives the guide a back item and a short line in place of its picture. */
  'auth/guide': route<{fromGuest?: boolean; headerText?: string} | undefined>({title: '登陆注册-引导'}),
  'auth/login': route<{phoneNumber?: string} | undefined>({title: '登陆注册-登陆'}),
  'auth/register': route({title: '登陆注册-注册'}),
  'auth/register-wechat': route<BindPhoneParams | undefined>({title: '登录注册-微信授权'}),
  'auth/login-apple': route<BindPhoneParams | undefined>({title: 'Apple ID 登录页面'}),
  'auth/find-pwd': route<{phoneNumber?: string; nationCode?: number} | undefined>({title: '登陆注册-找回密码'}),
  'auth/set-pwd': route<VerifiedPhone>({title: '登陆注册-设置密码'}),
  'auth/set-name': route<NameStepParams | undefined>({title: '登陆注册-设置昵称'}),
  'auth/set-avatar': route<(NameStepParams & {name?: string}) | undefined>({title: '登陆注册-设置头像'}),
  'auth/set-userinfo': route<
    {avatar?: string; name?: string; identify?: string; phoneNumber?: string; nationCode?: number; authCode?: string} | undefined
  >({title: '登录注册-设置用户信息'}),
  /** The opener sends the code and checks it (`identifySubmit`). */
  'auth/identify': route<{loginMethod: string; identifySubmit: IdentifySubmit; phoneNumber?: string; nationCode?: number}>({
    title: '登陆注册-输入验证码',
  }),
} as const satisfies AreaFacts;
