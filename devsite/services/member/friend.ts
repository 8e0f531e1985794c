import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// Friend suggestions and requests (`seed/social_people.json`): the people suggested to an account are the listed
// people who are not the account itself, not its friends, not asked already and not ignored by it.

const people = (ctx: Ctx): Dict => ctx.seed.social_people as Dict;
const pairOf = (a: string, b: string) => (pair: string[]) => pair.includes(a) && pair.includes(b);

function suggestions(ctx: Ctx, accountId: string): Dict[] {
  const { people: list, friends, requests, ignored } = people(ctx);
  return (list as Dict[]).filter(
    (person) =>
      person.id !== accountId &&
      !(friends as string[][]).some(pairOf(accountId, person.id)) &&
      !(requests as Dict[]).some((request) => request.from === accountId && request.to === person.id) &&
      !(ignored as Dict[]).some((item) => item.by === accountId && item.id === person.id),
  );
}

/** Takes a request out: "SUCCESS", or a failure when there was none. */
function dropRequest(ctx: Ctx, from: string, to: string) {
  const requests = people(ctx).requests as Dict[];
  const index = requests.findIndex((request) => request.from === from && request.to === to);
  if (index < 0) return fail('Không có lời mời kết bạn');
  requests.splice(index, 1);
  return 'SUCCESS';
}

export default service({
  'Member.Friend.selectFriendsOfFriends': (ctx) =>
    requireLogin(ctx, (account) => page(suggestions(ctx, account.accountId), ctx.params)),
  // Answers the text "SUCCESS" as the real site does.
  'Member.Friend.add': (ctx) =>
    requireLogin(ctx, (account) => {
      const userId = text(ctx.params.userId);
      if (!(people(ctx).people as Dict[]).some((person) => person.id === userId) || userId === account.accountId) {
        return fail('Người dùng không tồn tại');
      }
      (people(ctx).requests as Dict[]).push({ from: account.accountId, to: userId });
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
    requireLogin(ctx, (account) => {
      const userId = text(ctx.params.userId);
      const { friends, requests } = people(ctx);
      if ((friends as string[][]).some(pairOf(account.accountId, userId))) return 'FRIEND';
      if ((requests as Dict[]).some((r) => r.from === userId && r.to === account.accountId)) return 'INVITE';
      if ((requests as Dict[]).some((r) => r.from === account.accountId && r.to === userId)) return 'REQUEST';
      return '';
    }),
  'Member.Friend.removeRequest': (ctx) =>
    requireLogin(ctx, (account) => dropRequest(ctx, account.accountId, text(ctx.params.userId))),
  'Member.Friend.rejectRequest': (ctx) =>
    requireLogin(ctx, (account) => dropRequest(ctx, text(ctx.params.userId), account.accountId)),
  // The requests the account has received, with who sent them.
  'Member.Friend.selectRequests': (ctx) =>
    requireLogin(ctx, (account) => {
      const list = people(ctx).people as Dict[];
      const received = (people(ctx).requests as Dict[])
        .filter((request) => request.to === account.accountId)
        .map((request) => list.find((person) => person.id === request.from) ?? { id: request.from, fullName: '' });
      return page(received, ctx.params);
    }),
});
