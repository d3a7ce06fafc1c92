import {autoHeightDocument, readNoncedRecord, type AutoHeightPage} from '../../components/AutoHeightWebView';
import {sanitizeHtml} from '../../utils/sanitizeHtml';
import {SYSTEM_SANS} from './bodyFonts';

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
  // The post's own face first; where a phone lacks it, the system's sans.
  post: `*{font-family:"PingFangSC-Regular",${SYSTEM_SANS} !important;}${IMAGE_RULE}${TEXT_RULE}a{color:#007aff !important;}`,
  comment: `${IMAGE_RULE}${TEXT_RULE}`,
};

// Cancels every click and reports clicks on links and pictures.
const CLICK_SCRIPT = `document.addEventListener('click',function(e){e.preventDefault();var t=e.target;if(!t||!t.tagName){return;}
var n=t.tagName.toLowerCase();
if(n==='a'){post({command:'link',href:t.href});}
else if(n==='img'){post({command:'img',index:pictureIndex(t)});}},true);`;

/** The alt text of a picture the member gave none: where it stands and which it is. */
const pictureAlts: Record<RichVariant, (index: number) => string> = {
  post: index => `帖子的第${index + 1}张图片`,
  comment: index => `评论的第${index + 1}张图片`,
};

/** What the self-sizing view builds the page of a body of member HTML from. */
export function richContentPage(html: unknown, variant: RichVariant): AutoHeightPage {
  return {html: sanitizeHtml(html, pictureAlts[variant]), style: variantStyles[variant], script: CLICK_SCRIPT};
}

/** The whole document for a body of member HTML. */
export function richContentDocument(html: unknown, variant: RichVariant, nonce: string): string {
  return autoHeightDocument(richContentPage(html, variant), nonce);
}

/** A message of the page, or null for anything else: not JSON, a foreign nonce, an unknown command. */
export function readPageMessage(data: unknown, nonce: string): PageMessage | null {
  const record = readNoncedRecord(data, nonce);
  if (!record) {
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
