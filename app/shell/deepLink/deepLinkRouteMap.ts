/**
 * The path segments of app links ("<scheme>://dl/<segments>?<query>") and
 * the route segments they stand for. The app reads serverValue, clientValue
 * and children; the names, stacks and parameter lists describe the links for
 * whoever writes them.
 */
export interface DeepLinkParam {
  name: string;
  desc: string;
  adminType: 'input';
}

export interface DeepLinkNode {
  moduleName: string;
  serverValue: string;
  clientValue: string;
  /** The tab stack of the area; top nodes only. */
  rootStack?: string;
  children?: readonly DeepLinkNode[];
  param?: readonly DeepLinkParam[];
}

const input = (name: string, desc: string): DeepLinkParam => ({name, desc, adminType: 'input'});

const minVersion = input('minVersion', '此功能兼容的最小版本');
const chatParams = [
  minVersion,
  input('toUserId', '对方的ID'),
  input('otherName', '对方名字'),
  input('otherAccountManager', '对方账户管理者的名字'),
];

const leaf = (moduleName: string, value: string, param: readonly DeepLinkParam[] = [minVersion]): DeepLinkNode => ({
  moduleName,
  serverValue: value,
  clientValue: value,
  param,
});

export const deepLinkRouteMap: readonly DeepLinkNode[] = [
  {
    moduleName: '主页',
    serverValue: 'feed',
    clientValue: 'feed',
    rootStack: 'feedStack',
    children: [leaf('首页', 'home'), leaf('webview', 'webview', [minVersion, input('webUri', 'web地址')])],
  },
  {
    moduleName: '搜索',
    serverValue: 'search',
    clientValue: 'search',
    rootStack: 'searchStack',
    children: [leaf('首页', 'home')],
  },
  {
    moduleName: '资料',
    serverValue: 'tracing',
    clientValue: 'tracing',
    rootStack: 'tracingStack',
    children: [
      leaf('首页', 'home'),
      leaf('寻亲资料海报分享页面', 'share', [minVersion, input('id', '数据ID')]),
      leaf('裂变海报分享页面', 'fission-share'),
      {
        moduleName: '基因关系',
        serverValue: 'generelation',
        clientValue: 'generelation',
        children: [
          leaf('基因关系详情', 'detail', [minVersion, input('id', '基因关系id'), input('barcode', '用户唾液盒编号')]),
          leaf('私信页面', 'chat', chatParams),
          leaf('私信页面', 'chat-new', chatParams),
          leaf('私信列表页面', 'letter-list'),
          leaf('基因关系列表', 'list', [input('barcode', 'barcode')]),
        ],
      },
    ],
  },
  {
    moduleName: '我的',
    serverValue: 'userCenter',
    clientValue: 'usercenter',
    rootStack: 'userCenterStack',
    children: [
      leaf('首页', 'home'),
      leaf('寻亲咨询', 'feedback'),
      {moduleName: '关于Brivane', serverValue: 'contractUs', clientValue: 'contract-us', param: [minVersion]},
      leaf('设置', 'setting'),
    ],
  },
  {
    moduleName: '社区',
    serverValue: 'community',
    clientValue: 'community',
    rootStack: 'searchStack',
    children: [leaf('首页', 'home'), leaf('同步寻亲资料到社区', 'sync-relative-info', [input('id', '寻亲资料id')])],
  },
];
