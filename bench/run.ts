// Runs the benchmarks and writes their figures into bench/results.md.
//   npm run bench [name ...]
//   A bench that fails, or finds a budget exceeded, is reported at the end and the run exits with status 1.
import { writeFileSync } from 'node:fs';
import { BudgetError, benches } from './benches';

const only = process.argv.slice(2);
const sections: string[] = [`# Benchmarks\n\nRun on ${new Date().toISOString()} with Node ${process.version}.\n`];
const failures: string[] = [];
for (const bench of benches) {
  if (only.length && !only.includes(bench.name)) continue;
  console.log(`bench: ${bench.name}`);
  try {
    sections.push(`## ${bench.title}\n\n${await bench.run()}\n`);
  } catch (error) {
    if (error instanceof BudgetError) {
      sections.push(`## ${bench.title}\n\n**Over budget:** ${error.message}.\n\n${error.report}\n`);
      failures.push(`${bench.name}: over budget: ${error.message}`);
    } else {
      sections.push(`## ${bench.title}\n\nfailed: ${String(error)}\n`);
      failures.push(`${bench.name}: failed: ${String(error)}`);
    }
  }
}
writeFileSync('bench/results.md', sections.join('\n'));
console.log(sections.join('\n'));
if (failures.length > 0) {
  console.error(`\nBENCH FAILED\n${failures.map((line) => `  ${line}`).join('\n')}`);
  process.exitCode = 1;
}
