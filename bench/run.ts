// Runs the benchmarks and writes their figures into bench/results.md.
//   npm run bench [name ...]
import { writeFileSync } from 'node:fs';
import { benches } from './benches';

const only = process.argv.slice(2);
const sections: string[] = [`# Benchmarks\n\nRun on ${new Date().toISOString()} with Node ${process.version}.\n`];
for (const bench of benches) {
  if (only.length && !only.includes(bench.name)) continue;
  console.log(`bench: ${bench.name}`);
  try {
    sections.push(`## ${bench.title}\n\n${await bench.run()}\n`);
  } catch (error) {
    sections.push(`## ${bench.title}\n\nfailed: ${String(error)}\n`);
  }
}
writeFileSync('bench/results.md', sections.join('\n'));
console.log(sections.join('\n'));
