import type {CommunityCommentRecord} from '../../api/communityApi';
import {cursorPaging, endRules, pagePaging, type EndRule, type PageState} from '../../utils/paging';

/** The community's page size, and how each of its lists pages and ends. */
export const PAGE_SIZE = 10;

/**
 * Lists that know the server's total (search results, a member's posts) end
 * on an empty page or once the items held reach or pass the total, so a
 * total that drifts above what the pages deliver cannot page for ever.
 */
export const emptyOrTotalReached: EndRule<unknown> = answer =>
  endRules.emptyPage()(answer) || endRules.heldReachesTotal(data => (data as {count?: unknown} | undefined)?.count)(answer);

/** The home's post list: a short page ends it, only a full page moves the page number on. */
export const homePaging = pagePaging<unknown>({size: PAGE_SIZE, isEnd: endRules.shorterThan(PAGE_SIZE), advance: 'fullPage'});

/** Search results: 10 a page ("count"), appended as they come. */
export const searchPaging = pagePaging<unknown>({size: PAGE_SIZE, sizeParam: 'count', isEnd: emptyOrTotalReached});

/**
 * Comments of a post and replies of a comment: a page whose length is not
 * 10 ends them; an empty page keeps the cursor; one held already (added on
 * the screen, then paged by the server too) is not taken twice.
 */
export const commentPaging = cursorPaging<CommunityCommentRecord>({
  count: PAGE_SIZE,
  isEnd: endRules.lengthDiffers(PAGE_SIZE),
  idOf: item => item.id ?? '',
  keyOf: item => item.id ?? '',
});

/** A paging state for the steps above, from what a screen holds. */
export function heldState<T>(items: readonly T[], page = 0, baselineId = ''): PageState<T> {
  return {items, isEnd: false, page, baselineId};
}
