/*
 * Exercises the paged relation list through its handler and ties the benchmark's token, barcode
 * and list length together. The pages are read one by one and joined, so a gap or an overlap
 * between them would show in the count of distinct ids.
 */
import type {HandlerRequest} from '../fixtures';
import {readAccountSettings, seededTokenOf} from './accountSettings';
import {createGeneRelationHandlers} from './geneRelation';
import {LONG_LIST_BARCODE, seedOf} from './sct/seeds';

/**
 * A fixed clock keeps the generated dates the same on each run.
 */
const [list] = createGeneRelationHandlers(() => 1_800_000_000_000);

function page(barcode: string, n: number, sortType = 'similarity', token = 'bench-long-lists') {
  const request = {
    query: {barcode, page: String(n), size: '15', sort_type: sortType},
    params: {},
    headers: {'x-auth-token': token},
  } as unknown as HandlerRequest;
  const answer = list.handle(request) as {
    response: {data: {list: Array<{id: string; commonAncestorDNALength: number}>; total: number}};
  };
  return answer.response.data;
}

describe('the long relation list of the benchmark account', () => {
  it('belongs to the one own person of the token "bench-long-lists"', () => {
    const seed = seedOf(seededTokenOf(readAccountSettings(), 'bench-long-lists')!.persons);
    expect(seed.own.map(person => person.defaultBarcode)).toEqual([LONG_LIST_BARCODE]);
    expect(seed.sharedToMe).toEqual([]);
  });

  it.each(['similarity', 'created_time'])(
    'runs to 300 distinct relations in 20 pages of 15 (%s)',
    sortType => {
      // Reads pages 0 to 20: twenty full ones, then one past the end, which must be empty rather
      // than an error.
      const pages = Array.from({length: 21}, (_, n) => page(LONG_LIST_BARCODE, n, sortType));
      expect(pages.map(p => p.list.length)).toEqual([...Array(20).fill(15), 0]);
      const all = pages.flatMap(p => p.list);
      expect(new Set(all.map(relation => relation.id)).size).toBe(300);
      // Lengths shrink by 1% per relative and start again after 90, so the factor never falls
      // below 0.11.
      expect(all.every(relation => relation.commonAncestorDNALength > 0)).toBe(true);
      expect(pages[0].total).toBe(300);
    },
  );

  it('leaves the main person of the default accounts at 37', () => {
    expect(page('QV20240001', 0, 'similarity', 'e2e-token').total).toBe(37);
  });
});
