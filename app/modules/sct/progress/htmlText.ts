const ENTITIES: Record<string, string> = {'&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'"};

/**
 * The paragraphs of a server's help text in HTML, as plain text: block ends
 * and line breaks part paragraphs, every tag goes, common entities are read.
 * No markup is ever interpreted, so the text cannot run or load anything.
 */
export function htmlParagraphs(html: string): string[] {
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, entity => ENTITIES[entity] ?? entity)
    .split('\n')
    .map(line => line.trim())
    .filter(line => line.length > 0);
}
