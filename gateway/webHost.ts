import type {ServerResponse} from 'node:http';

/**
 * Stand-ins of the service's web host (the environment's `webUrl`, "/h5" on
 * this gateway): plain pages for the addresses the app opens outside itself
 * or in its web-page screen. Each says plainly that it stands in for the
 * service's own text.
 */
export const WEB_HOST_PREFIX = '/h5';

interface StandInPage {
  title: string;
  paragraphs: readonly string[];
}

const NOTICE = '本页为本地测试环境的替身页面，并非正式文本；正式内容以服务方发布的版本为准。';

export const webHostPages: Readonly<Record<string, StandInPage>> = {
  '/protocol/service': {
    title: 'Brivane服务协议',
    paragraphs: [
      '一、协议的接受：使用本应用前，请您仔细阅读本协议。',
      '二、服务内容：本应用提供基因检测结果查看与寻亲相关的服务。',
      '三、用户义务：请妥善保管账号，不得将账号转让他人使用。',
    ],
  },
  '/protocol/privacy': {
    title: 'Brivane隐私政策',
    paragraphs: [
      '一、我们收集的信息：为提供服务，我们会收集设备信息与您主动提供的信息。',
      '二、信息的使用：信息仅用于实现寻亲线索通知等功能。',
      '三、您的权利：您可以查询、更正或删除您的个人信息。',
    ],
  },
  '/protocol/kinvale': {
    title: '寻亲登记说明',
    paragraphs: ['一、登记的信息将用于寻亲匹配。', '二、您可以随时修改或撤回登记。'],
  },
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, ch => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[ch] as string);

export function renderStandInPage(page: StandInPage): string {
  return [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<link rel="icon" href="data:,">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:20px;color:#28282a;line-height:1.6}',
    '.notice{background:#fff7e6;border:1px solid #ffd591;border-radius:8px;padding:10px 12px;font-size:14px}',
    'h1{font-size:20px}</style></head><body>',
    `<p class="notice" data-testid="stand-in-notice">${escapeHtml(NOTICE)}</p>`,
    `<h1>${escapeHtml(page.title)}</h1>`,
    ...page.paragraphs.map(text => `<p>${escapeHtml(text)}</p>`),
    '</body></html>',
  ].join('');
}

/** Answers a page of the web host stand-in; false when `rawPath` names none (the caller goes on). */
export function serveWebHostPage(res: ServerResponse, rawPath: string, method: string): boolean {
  const pathOnly = rawPath.split(/[?#]/)[0].replace(/\/+$/, '');
  if (!pathOnly.startsWith(`${WEB_HOST_PREFIX}/`)) {
    return false;
  }
  const page = webHostPages[pathOnly.slice(WEB_HOST_PREFIX.length)];
  if (!page) {
    return false;
  }
  const body = renderStandInPage(page);
  res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(body)});
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}
