import { io, type Socket } from 'socket.io-client';
import { expect, test } from '../support';

// The detail of a live post (the harness row, since the app sends its route elsewhere) follows a peer's messages on
// the post's room: joins, leaves, the owner's counter, and the end, which closes the page.
const LIVE = '6651a0a1b2c3d4e5f6001001';

test('a live post’s detail follows a peer’s join, leave, counter and end', async ({ page, baseURL }) => {
  await page.goto('/e2e/harness/index.html?open=/Demo/SignIn&user=hs.an&next=/Demo/PostDetail');
  const viewers = page.getByTestId('demo-live-viewers');
  await expect(viewers).toHaveText('2');
  const peer: Socket = io(baseURL as string, { transports: ['websocket'], forceNew: true });
  try {
    await new Promise<void>((done) => peer.once('connect', () => done()));
    peer.emit('room', LIVE);
    const say = (extra: Record<string, unknown>) =>
      peer.emit('comments message', { room: LIVE, parentId: LIVE, parentType: 'Post', system: 1, ...extra });
    // The page joins the room once it shows: the first message is said until it arrives.
    await expect(async () => {
      say({ action: 'counter', counter: 5 });
      await expect(viewers).toHaveText('5', { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    say({ action: 'join' });
    await expect(viewers).toHaveText('6');
    say({ action: 'leave' });
    say({ action: 'leave' });
    await expect(viewers).toHaveText('4');
    say({ action: 'end' });
    await expect(page.getByText('Hoàng Văn Tùng đã kết thúc live')).toBeVisible();
    await expect(page.locator('.demo-live')).toHaveCount(0);
  } finally {
    peer.disconnect();
  }
});
