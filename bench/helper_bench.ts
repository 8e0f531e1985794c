// The helper modules themselves: the barrel also loads the site information, whose kit imports need a bundler.
import * as date_helper from '../src/zumo_core/helpers/date_helper';
import * as empty_helper from '../src/zumo_core/helpers/empty_helper';
import type { Bench } from './bench';

const helper = { ...empty_helper, ...date_helper };

import { perSecond, table } from './measure';

// A mix of what list rows test: texts, counts, flags, records and lists as the server sends them.
const values: unknown[] = [
  null,
  '',
  'Nguyễn Văn An',
  '0',
  0,
  12,
  '  ',
  true,
  false,
  {},
  { id: '12', title: 'Lớp 6A' },
  [],
  [''],
  [1, 2],
  '1714521600',
  2.5,
];

export const helperBench: Bench = {
  name: 'helper',
  title: 'Helpers: emptiness and dates (calls per second)',
  async run() {
    let i = 0;
    let sink = 0;
    const rows: Array<[string, number]> = [
      [
        `helper.empty over a mix of ${values.length} values`,
        perSecond(() => {
          if (helper.empty(values[i++ % values.length])) sink++;
        }),
      ],
      [
        'helper.date(1714521600, "dd/MM/yyyy HH:mm")',
        perSecond(() => (sink += helper.date(1714521600, 'dd/MM/yyyy HH:mm').length)),
      ],
      [
        'helper.date of a "yyyy-MM-ddTHH:mm:ss" text',
        perSecond(() => (sink += helper.date('2024-05-01T07:30:00').length)),
      ],
    ];
    if (sink < 0) rows.push(['(unused)', sink]);
    return table(rows);
  },
};
