import { readFileSync } from 'node:fs';
import { anyMethod, fail, service, text } from '../../service';

// The voice assistant: its answers by question, and the spoken form of a text.

const CLIP = readFileSync(new URL('../../files/upload/3040101/2024/tone.mp3', import.meta.url));

const ANSWERS: Readonly<Record<string, unknown>> = {
  'Tuyển sinh': {
    status: 'SUCCESS',
    message:
      '<p>Năm học 2025 &ndash; 2026 trường tuyển <b>4 lớp 6</b>.</p><p>Hồ sơ nộp tại <a href="Hồ sơ">văn phòng</a>.</p>',
  },
  'Danh sách': { status: 'SUCCESS', message: ['Lớp 6A', 'Lớp 6B'] },
  'Không biết': { status: 'FAIL', message: 'Trợ lý chưa có câu trả lời cho câu hỏi này' },
  'Lỗi trống': { status: 'FAIL' },
  'Không trạng thái': { message: 'Không có trạng thái' },
};

export default service({
  // "text": a known question's answer (text, a list, "FAIL" with and without message, no status), else an echo.
  'Project.MORK.ChatBot.Chat.send': (ctx) => {
    const question = text(ctx.params.text).trim();
    if (question === '') return fail('Vui lòng nhập câu hỏi');
    return ANSWERS[question] ?? { status: 'SUCCESS', message: `Trợ lý đã nhận câu hỏi: ${question}` };
  },
  // "text" spoken as a short audio clip; the text "404" answers Not found.
  'CMS.Article.speech': anyMethod((ctx) => {
    if (text(ctx.params.text) === '404') return { status: 404, body: 'Not found' };
    return { status: 200, body: CLIP, headers: { 'Content-Type': 'audio/mpeg' } };
  }),
});
