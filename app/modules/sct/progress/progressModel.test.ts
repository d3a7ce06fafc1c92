/*
 * Checks the pure rules behind the progress card: which next step is offered, which description is
 * shown and how a page is labelled. The rows combine several conditions on purpose, so they fix
 * the order of the rules as well as each result. No rendering or store is involved.
 */
import {pageLabel, progressAction, statusDescription, type StatusExtras} from './progressModel';

describe('progressAction', () => {
  // Builds extras holding only a parcel, so a row can spread it beside other conditions.
  const express = (expressStatus: number, type = 'BIND', mailNO = 'SF1') => ({express: {expressStatus, type, mailNO}});
  // The first row with a report also needs a collection date and has express(1), yet must give
  // 'viewReport'. Sharing blocks only the parcel steps: a shared person still gets a report or a
  // new collector.
  it.each<[string, StatusExtras | null | undefined, boolean, string | null]>([
    ['no extras', undefined, false, null],
    ['a report, over everything else', {hasReport: true, sampleCollection: {needSampleCollect: true}, ...express(1)}, false, 'viewReport'],
    ['a collection date to fill in', {sampleCollection: {needSampleCollect: true}, ...express(1)}, false, 'collectDate'],
    ['a new collector to claim', {resample: {canConfirmAddress: true}, ...express(2)}, false, 'newCollector'],
    ['express 1, BIND', express(1, 'BIND'), false, 'askSentBack'],
    ['express 1, DEFAULT', express(1, 'DEFAULT'), false, 'bookReturn'],
    ['express 1, RESAMPLE', express(1, 'RESAMPLE'), false, 'receivedThenReturn'],
    ['express 1, a type not listed', express(1, 'OTHER'), false, 'receivedThenReturn'],
    ['express 2', express(2), false, 'parcelDetail'],
    ['express 4', express(4), false, null],
    ['express 1 of a shared person', express(1), true, null],
    ['express 2 of a shared person', express(2), true, null],
    ['a shared person\'s report', {hasReport: true}, true, 'viewReport'],
    ['a shared person\'s new collector', {resample: {canConfirmAddress: true}}, true, 'newCollector'],
  ])('%s', (_name, extras, shared, kind) => {
    expect(progressAction(extras, shared)?.kind ?? null).toBe(kind);
  });

  it('hands the waybill number to the parcel detail', () => {
    expect(progressAction({express: {expressStatus: 2, mailNO: 'SF42'}}, false)).toEqual({kind: 'parcelDetail', mailNO: 'SF42'});
  });
});

describe('statusDescription', () => {
  // The order is notice, unexpected, normal. Either of the first two makes the text alarming, so
  // '异常' beside '正常' is shown in red.
  it.each([
    ['only the normal text: dark', {normalDescription: '正常'}, {text: '正常', alarming: false}],
    ['notice and unexpected text: the notice, red', {notice: '注意', notExpectedDescription: '异常', normalDescription: '正常'}, {text: '注意', alarming: true}],
    ['unexpected over normal: red', {notExpectedDescription: '异常', normalDescription: '正常'}, {text: '异常', alarming: true}],
    ['nothing', {notice: '', normalDescription: ''}, null],
  ])('%s', (_name, current, expected) => {
    expect(statusDescription(current)).toEqual(expected);
  });
});

it('labels the known pages only', () => {
  // An unknown page and a missing one both give undefined, not a default label.
  expect([pageLabel('reportHome'), pageLabel('ancestorHome'), pageLabel('other'), pageLabel(undefined)]).toEqual(['健康', '祖源', undefined, undefined]);
});
