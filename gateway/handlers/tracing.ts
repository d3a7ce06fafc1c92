import {badInput, ok, SessionBook, type HandlerDefinition} from './kit';

/**
 * The account's own relative-search profiles, and its relative-search
 * privacy choice (all sign-ins of an account share it): shown to others at
 * first; a change holds for the rest of the run.
 */

/** The seeded accounts' own profiles; clues are pushed for the second. */
const SEED_PROFILES = [
  {
    "id": "T3001",
    "status": 1,
    "clueCount": 2,
    "seekersInfo": {
      "name": "王小红",
      "gender": 2,
      "birthDate": "1985-06",
      "birthplace": "四川省成都市"
    },
    "seekersSeparationInfo": {
      "separationDate": "1990-03",
      "separationPlace": "四川省成都市火车北站",
      "reason": "走失",
      "story": "三岁时在火车站与家人走散。"
    },
    "relativesInfo": [
      {
        "relation": "MOTHER",
        "name": "王淑芬",
        "ageRange": "FIFTY_ONE"
      }
    ],
    "photos": [],
    "name": "王小红",
    "chooseToMatch": false,
    "reviewStatus": "SUCCESS"
  },
  {
    "id": "T3002",
    "name": "王建国",
    "chooseToMatch": true,
    "reviewStatus": "REVIEWING",
    "status": 1,
    "clueCount": 0,
    "seekersInfo": {
      "name": "王建国",
      "gender": 1,
      "birthDate": "1962-10",
      "birthplace": "四川省绵阳市"
    },
    "seekersSeparationInfo": {
      "separationDate": "1970-05",
      "separationPlace": "四川省绵阳市",
      "reason": "送养",
      "story": "幼年被送养，想找到亲生父母。"
    },
    "relativesInfo": [
      {
        "relation": "FATHER",
        "name": "",
        "ageRange": "UNKNOWN"
      }
    ],
    "photos": []
  }
];

const PRIVACY_PATH = '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement';

/** Only a member has profiles and a privacy choice; every other caller gets the token error. */
export function createTracingHandlers(sessions = new SessionBook()): HandlerDefinition[] {
  const open = new Map<string, boolean>();
  return [
    {
      // An account signed up in the run has registered no profile (that happens on the service's web pages).
      method: 'GET',
      path: '/v1/kinvale_ds/search_relatives',
      handle: sessions.forMembers((_request, {isNew}) => ok({list: isNew ? [] : SEED_PROFILES})),
    },
    {
      method: 'GET',
      path: PRIVACY_PATH,
      handle: sessions.forMembers((_request, {key}) => ok({result: open.get(key) ?? true})),
    },
    {
      method: 'PUT',
      path: PRIVACY_PATH,
      handle: sessions.forMembers((request, {key}) => {
        const value = request.query.open;
        if (value !== 'true' && value !== 'false') {
          return badInput('参数open须为true或false');
        }
        open.set(key, value === 'true');
        return ok({result: true});
      }),
    },
  ];
}
