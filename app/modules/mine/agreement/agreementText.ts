/**
 * The gene-relation agreement as the page lays it out: four numbered
 * sections, the first three of numbered items (a title, then paragraphs),
 * the fourth of two plain paragraphs. The wording is a marked stand-in until
 * the service supplies its own agreement text (see README.md here): each
 * paragraph only names what the service's text will say.
 */

export interface Run {
  text: string;
  bold?: boolean;
}

/** A paragraph is plain text or runs with bold parts; `gapAfter` leaves 20 of space under it. */
export interface Paragraph {
  runs: readonly Run[];
  gapAfter?: boolean;
}

export interface AgreementItem {
  number: string;
  title: string;
  paragraphs: readonly Paragraph[];
  /** Begins 20 below what precedes it. */
  gapBefore?: boolean;
}

export interface AgreementSection {
  heading: string;
  items?: readonly AgreementItem[];
  paragraphs?: readonly Paragraph[];
}

export const STAND_IN_NOTICE =
  '【示意文本】本页协议正文由服务方提供，以下仅为占位说明，不构成协议内容。';

const p = (text: string, options: {bold?: boolean; gapAfter?: boolean} = {}): Paragraph => ({
  runs: [{text, bold: options.bold}],
  gapAfter: options.gapAfter,
});

export const agreementSections: readonly AgreementSection[] = [
  {
    heading: '1. vovu是做什么的？',
    items: [
      {
        number: '1.1',
        title: 'vovu是做什么的？',
        paragraphs: [
          p(
            '【示意】此处为服务方对本功能用途的说明：在同意使用本功能的用户之间寻找基因相近的人。',
            {gapAfter: true},
          ),
        ],
      },
      {
        number: '1.2',
        title: '“vovu”功能的原理是什么？',
        paragraphs: [
          p('【示意】此处为服务方对共享祖源片段与亲缘估算原理的说明。'),
          p('【示意】正文待服务方提供。'),
          p('【示意】正文待服务方提供。'),
          p('【示意】正文待服务方提供。', {gapAfter: true}),
        ],
      },
    ],
  },
  {
    heading: '2. 同意使用vovu，用户能得到什么？',
    items: [
      {
        number: '2.1',
        title: 'vovu功能',
        paragraphs: [p('【示意】此处为服务方对匹配范围与互动方式的说明。')],
      },
      {
        number: '2.2',
        title: 'vovu可能给您带来的影响',
        gapBefore: true,
        paragraphs: [
          p('【示意】此处为服务方对结果可能带来的影响的说明。', {bold: true, gapAfter: true}),
          p('【示意】此处为服务方的免责说明。', {bold: true, gapAfter: true}),
          p('【示意】此处为服务方对检测局限的说明。', {bold: true, gapAfter: true}),
        ],
      },
      {
        number: '2.3',
        title: '基因关系结果隐私原则',
        gapBefore: true,
        paragraphs: [p('【示意】此处为服务方的结果隐私原则。')],
      },
    ],
  },
  {
    heading: '3. vovu使用过程中涉及哪些个人信息？',
    items: [
      {
        number: '3.1',
        title: '个人基本信息',
        gapBefore: true,
        paragraphs: [p('【示意】此处为服务方对亲属之间可见信息的说明。')],
      },
      {
        number: '3.2',
        title: '私信聊天信息',
        gapBefore: true,
        paragraphs: [p('【示意】此处为服务方对私信的说明。')],
      },
      {
        number: '3.3',
        title: '其他',
        gapBefore: true,
        paragraphs: [p('【示意】此处为服务方对其他信息的说明。')],
      },
    ],
  },
  {
    heading: '4. vovu功能打开后能否关闭？',
    paragraphs: [
      p('【示意】此处为服务方对关闭与重新开启本功能的说明。'),
      p('【示意】正文待服务方提供。'),
    ],
  },
];
