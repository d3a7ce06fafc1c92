import {appConstants} from './appConstants';

/**
 * The two ways the service pages a list, as pure steps: which query the
 * next load sends, and what the list holds once its answer came. The list's
 * screen or thunk keeps the `PageState`; each list passes its own end rule,
 * because the service's lists end on different signs (a short page, a page
 * whose length differs from the size, an empty page, the held items
 * reaching a total the answer names).
 */

/** A refresh asks for the first page again; "more" asks for the page after what is held. */
export type LoadMode = 'refresh' | 'more';

export type ItemId = string | number;

export interface PageState<T> {
  readonly items: readonly T[];
  readonly isEnd: boolean;
  /** Page-number lists: the page the next "more" asks for. */
  readonly page: number;
  /** Cursor lists: the id the next "more" asks after ('' before the first answer). */
  readonly baselineId: ItemId;
}

/** What an end rule sees of one answer. */
export interface PageAnswer<T> {
  /** The items of this answer. */
  readonly page: readonly T[];
  /** What the list holds once this answer is merged. */
  readonly held: readonly T[];
  /** The answer's whole `data`, for lists that end on a total it names. */
  readonly data: unknown;
}

export type EndRule<T> = (answer: PageAnswer<T>) => boolean;

/** The end rules the service's lists use. */
export const endRules = {
  /** A page shorter than the size ends the list (the common rule). */
  shorterThan:
    (size: number): EndRule<unknown> =>
    ({page}) =>
      page.length < size,
  /** A page whose length is not the size ends the list. */
  lengthDiffers:
    (size: number): EndRule<unknown> =>
    ({page}) =>
      page.length !== size,
  /** Only an empty page ends the list. */
  emptyPage:
    (): EndRule<unknown> =>
    ({page}) =>
      page.length === 0,
  /** The list ends once it holds as many items as the total in the answer. */
  heldReachesTotal:
    (totalOf: (data: unknown) => unknown): EndRule<unknown> =>
    ({held, data}) => {
      const total = Number(totalOf(data));
      return Number.isFinite(total) && held.length >= total;
    },
  /** The whole list comes in one answer. */
  singleAnswer: (): EndRule<unknown> => () => true,
  /** The list shows no end: every further load asks again from the cursor. */
  noEnd: (): EndRule<unknown> => () => false,
} as const;

export type QueryParams = Record<string, string | number>;

export interface Paging<T> {
  readonly initial: PageState<T>;
  /** The query of the next load. */
  query(state: PageState<T>, mode: LoadMode): QueryParams;
  /** The state once the answer of a load in `mode` came with `page` as its items. */
  apply(state: PageState<T>, mode: LoadMode, page: readonly T[], data?: unknown): PageState<T>;
}

function initialState<T>(): PageState<T> {
  return {items: [], isEnd: false, page: 0, baselineId: ''};
}

function merge<T>(
  held: readonly T[],
  page: readonly T[],
  mode: LoadMode,
  keyOf?: (item: T) => ItemId,
): T[] {
  if (mode === 'refresh') {
    return [...page];
  }
  if (!keyOf) {
    return [...held, ...page];
  }
  // An item already held keeps its place and its held version.
  const seen = new Set(held.map(keyOf));
  const merged = [...held];
  for (const item of page) {
    const key = keyOf(item);
    if (!seen.has(key)) {
      seen.add(key);
      merged.push(item);
    }
  }
  return merged;
}

export interface PagePagingOptions<T> {
  size: number;
  isEnd: EndRule<T>;
  /** Name of the size parameter (default "size"; some lists call it "count"). */
  sizeParam?: string;
  /**
   * When the page number moves on after an answer: after every answer
   * ("always", the default), after one holding at least one item
   * ("nonEmpty"), only after a full page ("fullPage"), or when the list's
   * own rule says so (for a list that counts what the answer held, usable
   * entries or not).
   */
  advance?: 'always' | 'nonEmpty' | 'fullPage' | ((answer: PageAnswer<T>) => boolean);
  /** Merge later pages by this key instead of appending them as they come. */
  keyOf?: (item: T) => ItemId;
}

/** Paging by page number (from 0) and size: `page` and `size`. */
export function pagePaging<T>({
  size,
  isEnd,
  sizeParam = 'size',
  advance = 'always',
  keyOf,
}: PagePagingOptions<T>): Paging<T> {
  const moves = (answer: PageAnswer<T>): boolean => {
    if (typeof advance === 'function') {
      return advance(answer);
    }
    const {page} = answer;
    return advance === 'always' || (advance === 'nonEmpty' ? page.length > 0 : page.length === size);
  };
  return {
    initial: initialState<T>(),
    query: (state, mode) => ({page: mode === 'refresh' ? 0 : state.page, [sizeParam]: size}),
    apply(state, mode, page, data) {
      const asked = mode === 'refresh' ? 0 : state.page;
      const items = merge(state.items, page, mode, keyOf);
      const answer = {page, held: items, data};
      return {
        ...state,
        items,
        isEnd: isEnd(answer),
        page: moves(answer) ? asked + 1 : asked,
      };
    },
  };
}

