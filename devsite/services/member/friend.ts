import { type Answer, type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// Friends, requests, suggestions and blocks (`seed/social_people.json`): the people suggested to an account are the
// listed people who are not the account itself, not its friends, not asked already, not ignored and not blocked by
// it. Relations change in memory until a reset. A person with `_friendAnswer` makes every friend action on them
// answer that text instead of "SUCCESS".

const people = (ctx: Ctx): Dict => ctx.seed.social_people as Dict;
const pairOf = (a: string, b: string) => (pair: string[]) => pair.includes(a) && pair.includes(b);
const publicOf = (record: Dict): Dict =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));

/** A listed person, else a seed account as a person; null for an unknown id. */
export function personOf(ctx: Ctx, id: string): Dict | null {
  const listed = (people(ctx).people as Dict[]).find((person) => person.id === id);
  if (listed) return listed;
  const account = (ctx.seed.accounts as Dict[]).find((item) => item.accountId === id);
  return account ? { id, fullName: account.fullName, image: account.image ?? '', code: account.code } : null;
}

/** The friend relation of the viewer with the person: "FRIEND", "INVITE" (asked by them), "REQUEST" or "". */
export function relationOf(ctx: Ctx, viewer: string, id: string): string {
  const { friends, requests } = people(ctx);
  if ((friends as string[][]).some(pairOf(viewer, id))) return 'FRIEND';
  if ((requests as Dict[]).some((r) => r.from === id && r.to === viewer)) return 'INVITE';
  if ((requests as Dict[]).some((r) => r.from === viewer && r.to === id)) return 'REQUEST';
  return '';
}

/** The blocks the viewer made: {by, id}. */
export const blocksOf = (ctx: Ctx): Dict[] => {
  const data = people(ctx);
  if (!Array.isArray(data.blocked)) data.blocked = [];
  return data.blocked as Dict[];
};

export const isBlockedBy = (ctx: Ctx, viewer: string, id: string): boolean =>
  blocksOf(ctx).some((block) => block.by === viewer && block.id === id);

function suggestions(ctx: Ctx, accountId: string): Dict[] {
  const { people: list, friends, requests, ignored } = people(ctx);
  return (list as Dict[])
    .filter(
      (person) =>
        person.id !== accountId &&
        !(friends as string[][]).some(pairOf(accountId, person.id)) &&
        !(requests as Dict[]).some((request) => request.from === accountId && request.to === person.id) &&
        !(ignored as Dict[]).some((item) => item.by === accountId && item.id === person.id) &&
        !isBlockedBy(ctx, accountId, person.id),
    )
    .map(publicOf);
}

/** The text a person's friend actions answer when it is not "SUCCESS". */
const refusalOf = (ctx: Ctx, id: string): string | null => {
  const answer = (people(ctx).people as Dict[]).find((person) => person.id === id)?._friendAnswer;
  return typeof answer === 'string' ? answer : null;
};

/** Takes a request out: "SUCCESS", or a failure when there was none. */
function dropRequest(ctx: Ctx, from: string, to: string) {
  const requests = people(ctx).requests as Dict[];
  const index = requests.findIndex((request) => request.from === from && request.to === to);
  if (index < 0) return fail('Không có lời mời kết bạn');
  requests.splice(index, 1);
  return 'SUCCESS';
}

/** A friend action on `userId` by the signed-in account: the person's own answer, else `act`. */
function friendAction(ctx: Ctx, act: (accountId: string, userId: string) => Answer) {
  return requireLogin(ctx, (account) => {
    const userId = text(ctx.params.userId);
    return refusalOf(ctx, userId) ?? act(account.accountId, userId);
  });
}

/** Keeps the rows whose name holds `filters[fullName]`, case ignored. */
function byName(rows: Dict[], params: Dict): Dict[] {
  const filters = params.filters && typeof params.filters === 'object' ? (params.filters as Dict) : {};
  const wanted = text(filters.fullName).trim().toLowerCase();
  return wanted === '' ? rows : rows.filter((row) => text(row.fullName).toLowerCase().includes(wanted));
}

