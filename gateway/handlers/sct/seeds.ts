import type {PersonSeed} from '../accountSettings';

/**
 * The tested persons each account starts with. The dev account and each
 * seeded token (settings/gateway-accounts.json) get their own copy of the
 * default set (one own person and one shared to it, the records the older
 * fixtures answered); a family token "e2e-family-<n>" gets the family set:
 * a person with an offline genetic kit and a Y kit, one with a genetic kit
 * and two HPV kits and no birthday, one with a Y kit alone, and one shared
 * to the account. Ids carry <n>, so two family accounts never share an id.
 * The long-lists set (the benchmark's "bench-long-lists") is one own person,
 * "QVB30001", whose gene relations run to 300. Other accounts signed up in
 * the run start empty.
 */

export interface SeedSharee {
  userId: string;
  username: string;
  mobile: string;
  avatar: string;
}

export interface SeedPerson {
  id: string;
  userId: string;
  defaultBarcode: string;
  isSampleReport: boolean;
  basic: Record<string, unknown>;
  detections: Record<string, unknown>[];
  /** Accounts (outside this run) the person is shared with. */
  sharedWith: SeedSharee[];
}

export interface AccountSeed {
  profile: SeedSharee;
  own: SeedPerson[];
  /** Persons of accounts outside this run shared to this account. */
  sharedToMe: SeedPerson[];
}

export const genetic = (barcode: string, isOnlineProduct: boolean, extra: Record<string, unknown> = {}) => ({
  barcode,
  product: {id: 11, type: 'GENETIC', name: '寻亲基因检测', isOnlineProduct},
  hasReport: true,
  hasOriginDNAData: true,
  authorize: true,
  collectDate: 1704067200000,
  ...extra,
});

const yKit = (barcode: string) => ({
  barcode,
  product: {id: 21, type: 'Y', name: 'Y染色体寻宗检测', isOnlineProduct: true},
  hasReport: true,
  hasOriginDNAData: false,
  authorize: true,
  collectDate: 1706745600000,
});

const hpvKit = (barcode: string, collectDate: number) => ({
  barcode,
  product: {id: 31, type: 'HPV', name: 'HPV检测', isOnlineProduct: true},
  hasReport: false,
  hasOriginDNAData: false,
  authorize: true,
  collectDate,
});

export function basic(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    name: '',
    surname: '',
    sex: 1,
    avatar: '',
    nation: '汉族',
    birthplace: '',
    habitat: '',
    familySong: '',
    ancestryStory: '',
    ...fields,
  };
}

function defaultSeed(): AccountSeed {
  return {
    profile: {userId: 'U1001', username: '张建国', mobile: '13800000001', avatar: ''},
    own: [
      {
        id: 'P1001',
        userId: 'U1001',
        defaultBarcode: 'QV20240001',
        isSampleReport: false,
        basic: basic({
          name: '张建国',
          surname: '张',
          birthday: 315504000000,
          birthplace: '山东省济南市',
          habitat: '北京市',
          openGeneRelationship: true,
          openGenerationGeneRelationship: true,
        }),
        detections: [genetic('QV20240001', true)],
        sharedWith: [{userId: 'U2002', username: '李秀英', mobile: '13800000002', avatar: ''}],
      },
    ],
    sharedToMe: [
      {
        id: 'P1002',
        userId: 'U2002',
        defaultBarcode: 'QV20240002',
        isSampleReport: false,
        basic: basic({
          name: '李秀英',
          surname: '李',
          sex: 0,
          birthday: 347126400000,
          birthplace: '河北省保定市',
          habitat: '天津市',
          openGeneRelationship: false,
          openGenerationGeneRelationship: false,
        }),
        detections: [genetic('QV20240002', true, {
            hasReport: false,
            hasOriginDNAData: false,
            collectDate: 1706745600000,
            geneRelationshipOutDate: 4102444800000,
          })],
        sharedWith: [],
      },
    ],
  };
}

function familySeed(n: string): AccountSeed {
  const userId = `UF${n}00`;
  const code = (i: number) => `QVF${n}0${i}`;
  return {
    profile: {userId, username: `王家${n}号`, mobile: `1381234${n.padStart(4, '0')}`.slice(0, 11), avatar: ''},
    own: [
      {
        id: `F${n}01`,
        userId,
        defaultBarcode: code(1),
        isSampleReport: false,
        basic: basic({
          name: '王建华',
          surname: '王',
          birthday: new Date(1990, 0, 5).getTime(),
          birthplace: '江苏省南京市',
          habitat: '上海市',
          familySong: '',
          ancestryStory: '<p>家族&nbsp;故事</p>',
        }),
        detections: [genetic(code(1), false), yKit(code(2))],
        sharedWith: [
          {userId: 'UX001', username: '王立', mobile: '13812345678', avatar: ''},
          {userId: 'UX002', username: '陈静', mobile: '13987654321', avatar: ''},
        ],
      },
      {
        id: `F${n}02`,
        userId,
        defaultBarcode: code(3),
        isSampleReport: false,
        basic: basic({
          name: '王小梅',
          surname: '王',
          sex: 0,
          birthplace: '江苏省苏州市',
          habitat: '上海市',
          openGeneRelationship: false,
          openGenerationGeneRelationship: false,
        }),
        detections: [genetic(code(3), true, {geneRelationshipOutDate: 4102444800000}), hpvKit(code(4), 1709251200000), hpvKit(code(5), 1711929600000)],
        sharedWith: [],
      },
      {
        id: `F${n}03`,
        userId,
        defaultBarcode: code(6),
        isSampleReport: false,
        basic: basic({name: '王德胜', surname: '王', birthday: new Date(1958, 6, 1).getTime(), nation: '回族'}),
        detections: [yKit(code(6))],
        sharedWith: [],
      },
    ],
    sharedToMe: [
      {
        id: `FS${n}01`,
        userId: 'UX003',
        defaultBarcode: `QVFS${n}01`,
        isSampleReport: false,
        basic: basic({name: '刘芳', surname: '刘', sex: 0, birthday: new Date(1985, 4, 20).getTime()}),
        detections: [genetic(`QVFS${n}01`, true)],
        sharedWith: [],
      },
    ],
  };
}

/** The barcode whose relation list is 300 long. */
export const LONG_LIST_BARCODE = 'QVB30001';

function longListSeed(): AccountSeed {
  return {
    profile: {userId: 'UB3000', username: '赵永年', mobile: '13800003000', avatar: ''},
    own: [
      {
        id: 'PB3001',
        userId: 'UB3000',
        defaultBarcode: LONG_LIST_BARCODE,
        isSampleReport: false,
        basic: basic({
          name: '赵永年',
          surname: '赵',
          birthday: 283996800000,
          birthplace: '河南省开封市',
          openGeneRelationship: true,
          openGenerationGeneRelationship: true,
        }),
        detections: [genetic(LONG_LIST_BARCODE, true)],
        sharedWith: [],
      },
    ],
    sharedToMe: [],
  };
}

/** An account signed up during the run: nothing tested yet, until the service binds it a kit. */
function emptySeed(userId: string): AccountSeed {
  return {profile: {userId, username: '', mobile: '', avatar: ''}, own: [], sharedToMe: []};
}

/** The persons of a set; `userId` names an account that starts with none. */
export function seedOf(persons: PersonSeed, userId = ''): AccountSeed {
  switch (persons.set) {
    case 'longLists':
      return longListSeed();
    case 'family':
      return familySeed(persons.n);
    case 'none':
      return emptySeed(userId);
    default:
      return defaultSeed();
  }
}