export interface CursorPagingOptions<T> {
  count: number;
  isEnd: EndRule<T>;
  idOf: (item: T) => ItemId;
  /**
   * The first page (a refresh): sent with an empty `baseline_id` and
   * `refresh_mode` 0 ("empty", the default), with neither ("omit"), or with
   * an empty `baseline_id` and `refresh_mode` -1, as a further page from no
   * cursor ("moreFromEmpty", for a list whose every load asks as a "more").
   */
  firstPage?: 'empty' | 'omit' | 'moreFromEmpty';
  /** After an empty page keep the cursor ("keep", the default) or set it back to empty ("reset"). */
  afterEmptyPage?: 'keep' | 'reset';
  /** Merge later pages by this key instead of appending them as they come. */
  keyOf?: (item: T) => ItemId;
}

/** Paging by cursor: `baseline_id` (the id of the last item held), `count` and `refresh_mode`. */
export function cursorPaging<T>({
  count,
  isEnd,
  idOf,
  firstPage = 'empty',
  afterEmptyPage = 'keep',
  keyOf,
}: CursorPagingOptions<T>): Paging<T> {
  const {refresh, upLoad} = appConstants.loadStatus;
  return {
    initial: initialState<T>(),
    query(state, mode): QueryParams {
      if (mode === 'refresh') {
        if (firstPage === 'omit') {
          return {count};
        }
        return {baseline_id: '', count, refresh_mode: firstPage === 'moreFromEmpty' ? upLoad : refresh};
      }
      return {baseline_id: state.baselineId, count, refresh_mode: upLoad};
    },
    apply(state, mode, page, data) {
      const items = merge(state.items, page, mode, keyOf);
      let baselineId: ItemId;
      if (page.length > 0) {
        baselineId = idOf(page[page.length - 1]);
      } else {
        baselineId = mode === 'refresh' || afterEmptyPage === 'reset' ? '' : state.baselineId;
      }
      return {...state, items, isEnd: isEnd({page, held: items, data}), baselineId};
    },
  };
}

/**
 * Runs the loads of one list over a `Paging`: keeps its state, skips a
 * "more" while a load runs or after the end, and drops the answer of a
 * "more" that a later refresh overtook, so the list ends as the refreshed
 * first page followed by the pages asked after it. A failed load leaves the
 * state as it was and rejects.
 */
export class PageLoader<T> {
  private current: PageState<T>;
  private generation = 0;
  private running = 0;

  constructor(
    private readonly paging: Paging<T>,
    private readonly fetchPage: (
      query: QueryParams,
      mode: LoadMode,
    ) => Promise<{page: readonly T[]; data?: unknown}>,
  ) {
    this.current = paging.initial;
  }

  get state(): PageState<T> {
    return this.current;
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  /**
   * Changes the held items by the list's own hand (a row marked read, a row
   * moved up): a page that answers later is merged after what it leaves, a
   * refresh replaces it. The end and the cursor stay.
   */
  edit(change: (items: readonly T[]) => readonly T[]): PageState<T> {
    this.current = {...this.current, items: change(this.current.items)};
    return this.current;
  }

  /** Resolves with the new state, or with the unchanged one when the load was skipped or overtaken. */
  async load(mode: LoadMode): Promise<PageState<T>> {
    return (await this.loadOutcome(mode)).state;
  }

  /**
   * As `load`, and says whether this load's own answer became the state, with
   * that answer's `data`: a list that keeps more of an answer than its items
   * (a total, figures shown beside the list) takes them only from an applied one.
   */
  async loadOutcome(mode: LoadMode): Promise<LoadOutcome<T>> {
    if (mode === 'more' && (this.running > 0 || this.current.isEnd)) {
      return {state: this.current, applied: false};
    }
    const generation = mode === 'refresh' ? ++this.generation : this.generation;
    const from = this.current;
    this.running += 1;
    try {
      const {page, data} = await this.fetchPage(this.paging.query(from, mode), mode);
      if (generation !== this.generation) {
        return {state: this.current, applied: false};
      }
      this.current = this.paging.apply(this.current, mode, Array.isArray(page) ? page : [], data);
      return {state: this.current, applied: true, data};
    } finally {
      this.running -= 1;
    }
  }
}

/** What one load of a `PageLoader` came to. */
export interface LoadOutcome<T> {
  readonly state: PageState<T>;
  /** False when the load was skipped or a later refresh overtook it. */
  readonly applied: boolean;
  /** The `data` of the applied answer. */
  readonly data?: unknown;
}
