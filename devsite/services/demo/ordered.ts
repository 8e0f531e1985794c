import { readFileSync } from 'node:fs';
import { service } from '../../service';

/** The seed text as it is written: its map keys, integer-like ones among them, in the server's order. */
const ORDERED_ITEMS = readFileSync(new URL('../../seed/ordered_items.json', import.meta.url), 'utf8');

export default service({
  'Demo.Ordered.selectAll': () => ({
    status: 200,
    body: ORDERED_ITEMS,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  }),
});
