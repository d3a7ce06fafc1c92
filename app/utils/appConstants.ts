import {Platform} from 'react-native';
import {screenMetrics} from './screenMetrics';
import {settings} from '../platform/settings';
import {deviceInfo} from './deviceInfo';
import {deepFreeze} from './deepFreeze';

/**
 * App-wide constant values. Built once when the module loads: the layout
 * values are those of the device and window at that moment and do not
 * follow later changes. Addresses, numbers and keys of the service come from
 * the service settings.
 */

const isIOS = Platform.OS === 'ios';
const isIphoneXSet = deviceInfo.isIphoneXSet;
const statusBarHeight = deviceInfo.statusBarHeight;

/** Route of each kit-binding step; every entry's name is its field. */
const bindFieldUrls = {
  instructions: 'usercenter/use-statement',
  authorize: 'usercenter/authorize',
  researchAgree: 'usercenter/onlinesearch-authorize',
  person: 'sct/person-select',
  name: 'sct/bind/username',
  surname: 'sct/check/surname',
  sex: 'sct/bind/choose-sex',
  birthday: 'sct/bind/birthday',
  birthplace: 'sct/ancestral/home',
  example: 'sct/bind/example',
  nation: 'sct/bind/nation',
  ancestral: 'sct/ancestral/home',
  collected: 'sct/bind/select-collect',
  collectDate: 'sct/bind/select-collect-date',
  openAncestryFunction: 'usercenter/ancestor-auth',
  appellation: 'sct/bind/genetic-comparison',
} as const;

type BindField = keyof typeof bindFieldUrls;
type BindFieldConf = {readonly [F in BindField]: {readonly name: F; readonly url: (typeof bindFieldUrls)[F]}};

const bindFieldConf = Object.fromEntries(
  Object.entries(bindFieldUrls).map(([name, url]) => [name, {name, url}]),
) as BindFieldConf;

