import type {RootState, UpgradeEntryInfor} from './types';
import {deepFreeze} from '../utils/deepFreeze';

/** The entrance while none is known, and after its request failed: hidden. */
export const hiddenUpgradeEntry: UpgradeEntryInfor = deepFreeze({
  showEntrance: false,
  title: '',
  subTitle: '',
  webLink: '',
  price: '',
});

/**
 * The value of every slice before anything happened, and after "CLEAR_STORE".
 * Frozen: reducers return new records for what changes, so a write into this
 * record is always a fault and throws.
 */
export const initialState: RootState = deepFreeze({
  order: {list: [], detail: {}},
  user: {
    sctPersonList: [],
    list: [],
    userId: '',
    currentBarcode: '',
    currentPersonId: '',
    nationCode: '',
    phoneNumber: '',
    phone: '',
    avatarUrl: '',
    userName: '',
    token: '',
    isGuest: true,
    balance: 0,
    sex: 0,
    detectionStatuses: {},
    sctUpgradeEntryInfor: hiddenUpgradeEntry,
    checkProgressInfo: {},
  },
  coupon: {list: [], newUserCouponInfo: {}},
  receipt: {info: {}, type: 0},
  scanInfo: {},
  feedback: {list: []},
  geneRelation: {
    home: {list: [], isListEnd: false},
    baseInfo: {showFullName: false},
    compare: {geneRelationId: '', data: {}},
    chatUnreadCount: 0,
  },
  community: {
    type: {all: [], clan_relation: [], gene_relation: [], health: [], feedback_suggestion: []},
    detail: {},
    category: {},
    msgUnreadCount: 0,
  },
  tabRedDot: {chat: false, msg: false, mine: false},
});

export default initialState;
