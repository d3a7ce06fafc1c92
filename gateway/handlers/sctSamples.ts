import {badInput, ok, SessionBook, type HandlerAnswer, type HandlerDefinition, type HandlerRequest, type Member} from './kit';
import type {ControlKit} from './kits';
import {PersonBook} from './sct/state';

/**
 * The laboratory progress of each kit, kept for the run: a kit whose return
 * the user reports moves on to the next stage. Kits of the family accounts
 * (barcodes "QVF<n>0<i>", see ./sct/seeds) each stand at a stage that offers
 * one of the card's steps; any other barcode answers a plain two-stage record.
 * Also the raw-data status of a kit, the account's upgradable kits and the
 * steps of binding a new kit.
 */

const DAY = 86_400_000;
const T0 = Date.UTC(2024, 0, 2, 2, 30);

type Status = Record<string, unknown> & {
  currentStatus?: Record<string, unknown> & {extras?: Record<string, unknown>};
  list?: Record<string, unknown>[];
};

function stage(id: number, title: string, fields: Record<string, unknown> = {}) {
  return {id, title, normalDescription: '', notExpectedDescription: '', notice: '', announcement: '', failed: false, tip: null, ...fields};
}

const entry = (days: number, statusDesc: string, extraStr = '') => ({date: T0 + days * DAY, statusDesc, extras: {extraStr}});

/** The stage a family kit starts at, by its position in the family (see ./sct/seeds). */
function familyStatus(barcode: string, position: string): Status {
  const accelerate = {enableAccelerate: false, inAccelerating: false, webUrl: '/new/accelerate', entrance: {}};
  switch (position) {
    case '1':
      return {
        barcode,
        currentStatus: stage(301, '采集器已签收', {
          normalDescription: '请按说明采集唾液样本后回寄',
          tip: {type: 'TEXT', key: 'SAMPLE_COLLECT_HELP', name: '如何采集唾液？'},
          extras: {express: {expressStatus: 1, type: 'BIND', mailNO: ''}},
        }),
        accelerate,
        list: [entry(3, '采集器已签收', '顺丰速运 SF1400000301'), entry(1, '采集器已寄出'), entry(0, '订单已支付')],
      };
    case '2':
      return {
        barcode,
        currentStatus: stage(309, '报告已出', {normalDescription: '检测已完成，快去查看结果吧', extras: {hasReport: true}}),
        accelerate,
        list: [entry(30, '报告已出'), entry(20, '实验室检测中'), entry(10, '样本已签收')],
      };
    case '3':
      return {
        barcode,
        currentStatus: stage(305, '实验室检测中', {
          normalDescription: '样本正在检测，预计 15 个工作日出结果',
          extras: {express: {expressStatus: 2, type: 'DEFAULT', mailNO: 'SF1400000303'}},
        }),
        accelerate: {
          enableAccelerate: true,
          inAccelerating: false,
          webUrl: '/new/accelerate?barcode=' + barcode,
          entrance: {title: '加速出结果', welfareList: ['优先上机检测', '专属客服跟进'], rank: 128, buttonDesc: '立即加速'},
        },
        list: [entry(12, '实验室检测中'), entry(8, '样本已签收'), entry(5, '样本回寄中', '顺丰速运 SF1400000303')],
      };
    case '4':
      return {
        barcode,
        currentStatus: stage(302, '待填写采集日期', {
          notice: '样本采集日期未填写，请尽快补充',
          normalDescription: '填写采集日期后方可检测',
          tip: {type: 'HPV_COLLECTION_VIDEO', key: 'HPV_VIDEO', name: '查看采样示例'},
          extras: {sampleCollection: {needSampleCollect: true}},
        }),
        accelerate,
        list: [entry(2, '待填写采集日期')],
      };
    case '5':
      return {
        barcode,
        currentStatus: stage(303, '待回寄', {
          notExpectedDescription: '采样已超过 7 天，请尽快回寄',
          extras: {express: {expressStatus: 1, type: 'DEFAULT', mailNO: ''}},
        }),
        accelerate,
        list: [entry(9, '待回寄'), entry(2, '采集器已签收')],
      };
    default:
      return {
        barcode,
        currentStatus: stage(304, '样本已签收', {
          announcement: '春节期间实验室检测时间顺延',
          normalDescription: '实验室已收到样本',
          extras: {resample: {canConfirmAddress: false}, express: {expressStatus: 4, type: 'RESAMPLE', mailNO: ''}},
        }),
        accelerate: {...accelerate, inAccelerating: true},
        list: [entry(6, '样本已签收')],
      };
  }
}

function plainStatus(barcode: string): Status {
  return {
    barcode,
    list: [
      {statusDesc: '样本已寄回', status: 3, time: 1704153600000},
      {statusDesc: '实验室检测中', status: 4, time: 1704758400000},
    ],
  };
}

function familyPosition(barcode: string): string | undefined {
  return /^QVF\d{1,3}0(\d)$/.exec(barcode)?.[1] ?? (/^QVFS\d{1,3}01$/.test(barcode) ? 'shared' : undefined);
}

/** Raw-data status by family position: 0 the product cannot give raw data, 1 being uploaded, else 2. */
const CHIP_STATUS: Record<string, number> = {'2': 0, '6': 1};
/** Family kits whose product cannot download raw data. */
const NO_DOWNLOAD = new Set(['3']);

