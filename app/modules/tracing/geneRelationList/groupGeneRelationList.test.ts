/*
 * Pins the section a relation lands in, by the leading number of its grade text or by the days
 * since its discovery. Every call passes NOW, so the results don't move with the clock.
 */
import {groupGeneRelationList} from './groupGeneRelationList';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 15, 12);

const keysOf = (sections: ReturnType<typeof groupGeneRelationList>) =>
  sections.map(section => [section.key, section.data.map(r => r.id)]);

describe('groupGeneRelationList', () => {
  it.each([
    ['2-3', '三代以内'],
    ['3-4', '三代以内'],
    ['4-6', '三代以内'],
    ['5-6', '三代以内'],
    ['6-9', '三代及以上'],
    ['9+', '五代及以上'],
    ['10+', '其他'],
    ['1-2', '其他'],
    ['+9', '其他'],
    ['', '其他'],
    [undefined, '其他'],
  ])('by grade: %p falls under %p only', (grades, key) => {
    expect(keysOf(groupGeneRelationList([{id: 1, grades}], 'similarity', NOW))).toEqual([[key, [1]]]);
  });

  // The 7 and 30 day limits are inclusive: exactly 7 days stays in 本周, one second more is already
  // 本月.
  it.each([
    [7 * DAY, '本周'],
    [7 * DAY + 1000, '本月'],
    [30 * DAY, '本月'],
    [31 * DAY, '上个月及以前'],
    [0, '本周'],
  ])('by time: found %p ms ago falls under %p', (ago, key) => {
    expect(keysOf(groupGeneRelationList([{id: 1, createdTime: NOW - ago}], 'created_time', NOW))).toEqual([[key, [1]]]);
  });

  it('keeps the server order inside a section, the fixed order of sections, and drops empty ones', () => {
    // Grade 9 comes first in the input, yet 三代以内 leads the result: sections follow the order of
    // the rules, while b stays ahead of d as given.
    const list = [
      {id: 'a', grades: '9+'},
      {id: 'b', grades: '2-3'},
      {id: 'c', grades: '10+'},
      {id: 'd', grades: '4-6'},
    ];
    expect(keysOf(groupGeneRelationList(list, 'similarity', NOW))).toEqual([
      ['三代以内', ['b', 'd']],
      ['五代及以上', ['a']],
      ['其他', ['c']],
    ]);
  });

  it('leaves a relation without a discovery time out of the time sections', () => {
    expect(groupGeneRelationList([{id: 1}], 'created_time', NOW)).toEqual([]);
  });
});
