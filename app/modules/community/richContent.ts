import {sanitizeHtml} from '../../utils/sanitizeHtml';

/**
 * The page that shows a post's or comment's HTML: the sanitised body, the
 * look of the variant, and a small script that cancels every click and
 * tells the app about clicks on links and pictures and about the page's
 * height. The script carries a nonce of its own view: the page's policy
 * runs no other script, and the app takes only messages with that nonce.
 */

export type RichVariant = 'post' | 'comment';

export type PageMessage = {command: 'link'; href: string} | {command: 'img'; index: number} | {command: 'height'; height: number};

const IMAGE_RULE = 'img{width:99% !important;height:auto;border:1px solid #e2e2e2;border-radius:8px;}';
const TEXT_RULE =
  'a,p{font-size:15px;line-height:32px;margin:0;padding:0;text-align:left;word-break:break-all;overflow-wrap:anywhere;}';

const variantStyles: Record<RichVariant, string> = {
  post: `*{font-family:"PingFangSC-Regular" !important;}${IMAGE_RULE}${TEXT_RULE}a{color:#007aff !important;}`,
  comment: `${IMAGE_RULE}${TEXT_RULE}`,
};

/** A fresh random nonce per view (letters and digits only, so it fits any attribute). */
export function makeNonce(random: () => number = Math.random): string {
  let nonce = '';
  while (nonce.length < 24) {
    nonce += Math.floor(random() * 36 ** 6)
      .toString(36)
      .padStart(6, '0');
  }
  return nonce.slice(0, 24);
}

function pageScript(nonce: string): string {
  return `(function(){
var N=${JSON.stringify(nonce)};var srcs=null;
function post(m){m.nonce=N;var t=JSON.stringify(m);
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t);}else if(window.parent!==window){window.parent.postMessage(t,'*');}}
document.addEventListener('click',function(e){e.preventDefault();var t=e.target;if(!t||!t.tagName){return;}
var n=t.tagName.toLowerCase();
if(n==='a'){post({command:'link',href:t.href});}
else if(n==='img'){if(!srcs){srcs=[];var all=document.getElementsByTagName('img');for(var i=0;i<all.length;i++){if(all[i].getAttribute('src')){srcs.push(all[i].src);}}}
post({command:'img',index:srcs.indexOf(t.src)});}},true);
var last=-1;function size(){var h=Math.ceil(document.body.getBoundingClientRect().height);if(h!==last){last=h;post({command:'height',height:h});}}
window.addEventListener('load',size);document.addEventListener('load',size,true);setTimeout(size,0);setInterval(size,500);
})();`;
}

/** The whole document for a body of member HTML. */
export function richContentDocument(html: unknown, variant: RichVariant, nonce: string): string {
  const policy = `default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1"><style>html,body{margin:0;padding:0;background:#fff;}${variantStyles[variant]}</style></head><body><div>${sanitizeHtml(html)}</div><script nonce="${nonce}">${pageScript(nonce)}</script></body></html>`;
}

/** A message of the page, or null for anything else: not JSON, a foreign nonce, an unknown command. */
export function readPageMessage(data: unknown, nonce: string): PageMessage | null {
  if (typeof data !== 'string') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  const record = value as {command?: unknown; nonce?: unknown; href?: unknown; index?: unknown; height?: unknown} | null;
  if (!record || typeof record !== 'object' || record.nonce !== nonce) {
    return null;
  }
  if (record.command === 'link' && typeof record.href === 'string' && record.href !== '') {
    return {command: 'link', href: record.href};
  }
  if (record.command === 'img' && Number.isInteger(record.index) && (record.index as number) >= 0) {
    return {command: 'img', index: record.index as number};
  }
  if (record.command === 'height' && typeof record.height === 'number' && record.height >= 0) {
    return {command: 'height', height: record.height};
  }
  return null;
}