/** The binding steps the service names for a kit's product. */
const BIND_STEPS = [
  {field: 'instructions', configs: []},
  {field: 'authorize', configs: [{field: 'researchAgree'}]},
  {field: 'person', configs: [{field: 'name'}, {field: 'surname'}, {field: 'sex'}, {field: 'birthday'}, {field: 'birthplace'}]},
  {field: 'example', configs: []},
];

/** A new kit's product by the start of its barcode: "QVHPV…" HPV, "QVHP…" HP, "QVY…" Y, any other GENETIC. */
function newKitProduct(barcode: string): string {
  return /^QVHPV/.test(barcode) ? 'HPV' : /^QVHP/.test(barcode) ? 'HP' : /^QVY/.test(barcode) ? 'Y' : 'GENETIC';
}

/** The steps of binding a new kit; a request without a barcode names no kit. */
const bindSteps = (request: HandlerRequest): HandlerAnswer => {
  const barcode = (request.query.barcode ?? '').trim();
  if (barcode === '') {
    return badInput('请输入检测编码', 200);
  }
  return ok({productType: newKitProduct(barcode), configs: structuredClone(BIND_STEPS)});
};

/** The record with its steps moved in time, keeping their spacing, so that the newest is at `newest`. */
function datedFrom(record: Status, newest: number): Status {
  const list = record.list ?? [];
  const shift = newest - Math.max(...list.map(item => Number(item.date)));
  return {...record, list: list.map(item => ({...item, date: Number(item.date) + shift}))};
}

/**
 * A kit the service bound: in the lab (as the family kit 3 stands) since its
 * binding, then with its report (as the family kit 2) from the moment it was
 * ready, on top of the steps it went through in the lab.
 */
function boundKitStatus(kit: ControlKit): Status {
  const lab = datedFrom(familyStatus(kit.barcode, '3'), kit.boundAt);
  if (kit.stage !== 'report') {
    return lab;
  }
  const report = familyStatus(kit.barcode, '2');
  const [ready] = report.list ?? [];
  return {...report, list: [{...ready, date: kit.reportAt ?? kit.boundAt}, ...(lab.list ?? [])]};
}

/**
 * Every endpoint here is an account's: a caller that is no member gets the
 * token error. A kit is read by the member that holds it or was shared its
 * person, and its return is reported only by the member that holds it.
 */
export function createSctSampleHandlers(persons: PersonBook = new PersonBook(new SessionBook())): readonly HandlerDefinition[] {
  const {kits: book, sessions} = persons;
  const statuses = new Map<string, Status>();

  function statusOf(barcode: string): Status {
    const bound = book?.kit(barcode);
    if (bound) {
      return boundKitStatus(bound);
    }
    let found = statuses.get(barcode);
    if (!found) {
      const position = familyPosition(barcode);
      found = position ? familyStatus(barcode, position) : plainStatus(barcode);
      statuses.set(barcode, found);
    }
    return found;
  }

  const status = (_request: HandlerRequest, barcode: string) => ok(statusOf(barcode));

  // The user reports the sample as sent: a kit waiting for its return moves on.
  const sentBack = (request: HandlerRequest, barcode: string): HandlerAnswer => {
    const record = statusOf(barcode);
    const current = record.currentStatus;
    const express = current?.extras?.express as {expressStatus?: number} | undefined;
    if (!current || express?.expressStatus !== 1 || String(current.id) !== request.query.current_status_id) {
      return ok({result: false});
    }
    const next = stage(Number(current.id) + 1, '样本回寄中', {
      normalDescription: '样本正在寄回实验室，签收后开始检测',
      extras: {express: {expressStatus: 4, type: 'BIND', mailNO: ''}},
    });
    statuses.set(barcode, {
      ...record,
      currentStatus: next,
      list: [{date: Date.now(), statusDesc: '样本回寄中', extras: {extraStr: '已自行回寄'}}, ...(record.list ?? [])],
    });
    return ok({result: true});
  };

  const chipStatus = (_request: HandlerRequest, barcode: string) => ok({result: CHIP_STATUS[familyPosition(barcode) ?? ''] ?? 2});

  const canDownload = (_request: HandlerRequest, barcode: string) => ok({result: !NO_DOWNLOAD.has(familyPosition(barcode) ?? '')});

  const upgradable = (_request: HandlerRequest, {isNew, runUser, persons: seed}: Member) => {
    // An account signed up in the run can upgrade only the kits bound to it.
    if (isNew) {
      return ok({list: (book?.kitsOf(runUser) ?? []).map(kit => ({barcode: kit.barcode, productName: '寻亲基因检测'}))});
    }
    const list =
      seed.set === 'family'
        ? [{barcode: `QVF${seed.n}02`, productName: '寻亲基因检测'}]
        : [{barcode: 'QV20240001', productName: '寻亲基因检测'}];
    return ok({list});
  };

  return [
    {method: 'GET', path: '/v1/sct_detection_status/detection_statuses/me', handle: persons.forKit('read', status)},
    {method: 'POST', path: '/v1/sct_detection_status/express/self_repeat_returned_logs', handle: persons.forKit('write', sentBack)},
    {method: 'GET', path: '/api/sct/chip-status', handle: persons.forKit('read', chipStatus)},
    {method: 'GET', path: '/v1/sct/can_download_raw_data', handle: persons.forKit('read', canDownload)},
    {method: 'GET', path: '/v1/order/upgrade_barcodes', handle: sessions.forMembers(upgradable)},
    {method: 'GET', path: '/v1/sct_as/detections/_single_filter_by_barcode', handle: sessions.forMembers(bindSteps)},
  ];
}
