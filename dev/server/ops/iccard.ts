// The demo school's IC cards ("portal/iccard"): a card store per server run,
// seeded with child01's card "通学用". The arrival terminal and the home
// menu's owner check find cards in this store.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoRequest } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import { DEMO_CHILD_CARD, DEMO_CHILDREN, DEMO_FAMILY, DEMO_STAFF_CARD } from '../data/home-menu.ts';
import { setCardOwnerLookup, setStaffCardOwnerLookup } from './school-attendance.ts';

const NOT_ALLOWED = 'この操作を行う権限がありません。';
const TAKEN = 'このICカードは既に登録されています。';
const CHILD_CARD = 'このICカードは児童・生徒に登録されています。';
const STORE_KEY = 'iccard.cards';

export interface DemoIccard {
  userIccardId: number;
  /** "1" for a staff member's card. */
  isStaffIccard: string;
  userId: number;
  cardId: string;
  iccardIdentification: string;
  insertDate: string;
}

/**
 * The next id is kept apart from the list, so deleting a card never frees its id for a later one.
 */
interface CardStore {
  cards: DemoIccard[];
  nextId: number;
}

/**
 * Creates the store on first use and returns the shared object itself, so changes made by create
 * and modify are seen by the later lookups of the same state.
 */
function store(ctx: DemoContext): CardStore {
  let cards = ctx.state.get(STORE_KEY) as CardStore | undefined;
  if (!cards) {
    cards = {
      cards: [
        {
          userIccardId: 1,
          isStaffIccard: '0',
          userId: 3001,
          cardId: DEMO_CHILD_CARD,
          iccardIdentification: '通学用',
          insertDate: '2026/04/08 08:12',
        },
        {
          userIccardId: 2,
          isStaffIccard: '1',
          userId: 1001,
          cardId: DEMO_STAFF_CARD,
          iccardIdentification: '職員証',
          insertDate: '2026/04/01 07:45',
        },
      ],
      nextId: 3,
    };
    ctx.state.set(STORE_KEY, cards);
  }
  return cards;
}

/** A user's cards as the profile's basic information lists them (never the card id). */
export function iccardsOf(ctx: DemoContext, userId: number): JsonMap[] {
  // Staff cards are left out here, while cardsOf keeps them. The fields are picked one by one so
  // that the card id stays behind.
  return store(ctx)
    .cards.filter((card) => card.userId === userId && card.isStaffIccard === '0')
    .map((card) => ({
      userIccardId: card.userIccardId,
      userId: card.userId,
      deleteStatus: '0',
      iccardIdentification: card.iccardIdentification,
      insertDate: card.insertDate,
    }));
}

/** Which child's card this card id is, or none. */
export function iccardOwner(ctx: DemoContext, cardId: string): number | null {
  // The first match is enough: create removes an entry with the same card id before adding one, so
  // a card id occurs once in the store.
  const card = store(ctx).cards.find((entry) => entry.cardId === cardId);
  return card && card.isStaffIccard !== '1' ? card.userId : null;
}

/** Which staff member's card this card id is, or none. */
export function staffIccardOwner(ctx: DemoContext, cardId: string): number | null {
  const card = store(ctx).cards.find((entry) => entry.cardId === cardId);
  return card && card.isStaffIccard === '1' ? card.userId : null;
}

// Importing this module has the side effect of handing both lookups to school-attendance.ts. They
// receive the context with each call, so they hold no store of their own.
setCardOwnerLookup(iccardOwner);
setStaffCardOwnerLookup(staffIccardOwner);

/**
 * Gives undefined both without a session and for a login id that has no account; the operations
 * answer either case as a lost session.
 */
function account(req: DemoRequest, ctx: DemoContext): DemoAccount | undefined {
  const loginId = sessionLoginId(req, ctx);
  return loginId === null ? undefined : findAccount(req.school, loginId);
}

const childIds = (user: DemoAccount): number[] =>
  (DEMO_FAMILY[user.loginId] ?? []).map((child) => child.userId as number);

/** The child a request is about: null means oneself or a guardian's first child. */
function targetOf(user: DemoAccount, body: JsonMap): number | null {
  // An id that is not a number counts as not given: "3002" sent as text by a guardian leads to the
  // first child, not to 3002.
  const asked = typeof body.userId === 'number' ? body.userId : null;
  if (user.userType === '1') return asked === null || asked === user.userId ? user.userId : null;
  if (user.userType === '2') {
    const children = childIds(user);
    // A guardian without children has no first child, so the result is null and the request is
    // refused.
    if (asked === null) return children[0] ?? null;
    return children.includes(asked) ? asked : null;
  }
  if (user.userType === '0') {
    // Staff keep any child's cards, and of the staff only their own.
    if (asked === user.userId) return asked;
    // Staff have no default: a null id is refused, and so is the id of a colleague, since only
    // children are searched.
    return asked !== null && DEMO_CHILDREN.some((child) => child.userId === asked) ? asked : null;
  }
  return null;
}

