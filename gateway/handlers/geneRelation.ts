import {notFound, ok, SessionBook, wholeNumber, type HandlerDefinition, type HandlerRequest} from './kit';
import type {ControlKit} from './kits';
import {LONG_LIST_BARCODE} from './sct/seeds';
import {PersonBook} from './sct/state';

/**
 * Gene relations of the tested persons of the fixture account, served in
 * pages as the service does: `page` and `size` cut the list, `sort_type`
 * orders it ("similarity": most shared DNA first; "created_time": newest
 * first). "QV20240001" has 37 relatives (pages of 15, 15 and 7), the
 * benchmark's "QVB30001" 300 (20 pages of 15); every other barcode has none
 * yet, and so no province distribution either. Discovery times are counted
 * back from the moment the gateway started, so the time sections of the list
 * all have entries.
 */

const DAY = 86_400_000;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭'];
const GIVEN = ['秀兰', '建华', '桂英', '志强', '玉梅', '国庆', '红霞', '德明', '海燕', '文斌', '丽娟', '永刚'];
const PLACES = ['山东省 济南市 历城区', '河北省 保定市', '河南省 开封市', '江苏省 徐州市', '', '四川省 成都市 武侯区', '广东省 梅州市'];
// Grades with the shared length the service would send for each.
const GRADES: Array<[string, number]> = [
  ['2-3', 1710.4],
  ['3-4', 820.6],
  ['4-6', 312.2],
  ['5-6', 240.9],
  ['6-9', 123.9],
  ['9+', 57.9],
  ['10+', 12.3],
];

const RELIABILITY: Record<string, string> = {'2-3': '近 100%', '3-4': '近 100%', '4-6': '近 100%', '5-6': '近 100%', '6-9': '约 99%', '9+': '约 80%'};

export interface RelationRecord {
  id: string;
  grades: string;
  commonAncestorDNALength: number;
  hasRedDot: boolean;
  status: number;
  createdTime: number;
  fromInfoList: Array<{fromParent: number; fromName: string; avatar: string; grades: string}>;
  toBarcode: {
    simpleDetectionPersonVO: {barcode: string; userId: string; name: string; sex: number; avatar: string; birthplace: string};
    loginDate: number;
    otherAccountManager: string;
  };
}

function fromInfoFor(index: number, grades: string): RelationRecord['fromInfoList'] {
  switch (index % 4) {
    case 0:
      return [{fromParent: 1, fromName: '张德厚', avatar: '', grades}];
    case 1:
      return [{fromParent: 0, fromName: '王淑芬', avatar: '', grades}];
    case 2:
      return [
        {fromParent: 1, fromName: '张德厚', avatar: '', grades},
        {fromParent: 0, fromName: '王淑芬', avatar: '', grades},
      ];
    default:
      return [];
  }
}

/** The relatives of a kit the service bound: once its report is ready, the same set as the main person's; none before. */
export function boundKitRelations(kit: ControlKit | undefined, mainSet: RelationRecord[]): RelationRecord[] | undefined {
  return kit?.stage === 'report' ? mainSet : undefined;
}

/** The list's "similarity" order: most shared DNA first. */
export const closestFirst = (a: RelationRecord, b: RelationRecord): number => b.commonAncestorDNALength - a.commonAncestorDNALength;

/** The relatives of QV20240001, in no particular order. */
export function relationsOfMainPerson(now: number): RelationRecord[] {
  return generatedRelations(now, 37, 'GR', 3001);
}

/** `count` relatives with ids from `prefix` + `first`, every grade and time section in turn. */
function generatedRelations(now: number, count: number, prefix: string, first: number): RelationRecord[] {
  return Array.from({length: count}, (_, i) => {
    const [grades, length] = GRADES[i % GRADES.length];
    const name = SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length];
    const daysAgo = [1, 3, 6, 9, 14, 21, 29, 35, 48, 62][i % 10] + Math.floor(i / 10) * 0.25;
    return {
      id: `${prefix}${String(first + i)}`,
      grades,
      commonAncestorDNALength: Math.round(length * (1 - (i % 90) * 0.01) * 10) / 10,
      hasRedDot: i % 5 === 0,
      status: 1,
      createdTime: Math.round(now - daysAgo * DAY),
      fromInfoList: fromInfoFor(i, grades),
      toBarcode: {
        simpleDetectionPersonVO: {
          barcode: `QVR${String(7001 + i)}`,
          userId: `U${String(5001 + i)}`,
          name,
          sex: i % 2,
          avatar: '',
          birthplace: PLACES[i % PLACES.length],
        },
        loginDate: Math.round(now - (i % 6) * 2.9 * DAY),
        otherAccountManager: name,
      },
    };
  });
}

