/**
 * Where each community list ends. Lists page either by page number and size
 * or by cursor (`baseline_id` = id of the last item held, `refresh_mode` 0 for
 * the first page, -1 for the next); each list has its own end rule.
 */

export const PAGE_SIZE = 10;

export const RefreshMode = {refresh: 0, upLoad: -1} as const;

/** The home's post list: a page shorter than the size ends it; only a full page moves the page number. */
export function postPageOutcome(received: number, page: number, size = PAGE_SIZE): {isListEnd: boolean; page: number} {
  return {isListEnd: received === 0 || received < size, page: received === size ? page + 1 : page};
}

/**
 * Lists that know the server's total (search results, a member's posts):
 * they end on an empty page or once the items held reach or pass the total,
 * so a total that drifts above what the pages deliver cannot page for ever.
 */
export function countedListEnds(received: number, held: number, total: unknown): boolean {
  return received === 0 || (typeof total === 'number' && held >= total);
}

/** The next cursor: the id of the page's last item, the held one after an empty page. */
export function nextBaseline(page: readonly {id?: unknown}[], held: string): string {
  const last = page[page.length - 1];
  return last && last.id !== undefined && last.id !== null ? String(last.id) : held;
}
