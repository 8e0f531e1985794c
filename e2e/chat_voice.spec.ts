import { expect, requests, test } from './support';

// The voice assistant, opened by its app link: a topic asked, the answer shown and its spoken form played.
test('"Tuyển sinh" is asked, answered and read aloud', async ({ page }) => {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(this.src);
      return Promise.resolve();
    };
  });
  await page.goto('/?page=ChatVoice');
  const screen = page.locator('[data-route="/ChatVoice"]');
  await expect(screen.getByText('Trợ lý ảo Dralo')).toBeVisible();
  await screen.locator('.chat-voice-link', { hasText: 'Tuyển sinh' }).click();
  await expect(screen.locator('.chat-voice-row[data-me="1"] .chat-voice-bubble')).toHaveText(['Tuyển sinh']);
  await expect(screen.locator('.chat-voice-row[data-me="0"] b')).toHaveText('4 lớp 6');
  await expect(screen.locator('.chat-voice-typing')).toHaveCount(0);
  await expect
    .poll(async () => (await requests(page, 'CMS.Article.speech')).map((entry) => String(entry.params.text)))
    .toContainEqual(expect.stringMatching(/^Năm học 2025 – 2026 trường tuyển 4 lớp 6\./));
  // The greeting and the answer, each from a file of its own.
  await expect.poll(() => page.evaluate(() => (window as unknown as { played: string[] }).played.length)).toBe(2);
  await page.screenshot({ path: test.info().outputPath('chat-voice.png') });
  await page.goBack();
  await expect(screen).toHaveCount(0);
});