/**
 * Local time in the form of the seeded dates. getMonth counts from 0, hence the 1 added: 8 April
 * 2026, 8:12 becomes "2026/04/08 08:12".
 */
function nowText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}/${p(now.getMonth() + 1)}/${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}`;
}

const cardsOf = (ctx: DemoContext, userId: number): JsonMap[] =>
  store(ctx)
    .cards.filter((card) => card.userId === userId)
    .map((card) => ({
      userIccardId: card.userIccardId,
      userId: card.userId,
      iccardIdentification: card.iccardIdentification,
      insertDate: card.insertDate,
      deleteStatus: '0',
    }));

/**
 * Only guardians get entries. The list is copied into a new array so that the reply does not hold
 * the family table's own array.
 */
const children = (user: DemoAccount): JsonMap[] =>
  user.userType === '2' ? [...(DEMO_FAMILY[user.loginId] ?? [])] : [];

const ops: DemoOps = {
  'smt/portal/iccard/findById': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    const target = targetOf(user, req.body);
    if (target === null) return failReply(NOT_ALLOWED);
    return ok({ iccardList: cardsOf(ctx, target), childUserList: children(user) });
  },

  'smt/portal/iccard/initDetailEdit': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    const target = targetOf(user, req.body);
    if (target === null) return failReply(NOT_ALLOWED);
    return ok({ childUserList: children(user), iccardCount: cardsOf(ctx, target).length });
  },

  'smt/portal/iccard/create': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    const target = targetOf(user, req.body);
    const cardId = typeof req.body.iccardIdm === 'string' ? req.body.iccardIdm : null;
    if (target === null || cardId === null) return failReply(NOT_ALLOWED);
    const staffCard = req.body.isStaffIccard === '1';
    // The staff flag must agree with the target. Staff member 1001 registering for 1001 must send
    // "1"; for child 3001 the flag must not be "1", and a guardian sending "1" is refused.
    if (staffCard !== (target === user.userId && user.userType === '0')) {
      return failReply(NOT_ALLOWED);
    }
    const cards = store(ctx);
    const held = cards.cards.find((card) => card.cardId === cardId);
    // This has to come before the general check below: a child's card also has another owner, so
    // staff would otherwise get the plain "already registered" message.
    if (held && staffCard && held.isStaffIccard !== '1') {
      return failReply(CHILD_CARD, { common: { exception: 'jp.orivane.IccardException' } });
    }
    if (held && held.userId !== target) return failReply(TAKEN);
    // The same card for the same child again replaces it, so a registration can be repeated.
    cards.cards = cards.cards.filter((card) => card.cardId !== cardId);
    // A repeated registration is a new entry with a new userIccardId and date at the end of the
    // list, so an id listed earlier no longer finds the card.
    cards.cards.push({
      userIccardId: cards.nextId++,
      isStaffIccard: staffCard ? '1' : '0',
      userId: target,
      cardId,
      iccardIdentification:
        typeof req.body.iccardIdentification === 'string' ? req.body.iccardIdentification : '',
      insertDate: nowText(),
    });
    return ok({});
  },

  'smt/portal/iccard/modify': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    const target = targetOf(user, req.body);
    if (target === null) return failReply(NOT_ALLOWED);
    // Anything but an array counts as an empty list, and the call then succeeds without changing a
    // card.
    const sent = Array.isArray(req.body.iccardList) ? (req.body.iccardList as JsonMap[]) : [];
    const cards = store(ctx);
    for (const entry of sent) {
      // Both the id and the owner must match, so an entry naming another user's card is skipped
      // while the rest of the list is still applied.
      const card = cards.cards.find(
        (c) => c.userIccardId === entry.userIccardId && c.userId === target,
      );
      if (!card) continue;
      if (entry.deleteStatus === '1') {
        // Deletion is decided before the other fields are read, so a new name in the same entry
        // has no effect. The shortened list is put back on the store, and a second entry for this
        // card finds nothing.
        cards.cards = cards.cards.filter((c) => c !== card);
        continue;
      }
      if (typeof entry.iccardIdentification === 'string') {
        card.iccardIdentification = entry.iccardIdentification;
      }
      if (entry.isStaffIccard === '0' || entry.isStaffIccard === '1') {
        card.isStaffIccard = entry.isStaffIccard;
      }
    }
    return ok({});
  },
};

export default ops;
