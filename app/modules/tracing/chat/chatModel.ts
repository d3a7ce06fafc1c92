import {
  addLetter,
  fetchChatList,
  fetchShieldStatus,
  postShieldUser,
  SHIELD_MODULE,
  unshieldedUser,
  type ChatLetter,
} from '../../../api/geneRelationApi';
import {formatDateWithType} from '../../../utils/dates';
import {cursorPaging, endRules, type PageState, type QueryParams} from '../../../utils/paging';
import {dateLineIds, letterPicture, newLetters, type LetterPicture} from './letterContent';

/**
 * What the chat does apart from drawing: its requests, how its letters page
 * and merge, the send step's text rules and the shield menu. The screen keeps
 * the letters oldest first (the order they are read in); every step here
 * takes what the screen holds when an answer arrives, so that letters added
 * meanwhile (sent, pushed, older ones) are never lost.
 */

/** Letters asked per page. */
const PAGE_COUNT = 10;
/** Height of the input field with one line. */
export const INPUT_HEIGHT = 25;
/** The shield state in which the user has shielded the other user; 2 and 3 count as not shielded here. */
export const SHIELD_USER = 1;

/**
 * The conversation pages by cursor: older letters before the oldest held, as
 * the service answers them, newest first. Every load asks as a "more"
 * (`refresh_mode` -1), the newest letters from no cursor; there is no end, a
 * pull asks again from the oldest letter then held. A letter held already
 * keeps its place.
 */
const chatPaging = cursorPaging<ChatLetter>({
  count: PAGE_COUNT,
  isEnd: endRules.noEnd(),
  idOf: letter => letter.id,
  keyOf: letter => String(letter.id),
  firstPage: 'moreFromEmpty',
});

/** The paging state of letters held oldest first: the service's order, with the cursor at the oldest letter. */
function pagingOf(letterList: readonly ChatLetter[]): PageState<ChatLetter> {
  return {items: [...letterList].reverse(), isEnd: false, page: 0, baselineId: letterList[0]?.id ?? ''};
}

const oldestFirst = (state: PageState<ChatLetter>): ChatLetter[] => [...state.items].reverse();

/** The query of the newest letters: the first load, the reload a stored letter asks for, and (`count` 1) a pushed letter. */
export function newestQuery(count = PAGE_COUNT): QueryParams {
  return {...chatPaging.query(chatPaging.initial, 'refresh'), count};
}

/** The query of the letters before the oldest held: the newest ones while none is held. */
export function olderQuery(letterList: readonly ChatLetter[]): QueryParams {
  return chatPaging.query(pagingOf(letterList), 'more');
}

/** The letters of an answer, newest first: only the entries that are letters with an id. */
function lettersOf(answer: {data?: {list?: unknown}} | null | undefined): ChatLetter[] {
  const list = answer?.data?.list;
  return Array.isArray(list)
    ? list.filter((letter): letter is ChatLetter => Boolean(letter) && letter.id !== undefined && letter.id !== null)
    : [];
}

/** The letters the query answers in the conversation with `toUserId`, newest first. */
export async function fetchLetters(toUserId: string, query: QueryParams): Promise<ChatLetter[]> {
  const answer = await fetchChatList({
    count: Number(query.count),
    // An empty cursor is not sent at all.
    baseline_id: query.baseline_id === '' ? undefined : query.baseline_id,
    refreshMode: Number(query.refresh_mode),
    recipient_id: toUserId,
  });
  return lettersOf(answer);
}

/** The letter fields of the screen's state. */
export interface LetterFields {
  /** Oldest first. */
  letterList: ChatLetter[];
  /** The first load has not settled. */
  loading: boolean;
  /** A load of older letters runs. */
  refreshing: boolean;
}

/** Older letters may be asked once the first load settled, one load at a time. */
export const canLoadOlder = ({loading, refreshing}: Pick<LetterFields, 'loading' | 'refreshing'>): boolean =>
  !loading && !refreshing;

/** The newest letters arrived (newest first): they become the whole list. */
export function newestArrived(page: readonly ChatLetter[]): LetterFields {
  return {letterList: oldestFirst(chatPaging.apply(chatPaging.initial, 'refresh', page)), loading: false, refreshing: false};
}

/** Older letters arrived (newest first): they go in front of those held, less the ones held already. */
export function olderArrived(letterList: readonly ChatLetter[], page: readonly ChatLetter[]): Pick<LetterFields, 'letterList' | 'refreshing'> {
  return {letterList: oldestFirst(chatPaging.apply(pagingOf(letterList), 'more', page)), refreshing: false};
}

/** A load failed: the letters held stay. */
export const loadFailed: Pick<LetterFields, 'loading' | 'refreshing'> = {loading: false, refreshing: false};

