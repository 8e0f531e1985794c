// What the feed benchmark's pages share: the signed-in account, the posts and the answer to a like.
import type { Dict } from '@platform/types';

export const BENCH_ACCOUNT = { id: 'bench-user', accountId: '6650a1b2c3d4e5f6b0999901', fullName: 'Người đọc' };

const AUTHORS = ['Lê Quang Minh', 'Trần Thị Mai', 'Nguyễn Văn Hùng', 'Phạm Thu Hà'];
const SENTENCE = 'Lớp 6A thông báo lịch họp phụ huynh cuối kỳ vào sáng thứ Bảy tại phòng học của lớp. ';

/** `count` text posts from place `from` on, newest first: short and long texts (some cut with "Xem thêm"). */
export function benchPosts(count: number, from = 0): Dict[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const time = 1798430000 - n * 600;
    return {
      id: `6651b0a1b2c3d4e5f6${String(n).padStart(6, '0')}`,
      type: 'Post.Text',
      title: `<p>${SENTENCE.repeat(1 + (n % 5))}Bài số ${n + 1}.</p>`,
      creatorTitle: AUTHORS[n % AUTHORS.length],
      creatorImage: '',
      creatorAccountId: `6650a1b2c3d4e5f6b09999${String(10 + (n % AUTHORS.length))}`,
      createdTime: time,
      lastUpdateTime: time,
      buttons: ['like', 'share', 'bookmark'],
      totalLikes: n % 7,
      likeUsers: '',
      totalComments: n % 4,
      totalShare: n % 3,
    };
  });
}

/** The server's answer to a like or an unlike, as the timeline completes it. */
export function likeAnswer(post: Dict, liked: boolean): Dict {
  const total = Number(post.totalLikes) || 0;
  return { status: 'SUCCESS', totalLikes: liked ? Math.max(0, total - 1) : total + 1, isLike: liked ? '0' : '1' };
}
