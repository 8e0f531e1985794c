import type { IncomingMessage, ServerResponse } from 'node:http';

// Stand-ins for the two outside picture services that lesson HTML uses: the LaTeX formula pictures
// ("/latex.php?e=<formula>", an SVG) and the symbol-font pictures ("/symbol.php?t=&s=symbol&c=&z=", a JSON
// map {i, w, h} whose "i" is the picture's address, an SVG under the same path with "f=svg").

/** One request to a stand-in, with the times it started and ended (milliseconds). */
export interface FormulaRequest {
  path: string;
  query: Record<string, string>;
  start: number;
  end: number;
}

/** The stand-ins' requests since the last `clearFormulaLog()`, in the order they ended. */
export const formulaLog: FormulaRequest[] = [];

export function clearFormulaLog(): void {
  formulaLog.length = 0;
}

/** How long a symbol answer takes, like a remote service. */
export const SYMBOL_ANSWER_MS = 120;

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

function svg(text: string, width: string, height: string, color = 'currentColor'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${Math.max(text.length, 1) * 8} 20">` +
    `<text x="0" y="15" font-family="serif" font-size="16" fill="${escapeXml(color)}">${escapeXml(text)}</text></svg>`
  );
}

function sendSvg(res: ServerResponse, body: string): void {
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Security-Policy': 'sandbox',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Answers the request when it is one for a stand-in; false otherwise. */
export async function handleFormula(req: IncomingMessage, res: ServerResponse, origin: string): Promise<boolean> {
  if (req.method !== 'GET') return false;
  const url = new URL(req.url ?? '/', 'http://devsite');
  // "/webfont1.php" is the web-font service of the question views; it speaks as "/symbol.php" does.
  if (!['/latex.php', '/symbol.php', '/webfont1.php'].includes(url.pathname)) return false;
  const query = Object.fromEntries(url.searchParams);
  const entry: FormulaRequest = { path: url.pathname, query, start: Date.now(), end: 0 };
  const done = () => {
    entry.end = Date.now();
    formulaLog.push(entry);
  };

  if (url.pathname === '/latex.php') {
    const formula = query.e ?? '';
    sendSvg(res, svg(formula, `${Math.max(formula.length, 1) * 0.9}ex`, '2.5ex'));
    done();
    return true;
  }

  const text = query.t ?? '';
  const size = Number.parseInt(query.z ?? '', 10) || 14;
  if (query.f === 'svg') {
    sendSvg(res, svg(text, `${size * text.length}px`, `${size * 2}px`, query.c || 'black'));
    done();
    return true;
  }
  await wait(SYMBOL_ANSWER_MS);
  const picture = new URL('/symbol.php', origin);
  for (const [key, value] of Object.entries(query)) picture.searchParams.set(key, value);
  picture.searchParams.set('f', 'svg');
  // Heights are given at twice the text size, for sharp pictures on dense screens.
  const answer = text === '' ? {} : { i: picture.toString(), w: size * text.length * 2, h: size * 2 };
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(answer));
  done();
  return true;
}
