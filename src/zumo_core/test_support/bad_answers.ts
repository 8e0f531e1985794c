/** Malformed and failed answers of a service, as scripts of the fixture site, each with its name. */
export const NOT_A_MAP: readonly (readonly [string, unknown])[] = [
  [
    'an HTML page',
    {
      status: 200,
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    },
  ],
  ['"null"', { status: 200, body: 'null', headers: { 'Content-Type': 'application/json; charset=utf-8' } }],
  ['an empty list', []],
  ['a list for a map', [{ id: 'x', status: 'SUCCESS' }]],
  ['a number as text', '42'],
  ['HTTP 500', { status: 500, body: 'Internal Server Error' }],
  ['a hang, then a reset', { hangUp: true, delayMs: 200 }],
];

/** Maps that carry no record: the empty map and the server's failure answers. */
export const NO_RECORD: readonly (readonly [string, unknown])[] = [
  ['{}', {}],
  ['{"status": "FAIL"}', { status: 'FAIL' }],
  ['"FAIL" with a message', { status: 'FAIL', message: 'Không tìm thấy dữ liệu' }],
  ['{"status": "ERROR"}', { status: 'ERROR' }],
  ['"ERROR" with a message', { status: 'ERROR', message: 'Chủ điểm đã bị xóa' }],
];

/** Answers that carry no message at all: every one must still say that the call failed. */
export const NO_MESSAGE: readonly (readonly [string, unknown])[] = [
  ...NO_RECORD.filter(([, answer]) => !(answer as { message?: string }).message),
  ...NOT_A_MAP,
];

/** The answers of a failed call that are empty: no map or an empty one, no body, no answer at all. */
export const EMPTY_ANSWERS: readonly (readonly [string, unknown])[] = NO_MESSAGE.filter(([name]) =>
  ['{}', '"null"', 'an empty list', 'HTTP 500', 'a hang, then a reset'].includes(name),
);