const constants = {
  shareType: {
    WEIXIN_FRIEND: 'weixin',
    WEIXIN_TIMELINE: 'timeline',
    WEIBO: 'weibo',
    SAVETOALBUM: 'saveToAlbum',
  },
  /** Channel id to the channel name that share reports carry. */
  shareTypeRev: {
    weixin: '微信好友',
    timeline: '朋友圈',
    weibo: '微博',
    saveToAlbum: '保存到相册',
  },
  /** The entries of the share panel. */
  bottomPopupChanel: {
    WEIXIN_FRIEND: 'weixin',
    WEIXIN_TIMELINE: 'timeline',
    WEIBO: 'weibo',
    SAVE_TO_ALBUM: 'saveToAlbum',
    SWITCH_BARCODE: 'swithBarcode',
    REFRESH_WEBVIEW: 'refreshWebview',
    WEBVIEW_TEXT_SIZE: 'setWebviewTextSize',
  },
  shareWay: {
    image: '图片',
    link: '链接',
    screenshot: '截图',
  },
  bizPurpose: {
    FOCUS_WEIXIN: '关注公众号',
    BUY_PRODUCT: '购买产品',
    RECEIVE_PRODUCT: '领取产品',
  },
  /** Scene keys of the old-friend price share. */
  oldUserShareScene: {
    general: 'GENERAL',
    sportsStyle: 'SPORTS_STYLE',
    medicine: 'MEDICINE',
  },
  shareTypes: {
    OLD_PRICE: '老友价',
    RISK_CLAM: '你可临危不乱',
  },
  contentModule: {
    MARKETING_ACTIVITIES: '营销活动',
  },
  /** Defaults of the coupon share card. */
  qrCodeDefault: {
    wechatUrl: settings.qrCodeDefault.wechatUrl,
    websiteUrl: settings.qrCodeDefault.websiteUrl,
  },

  headerHeight: 44,
  navigatonBarHeight: 44,
  statusBarHeight,
  secondaryHeaderHeight: statusBarHeight + 44,
  tabBarHeight: isIphoneXSet ? 83 : 49,
  /** Bottom inset of the home indicator. */
  touchBarHeight: isIphoneXSet ? 34 : 0,
  /** Extra top spacing of headers on screens without a notch, where the status bar is short. */
  extraHeight: deviceInfo.isNotchScreen ? 0 : 18,
  isSmallScreen: screenMetrics.width <= 320,

  /** Customer-service number, as dialled. */
  hotline: settings.hotline,
  /** The same number as users read it. */
  hotlineWithBreak: settings.hotlineWithBreak,
  appDownloadUrl: {
    ios: settings.appDownloadUrl.ios,
    android: settings.appDownloadUrl.android,
    /** App Store page on iOS, the store's market link elsewhere. */
    appUpdateUrl: isIOS ? settings.appDownloadUrl.appUpdateUrl.ios : settings.appDownloadUrl.appUpdateUrl.android,
    /** The same two forms for the maker's other app. */
    quvelaAppUrl: isIOS ? settings.appDownloadUrl.quvelaAppUrl.ios : settings.appDownloadUrl.quvelaAppUrl.android,
  },
  wechatProgram: {
    tavrix: settings.wechatProgram.tavrix,
  },

  /** Refresh mode of the cursor lists. */
  loadStatus: {
    downLoad: 1,
    refresh: 0,
    upLoad: -1,
  },
  shieldStatus: {
    noShield: 0,
    shieldUser: 1,
    shieldMe: 2,
    shieldEachOther: 3,
  },
  /** The product types the app keeps, keyed by the type lower-cased; kits of other types are dropped. */
  productType: {
    genetic: 'GENETIC',
    y: 'Y',
    hpv: 'HPV',
    hp: 'HP',
    s: 'S',
  },

  actionOptions: ['取消', '拍摄新照片', '从照片库选取'],
  imageOptions: {
    width: 200,
    height: 200,
    cropping: true,
    loadingLabelText: '',
    cropperChooseText: '完成',
    cropperCancelText: '取消',
  },

  /** Appended to the device id for the anonymous sign-in's check code. */
  anonymousUserKey: settings.anonymousUserKey,
  /** The default calling code; numbers under it have 11 digits. */
  chinaNationCode: {
    name: '中国',
    ios2: 'CN',
    code: 86,
    py: 'Z',
  },
  wxAuthParam: {
    authPlatform: 'APP_WX_AUTH_PHONE',
    alias: 'KINVALE_WECHAT_APP',
  },
  /** The fixed text of the WeChat sign-in state, digested with a fresh random number. */
  wxAuthStateText: 'quvela_kinvale_wx_auth',
  /** The legal documents, as parameters of the legal-text page. */
  legalConfig: {
    legal: {type: 'legal', title: 'Brivane服务协议', webUri: '/protocol/service', hasPaddingBottom: true},
    privacy: {type: 'privacy', title: 'Brivane隐私政策', webUri: '/protocol/privacy', hasPaddingBottom: true},
    tracing: {type: 'tracing', title: '寻亲登记说明', webUri: '/protocol/kinvale', hasPaddingBottom: true},
  },

  /**
   * Request paths of the sample reports: "/sct/" followed by something, and
   * "bindable" nowhere in the path.
   */
  sampleReportRequestList: [/^(?!.*bindable).*\/sct\/./],

  descriptionKey: {
    /** Server description naming the lowest build that reports crashes. */
    sentryCaptureMinVersion: 'SENTRY_CAPTURE_MIN_VERSION',
  },
  webLink: {
    upgradeEntry: '/new/upgrade/sctlist',
  },

  bindFieldConf,

  relativesConfig: {
    SON: '儿子',
    DAUGHTER: '女儿',
    FATHER: '父亲',
    MOTHER: '母亲',
    GRANDSON: '孙子',
    GRANDDAUGHTER: '孙女',
    GRANDPA_FATHER: '爷爷',
    GRANDMA_FATHER: '奶奶',
    GRANDPA_MOTHER: '外公',
    GRANDMA_MOTHER: '外婆',
  },
  ageRanges: {
    UNKNOWN: '未填写',
    ZERO: '0～16岁',
    SEVEN: '17～30岁',
    THIRTY_ONE: '31～40岁',
    FORTY: '40～50岁',
    FIFTY_ONE: '51～60岁',
    ABOVE_SIXTY: '60岁以上',
  },

  /** Type tags of the app's own QR payloads ("qvApp://<type>/<content>"). */
  qrCodeTypes: {
    AUTH_SCT: 'AUTH_SCT',
  },

  communityCategoryConfig: {
    onlineQA: {
      mode: 'onlineQA',
      searchHistroyKey: 'onlineQASearchHot',
      placeholder: {
        navName: '提问',
        title: '填写问题的标题，最多50个字',
        content: '请详细描述你的问题，问题范围仅限于健康相关，不包括祖源...',
      },
    },
    community: {
      mode: 'community',
      searchHistroyKey: 'communitySearchHot',
      placeholder: {
        navName: '发贴',
        title: '填写发布的标题，最多50个字',
        content: '填写相关描述…',
      },
    },
  },
  /** Red-dot modules of the tab bar. */
  tabRedDotModule: {
    chat: 'chat',
    msg: 'msg',
    mine: 'mine',
  },
} as const;

export type AppConstants = typeof constants;

export const appConstants: AppConstants = deepFreeze(constants);

export default appConstants;
