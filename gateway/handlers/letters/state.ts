import {SessionBook} from '../kit';

/**
 * Private letters as the service keeps them, for one run: every letter
 * between two accounts, the conversations built from them, and who shields
 * whom. Letters to someone who shields the sender are kept (the sender sees
 * "对方已停止接收私信") but never shown to that someone.
 */

/** Where a letter's text names the gateway's own picture host; filled in per request. */
export const MEDIA = '{{media}}';
/** The first row of every conversation: the app draws its hint. */
const TEMPLATE_HINT = 'kinvale-chat-temp';

export interface StoredLetter {
  id: string;
  date: number;
  /** Sender; absent on system rows. */
  from?: string;
  to?: string;
  content?: string;
  viewTime?: number;
  /** 2 when the recipient shielded the sender at the time it was sent. */
  shieldState?: number;
  sysMsgType?: string;
  sysContent?: Record<string, unknown>;
}

export interface Conversation {
  relatedId: string;
  parties: [string, string];
  /** Oldest first. */
  letters: StoredLetter[];
}

export interface Person {
  id: string;
  name: string;
  avatar: string;
}

export class LetterState {
  readonly conversations: Conversation[] = [];
  /** "a>b": a has shielded b. */
  readonly shields = new Set<string>();
  private readonly people = new Map<string, Person>();
  private nextLetter = 100_000;
  private nextConversation = 8001;

  constructor(
    readonly now: () => number,
    private readonly sessions: SessionBook,
  ) {
    sessions.serveDot('chat', userId => this.hasUnread(userId));
  }

  addPerson(person: Person): void {
    this.people.set(person.id, person);
  }

  newLetterId(): string {
    return `L${String(this.nextLetter++)}`;
  }

  /** The conversation of two accounts; a new one starts with its hint row. */
  conversationOf(a: string, b: string): Conversation {
    let found = this.conversations.find(c => c.parties.includes(a) && c.parties.includes(b));
    if (!found) {
      found = {relatedId: `C${String(this.nextConversation++)}`, parties: [a, b], letters: [{id: this.newLetterId(), date: this.now(), sysMsgType: TEMPLATE_HINT}]};
      this.conversations.push(found);
    }
    return found;
  }

  /** 1: `me` shields `other`; 2: `other` shields `me`; 3: both. */
  shieldState(me: string, other: string): number {
    return (this.shields.has(`${me}>${other}`) ? 1 : 0) + (this.shields.has(`${other}>${me}`) ? 2 : 0);
  }

  write(from: string, to: string, content: string, date = this.now()): StoredLetter {
    const letter: StoredLetter = {id: this.newLetterId(), date, from, to, content, shieldState: this.shields.has(`${to}>${from}`) ? 2 : 0};
    this.conversationOf(from, to).letters.push(letter);
    return letter;
  }

  /** A seeded member, or an account signed up in this run by its current name and avatar. */
  known(id: string): Person | undefined {
    const account = this.people.has(id) ? undefined : this.sessions.profileOf(id);
    return this.people.get(id) ?? (account ? {id, name: account.name, avatar: account.avatar} : undefined);
  }

  personOf(id: string | undefined): Person | undefined {
    return id ? (this.known(id) ?? {id, name: '', avatar: ''}) : undefined;
  }

  /** What `reader` sees of a conversation: not the letters of someone they shielded at the time. */
  visible(conversation: Conversation, reader: string): StoredLetter[] {
    return conversation.letters.filter(letter => !(letter.to === reader && letter.shieldState === 2));
  }

  hasUnread(userId: string): boolean {
    return this.conversations.some(conversation =>
      this.visible(conversation, userId).some(letter => letter.to === userId && letter.viewTime === undefined),
    );
  }

  /** A letter as the service sends it, its pictures on `media`; `withUser` adds the sender. */
  shown(letter: StoredLetter, media: string, withUser: boolean): Record<string, unknown> {
    return {
      id: letter.id,
      date: letter.date,
      ...(letter.from && withUser ? {user: this.personOf(letter.from)} : {}),
      ...(letter.content !== undefined ? {content: expand(letter.content, media)} : {}),
      ...(letter.from ? {shieldState: letter.shieldState ?? 0, viewTime: letter.viewTime ?? null} : {}),
      ...(letter.sysMsgType ? {sysMsgType: letter.sysMsgType} : {}),
      ...(letter.sysContent
        ? {sysContent: Object.fromEntries(Object.entries(letter.sysContent).map(([key, value]) => [key, typeof value === 'string' ? expand(value, media) : value]))}
        : {}),
    };
  }
}

export function expand(value: string | undefined, media: string): string | undefined {
  return value === undefined ? undefined : value.split(MEDIA).join(media);
}