// Where the relatives of QV20240001 come from, in the service's order (most
// first), the row of relatives without a native place last. Together they
// count the 37 relatives of the list; two counts come as text, as the
// service sometimes sends them.
const BANDS = [
  {gradation: 1, color: '#D6E6FF', min: '', max: '2'},
  {gradation: 2, color: '#A6C8FF', min: '2', max: '3'},
  {gradation: 3, color: '#6FA3F7', min: '3', max: '5'},
  {gradation: 4, color: '#3F7FEA', min: '5', max: '10'},
  {gradation: 5, color: '#1A5BD0', min: '10', max: ''},
];

const PROVINCES: Array<[number, string, number | string, Record<string, number>, number]> = [
  [37, '山东省', '12', {济南市: 5, 青岛市: 4, 潍坊市: 3}, 5],
  [13, '河北省', 6, {保定市: 4, 石家庄市: 2}, 4],
  [41, '河南省', 4, {开封市: 3, 郑州市: 1}, 3],
  [32, '江苏省', '3', {徐州市: 2, 南京市: 1}, 3],
  [51, '四川省', 2, {成都市: 2}, 2],
  [44, '广东省', 2, {梅州市: 1, 广州市: 1}, 2],
  [11, '北京市', 1, {北京市: 1}, 1],
  [-1, '保密', 7, {}, 0],
];

export function distributionOf(barcode: string): {colorGradationList: typeof BANDS; provinceDistributionList: unknown[]} {
  if (barcode !== 'QV20240001') {
    // Not computed yet: the app shows its generating state.
    return {colorGradationList: BANDS, provinceDistributionList: []};
  }
  const total = PROVINCES.reduce((sum, [, , count]) => sum + Number(count), 0);
  return {
    colorGradationList: BANDS,
    provinceDistributionList: PROVINCES.map(([code, name, provinceResult, cityResult, provinceGradation]) => ({
      code,
      name,
      provinceResult,
      cityResult,
      relativeProportion: Math.round((Number(provinceResult) / total) * 1000) / 1000,
      provinceGradation,
    })),
  };
}

/** Relations are read by members only, each of a kit it holds or was shared; every other caller gets its refusal. */
export function createGeneRelationHandlers(now: () => number = Date.now, persons: PersonBook = new PersonBook(new SessionBook())): readonly HandlerDefinition[] {
  const book = persons.kits;
  const main = relationsOfMainPerson(now());
  const known = new Map<string, RelationRecord[]>([
    ['QV20240001', main],
    [LONG_LIST_BARCODE, generatedRelations(now(), 300, 'GRB', 10001)],
  ]);
  const relations = {get: (barcode: string) => known.get(barcode) ?? boundKitRelations(book?.kit(barcode), main)};

  function listPage(request: HandlerRequest, barcode: string) {
    const {sort_type: sortType = 'similarity'} = request.query;
    const page = wholeNumber(request.query.page, 0);
    const size = wholeNumber(request.query.size, 15, {least: 1, most: 100});
    const all = [...(relations.get(barcode) ?? [])];
    if (sortType === 'created_time') {
      all.sort((a, b) => b.createdTime - a.createdTime);
    } else {
      all.sort(closestFirst);
    }
    return ok({list: all.slice(page * size, page * size + size), total: all.length});
  }

  // One relation with its credibility; any other id is unknown to the service.
  function oneRelation(request: HandlerRequest, barcode: string) {
    const all = relations.get(barcode) ?? [];
    const found = all.find(relation => relation.id === request.params.id);
    if (!found) {
      return notFound();
    }
    return ok({...found, reliabilityPercentage: RELIABILITY[found.grades] ?? '约 80%'});
  }

  return [
    {method: 'GET', path: '/v1/ancestry_report/gene_relationships/me', handle: persons.forKit('read', listPage)},
    {method: 'GET', path: '/v1/ancestry_report/gene_relationships/:id', handle: persons.forKit('read', oneRelation)},
    {
      method: 'GET',
      path: '/v1/ancestry_report_ds/barcode_relations/province_distributions/_filter_by_barcode',
      handle: persons.forKit('read', (_request, barcode) => ok(distributionOf(book?.kit(barcode)?.stage === 'report' ? 'QV20240001' : barcode))),
    },
  ];
}