/** Newer letters (a pushed one, a sent one) go after those held, less the ones held already. */
export function withNewer(letterList: ChatLetter[], letters: readonly ChatLetter[]): ChatLetter[] {
  const added = newLetters(letterList, letters);
  return added.length > 0 ? [...letterList, ...added] : letterList;
}

/** A push event of a new letter concerns this conversation when it names its other user (the sender). */
export function isOfConversation(event: {toUserId?: unknown} | null | undefined, toUserId: string): boolean {
  return toUserId !== '' && event?.toUserId !== undefined && event.toUserId !== null && String(event.toUserId) === toUserId;
}

/**
 * The text the send step sends: the given text when it is one (a template's),
 * else the input's; on iOS without the one line break the return key left at
 * its very end.
 */
export function textToSend(given: unknown, content: string, os: string): string {
  const text = typeof given === 'string' ? given : content;
  return os === 'ios' && text.endsWith('\n') ? text.slice(0, -1) : text;
}

/** A text of blanks and line breaks only is not sent. */
export const isBlank = (text: string): boolean => text.trim() === '';

/** Sends one letter as it is; answers the stored letter (none when the answer holds none) and whether the service asks to reload. */
export async function sendLetter(
  content: string,
  userId: string,
  toUserId: string,
): Promise<{stored: ChatLetter | null; reload: boolean}> {
  const answer = await addLetter({content, userId, toUserId});
  const stored = answer?.data;
  return {
    stored: stored && stored.id !== undefined && stored.id !== null ? stored : null,
    reload: Boolean(stored?.refresh),
  };
}

/** A letter was sent: the input empties and shrinks back, and the stored letter joins the list. */
export function letterSent(
  letterList: ChatLetter[],
  stored: ChatLetter | null,
): {content: string; textInputHeight: number; letterList: ChatLetter[]} {
  return {content: '', textInputHeight: INPUT_HEIGHT, letterList: stored ? withNewer(letterList, [stored]) : letterList};
}

/**
 * The input's next height for a new content height, or null to keep it: it
 * follows its text up to 100, and a field of 45 or more does not follow a
 * content height of 100 or more.
 */
export function nextInputHeight(current: number, contentHeight: number): number | null {
  return contentHeight !== current && (current < 45 || contentHeight < 100) ? Math.min(contentHeight, 100) : null;
}

/** What the list draws, worked out from one letter list. */
export interface ShownLetters {
  /** The list it was worked out from, oldest first. */
  letters: ChatLetter[];
  /** As the inverted list takes them: the newest is its first row, drawn at the bottom. */
  newestFirst: ChatLetter[];
  dateLine: (letter: ChatLetter) => string | null;
  pictures: Map<ChatLetter, LetterPicture>;
  /** Every picture address once, in the order of the letters, and as the viewer takes them. */
  urls: string[];
  viewerImages: {url: string}[];
}

/** The rows' date lines and pictures of a letter list (only letters of a user are pictures). */
export function shownLetters(letterList: ChatLetter[]): ShownLetters {
  const lines = dateLineIds(letterList);
  const pictures = new Map<ChatLetter, LetterPicture>();
  const urls: string[] = [];
  for (const letter of letterList) {
    const picture = letter.user ? letterPicture(letter.content) : null;
    if (picture) {
      pictures.set(letter, picture);
      if (!urls.includes(picture.url)) {
        urls.push(picture.url);
      }
    }
  }
  return {
    letters: letterList,
    newestFirst: [...letterList].reverse(),
    dateLine: letter =>
      lines.has(String(letter.id)) && typeof letter.date === 'number' ? formatDateWithType(letter.date) : null,
    pictures,
    viewerImages: urls.map(url => ({url})),
    urls,
  };
}

const stateOf = (answer: {data?: {state?: unknown}} | null | undefined): number | undefined => {
  const state = answer?.data?.state;
  return typeof state === 'number' ? state : undefined;
};

/** The user's shield state towards the other user; none when the answer names none. */
export async function fetchShieldState(toUserId: string): Promise<number | undefined> {
  return stateOf(await fetchShieldStatus(toUserId, SHIELD_MODULE));
}

/** Shields the other user; true once the service says it did. */
export async function shieldUser(toUserId: string): Promise<boolean> {
  const answer = await postShieldUser(toUserId, SHIELD_MODULE);
  return answer?.data?.result === true;
}

/** Lifts the shield; answers the new state (0 when the answer names none). */
export async function unshieldUser(toUserId: string): Promise<number> {
  return stateOf(await unshieldedUser(toUserId, SHIELD_MODULE)) ?? 0;
}

/** The menu's entries: none until the shield state is known; the fourth lifts or sets the shield. */
export function menuEntries(shieldState: number | undefined): string[] {
  if (shieldState === undefined) {
    return [];
  }
  return ['取消', '查看个人主页', '举报', shieldState === SHIELD_USER ? '解除屏蔽' : '屏蔽此人'];
}
