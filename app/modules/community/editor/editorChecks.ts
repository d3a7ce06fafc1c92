import {getRichContentImgs, removeHtmlTag} from '../../../utils/html';

/** The text an editor's content counts: pictures kept as their tags, other tags and "&nbsp;" gone, trimmed. */
export function countedText(html: string): string {
  return (removeHtmlTag(html ?? '', 'img') ?? '').trim();
}

/** Why a comment cannot be sent, or null. */
export function commentProblem(html: string): string | null {
  const text = countedText(html);
  if (text === '') {
    return '回复不能为空';
  }
  if (text.length > 5000) {
    return '内容最多5000个字';
  }
  return getRichContentImgs(html).length > 10 ? '您好，一次性上传图片数量过多，请删除至10张內重新发送' : null;
}

/** Why a post cannot be sent, or null. */
export function postProblem(title: string, html: string): string | null {
  const topic = title.trim();
  if (topic === '') {
    return '标题不能为空';
  }
  if (topic.length > 50) {
    return '标题最多 50 个字';
  }
  const text = countedText(html);
  if (text === '') {
    return '内容不能为空';
  }
  return text.length > 5000 ? '内容最多5000字' : null;
}
