/*
 * Checks the feed's pure rules without rendering anything: service names, body kinds, id lists,
 * deep equality, poll shares and the placing of the "showMore" mark. Most cases are tables whose
 * rows sit on the edges of a rule. The reply tests share two helpers, one building a root comment
 * and one marking it and reading the marks back.
 */
import { describe, expect, it } from 'vitest';
import { bodyKind, holdsId, pinService, sameValue } from './globals';
import { markShowMore } from './pages/detail/news_feed_detail_list_comment_controller';
import { percentText, voteShare } from './widgets/poll/new_feed_vote_result_controller';

describe('the rules read from a feed post', () => {
  // The flag is the present state, so true asks for the unpin service. 'selectAll' has neither "."
  // nor "/", so the new segment is the whole name.
  it.each([
    ['Extra.Velnix.Application.Home.Post.selectAll', false, 'Extra.Velnix.Application.Home.Post.pinPost'],
    ['Extra.Velnix.Application.Home.Post.selectAll', true, 'Extra.Velnix.Application.Home.Post.unpinPost'],
    ['Software.School.Club.Post.selectAll', false, 'Software.School.Club.Post.pinPost'],
    ['Software.School.Club.Post.selectAll', true, 'Software.School.Club.Post.unpinPost'],
    ['LMS/Classroom/Post/selectAll', false, 'LMS/Classroom/Post/pinPost'],
    ['LMS/Classroom/Post/selectAll', true, 'LMS/Classroom/Post/unpinPost'],
    ['selectAll', false, 'pinPost'],
  ])('the pin service of %s (pinned: %s) is %s', (list, pinned, expected) => {
    expect(pinService(list, pinned)).toBe(expected);
  });

  // The ending decides: 'Social.Post.Video' is a video, while 'Post.Video.Live' merely contains
  // the name and has no body.
  it.each([
    ['Post.Text', 'text'],
    ['Post.PhotoAlbum', 'album'],
    ['Post.Video', 'video'],
    ['Social.Post.Video', 'video'],
    ['Post.Video.Live', null],
    ['Post.Document', 'document'],
    ['Post.Poll', 'poll'],
    ['Post.QA', null],
    ['', null],
    [undefined, null],
  ])('a post of type %s has the body %s', (type, kind) => {
    expect(bodyKind(type)).toBe(kind);
  });

  // 'a1,' splits into 'a1' and '', so an empty id would match if it were not refused first.
  it.each([
    ['a whole entry', 'a1,b2,c3', 'b2', true],
    ['an id that is only the start of an entry', 'a10,b2', 'a1', false],
    ['no entries', '', 'a1', false],
    ['an absent list', undefined, 'a1', false],
    ['an empty id', 'a1,', '', false],
  ])('likes: %s', (_case, likeUsers, id, liked) => {
    expect(holdsId(likeUsers, id)).toBe(liked);
  });

  // A key holding undefined still counts as a key, so the third pair differs.
  it('compares answer values all the way down', () => {
    expect(sameValue({ a: [1, { b: '2' }] }, { a: [1, { b: '2' }] })).toBe(true);
    expect(sameValue({ a: [1, { b: '2' }] }, { a: [1, { b: '3' }] })).toBe(false);
    expect(sameValue({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(sameValue(null, null)).toBe(true);
  });
});

describe('poll shares', () => {
  // A share stays within 0 to 1: 5 of 3 is cut to 1, and a total of 0 or 'x' gives 0 instead of a
  // failed division.
  it.each([
    ['one vote of three', 1, 3, 1 / 3, '(33.3%)'],
    ['half, with its decimal', 2, 4, 0.5, '(50.0%)'],
    ['no votes', 0, 5, 0, '(0.0%)'],
    ['a total of 0', 2, 0, 0, '(0.0%)'],
    ['more votes than the total', 5, 3, 1, '(100.0%)'],
    ['a total that is no number', 1, 'x', 0, '(0.0%)'],
  ])('%s: %s of %s', (_case, vote, total, share, text) => {
    expect(voteShare(vote, total)).toBeCloseTo(share);
    expect(percentText(voteShare(vote, total))).toBe(text);
  });
});

describe('"showMore" on a root comment\'s replies', () => {
  const root = (loaded: number, total: number) => ({
    id: 'r',
    totalComments: total,
    items: Array.from({ length: loaded }, (_, i) => ({ id: `c${i + 1}`, parentId: 'r' })),
  });
  const marked = (r: ReturnType<typeof root>) =>
    markShowMore(r)
      .filter((reply) => reply.showMore === true)
      .map((reply) => reply.id);

  // The mark needs loaded < total - 1: 3 < 4 marks c3, 4 < 4 does not. With 0 of 3 the test holds,
  // but there is no reply to carry the mark.
  it.each([
    ['3 of 5: under the third', 3, 5, ['c3']],
    ['4 of 5: none (4 is not below 5 less 1)', 4, 5, []],
    ['20 of 120: under the twentieth', 20, 120, ['c20']],
    ['120 of 120: none', 120, 120, []],
    ['no replies', 0, 3, []],
  ])('%s', (_case, loaded, total, expected) => {
    expect(marked(root(loaded, total))).toEqual(expected);
  });

  it('moves to the last reply once more are loaded, and carries the root', () => {
    const r = root(3, 120);
    expect(marked(r)).toEqual(['c3']);
    // The same root is marked twice, so the second pass has to take the key off c3, not just set
    // it on c4.
    r.items.push({ id: 'c4', parentId: 'r' });
    expect(marked(r)).toEqual(['c4']);
    expect(r.items[2]).not.toHaveProperty('showMore');
    expect(r.items[3]).toMatchObject({ parentId: 'r', root: r });
  });
});
