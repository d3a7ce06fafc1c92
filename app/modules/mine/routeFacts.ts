import {appLink, route, type AreaFacts, type Id} from '../../shell/routeKit';

export const mineRouteFacts = {
  'generelation/guide': route({title: '基因关系 - 引导'}),
  'usercenter/home': route({title: '我的-首页', appLink: appLink('userCenter/home', '首页')}),
  'usercenter/feedback': route({title: '我的-反馈', appLink: appLink('userCenter/feedback', '寻亲咨询')}),
  'usercenter/contract-us': route({title: '我的-联系我们', appLink: appLink('userCenter/contractUs', '关于Brivane')}),
  'usercenter/law/list': route({title: '我的-法律文件列表'}),
  'usercenter/setting': route({title: '我的-设置', appLink: appLink('userCenter/setting', '设置')}),
  'usercenter/feedback/detail': route<{entryId: Id}>({title: '我的-反馈详情'}),
  /** The phone field that opened the list takes the chosen calling code. */
  'usercenter/choice-nation': route<{changeNationCode?: (code: number) => void} | undefined>({title: '我的-修改地区'}),
  /** A number verified by its SMS code; "changePwd" when the signed-in user changes the password. */
  'usercenter/set-newpassword': route<{authCode: string; phoneNumber: string; nationCode: number; type?: 'forgetPwd' | 'changePwd'}>({
    title: '我的-设置新密码',
  }),
  'usercenter/userinfo/general': route({title: '我的-用户信息'}),
  'usercenter/userinfo/setname': route<{name?: string} | undefined>({title: '我的-修改隐私'}),
  'usercenter/parivacy-settings': route({title: '我的-修改隐私'}),
  'usercenter/parivacy-settings/detail': route<{barcode?: string; personId?: Id; type?: 'relative' | 'ancestor'}>({
    title: '我的-隐私设置-详情',
  }),
  'usercenter/account-safe': route({title: '我的-账号与安全'}),
  /** The number shown on the safety page; the screen asks for the new one from scratch. */
  'usercenter/account-safe/change-phonenumber': route<{nationCodeFormat: string; phoneNumberFormat: string}>({
    title: '我的-账号与安全-修改手机号',
  }),
  'usercenter/account-safe/change-password': route({title: '我的-账号与安全-修改密码', statusBar: 'light-content'}),
} as const satisfies AreaFacts;