/** A person as a row of the viewer's lists: name, picture, counts and the viewer's own relation with them. */
function rowOf(ctx: Ctx, viewer: string, id: string): Dict {
  const person = personOf(ctx, id) ?? { id, fullName: '' };
  return {
    id,
    fullName: person.fullName ?? '',
    title: person.fullName ?? '',
    image: person.image ?? '',
    mutualFriends: person.mutualFriends ?? '',
    totalSameFriend: person.mutualFriends ?? '',
    totalFriends: person.totalFriends ?? '',
    requestFriend: id === viewer ? '' : relationOf(ctx, viewer, id),
  };
}

export default service({
  'Member.Friend.selectFriendsOfFriends': (ctx) =>
    requireLogin(ctx, (account) => page(suggestions(ctx, account.accountId), ctx.params)),
  // Answers the text "SUCCESS" as the real site does.
  'Member.Friend.add': (ctx) =>
    friendAction(ctx, (accountId, userId) => {
      if (personOf(ctx, userId) === null || userId === accountId) return fail('Người dùng không tồn tại');
      if (relationOf(ctx, accountId, userId) === '') {
        (people(ctx).requests as Dict[]).push({ from: accountId, to: userId });
      }
      return 'SUCCESS';
    }),
  'Member.Friend.remove': (ctx) =>
    friendAction(ctx, (accountId, userId) => {
      const friends = people(ctx).friends as string[][];
      const index = friends.findIndex(pairOf(accountId, userId));
      if (index < 0) return fail('Hai người chưa là bạn bè');
      friends.splice(index, 1);
      return 'SUCCESS';
    }),
  'Member.Friend.acceptRequest': (ctx) =>
    friendAction(ctx, (accountId, userId) => {
      const dropped = dropRequest(ctx, userId, accountId);
      if (dropped !== 'SUCCESS') return dropped;
      (people(ctx).friends as string[][]).push([accountId, userId]);
      return 'SUCCESS';
    }),
  'Member.Friend.ignoreFriend': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.accountId);
      if (id === '') return fail();
      (people(ctx).ignored as Dict[]).push({ by: account.accountId, id });
      return { status: 'SUCCESS', message: 'Đã ẩn gợi ý kết bạn' };
    }),
  // "FRIEND", "INVITE" (the user asked the account), "REQUEST" (the account asked the user) or "".
  'Member.Friend.isFriend': (ctx) =>
    requireLogin(ctx, (account) => relationOf(ctx, account.accountId, text(ctx.params.userId))),
  'Member.Friend.removeRequest': (ctx) => friendAction(ctx, (accountId, userId) => dropRequest(ctx, accountId, userId)),
  'Member.Friend.rejectRequest': (ctx) => friendAction(ctx, (accountId, userId) => dropRequest(ctx, userId, accountId)),
  // The requests the account has received, with who sent them.
  'Member.Friend.selectRequests': (ctx) =>
    requireLogin(ctx, (account) => {
      const received = (people(ctx).requests as Dict[])
        .filter((request) => request.to === account.accountId)
        .map((request) => rowOf(ctx, account.accountId, request.from));
      return page(byName(received, ctx.params), ctx.params);
    }),
  // The friends of `accountId` (the signed-in account's own without it), each with the viewer's relation.
  'Member.Friend.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const owner = text(ctx.params.accountId) || account.accountId;
      const ids = (people(ctx).friends as string[][])
        .filter((pair) => pair.includes(owner))
        .map((pair) => (pair[0] === owner ? pair[1] : pair[0]));
      const rows = ids.map((id) => rowOf(ctx, account.accountId, id));
      return page(byName(rows, ctx.params), ctx.params);
    }),
  // The accounts the signed-in account has blocked.
  'Social.Account.selectAllBlocked': (ctx) =>
    requireLogin(ctx, (account) => {
      const rows = blocksOf(ctx)
        .filter((block) => block.by === account.accountId)
        .map((block) => {
          const person = personOf(ctx, block.id) ?? {};
          return { id: block.id, fullName: person.fullName ?? '', image: person.image ?? '' };
        });
      return page(rows, ctx.params);
    }),
});
