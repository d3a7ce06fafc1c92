/*
 * Answers the relative search from built-in rows, keeping no state between requests. The handler
 * rebuilds the full list each time, finds the cursor in it and cuts one page. This works because a
 * row's id depends only on its position and on whether the province is '全部'.
 */
import {ok, wholeNumber, type HandlerDefinition, type HandlerRequest} from './kit';

/**
 * The relative search over published profiles, by cursor as the service
 * pages it: `count` profiles after the one named by `baseline_id`. The
 * whole country has 13 profiles (pages of 5, 5 and 3); any chosen province
 * and city has 7, placed there (5 and 2).
 */

const NAMES = ['王小红', '李建国', '张秀英', '刘志强', '陈玉梅', '杨国庆', '赵红霞', '黄德明', '周海燕', '吴文斌', '徐丽娟', '孙永刚', '胡桂兰'];
const REASONS = ['三岁时在火车站与家人走散。', '上世纪八十年代随亲戚外出务工后失去联系，家人多年寻找未果。', '幼年被送养，只记得家门前有一棵大槐树。'];
const RELATIVES = [['MOTHER'], ['FATHER', 'MOTHER'], ['OTHER'], ['GRANDPA_FATHER', 'GRANDMA_FATHER']];

/**
 * Fields cycle by index so a short list mixes cases: relationCount is 0 at i = 0, 3, 6, and photos
 * is an empty array at i = 1, 5, 9, otherwise undefined. With '全部' as province the city is
 * ignored.
 */
function profiles(province: string, city: string): Array<Record<string, unknown>> {
  const whole = province === '全部';
  const count = whole ? 13 : 7;
  return Array.from({length: count}, (_, i) => ({
    id: `S${whole ? 'ALL' : 'AREA'}${String(i + 1).padStart(2, '0')}`,
    relationCount: i % 3 === 0 ? 0 : i + 1,
    photos: i % 4 === 1 ? [] : undefined,
    seekersInfo: {
      name: NAMES[i % NAMES.length],
      gender: i % 3,
      nativePlace:
        i === 2 ? {province: '四川省', city: '未填写'} : whole ? {province: '山东省', city: '济南市'} : {province, city: city === '全部' ? '' : city},
    },
    seekersSeparationInfo: {reason: REASONS[i % REASONS.length]},
    relativesInfo: {relatives: RELATIVES[i % RELATIVES.length], otherRelatives: '表舅'},
  }));
}

/**
 * findIndex gives -1 for an unknown cursor, so start becomes 0 and the page is empty instead of
 * restarting the list. After SALL10, start is 10 and the last three rows follow.
 */
function searchPage(request: HandlerRequest) {
  const body = (request.json ?? {}) as {province?: unknown; city?: unknown};
  const province = typeof body.province === 'string' ? body.province : '全部';
  const city = typeof body.city === 'string' ? body.city : '全部';
  const all = profiles(province, city);
  const count = wholeNumber(request.query.count, 5, {least: 1, most: 50});
  const after = request.query.baseline_id;
  const start = after ? all.findIndex(profile => profile.id === after) + 1 : 0;
  const page = start > 0 || !after ? all.slice(start, start + count) : [];
  const whole = province === '全部';
  return ok({count: all.length, geneCount: whole ? '1286530' : '45678', geneRatio: whole ? '68.5' : '23.1', relatives: page});
}

export function createSearchHandlers(): readonly HandlerDefinition[] {
  return [{method: 'POST', path: '/v1/kinvale/search_relatives/_filter_by_privacy', handle: searchPage}];
}
