// Runs the benchmarks and writes their figures into bench/results.md.
//   npm run bench [name ...]
//   A bench that fails, or finds a budget exceeded, is reported at the end and the run exits with status 1.
//   A run of some benches keeps the other benches' figures of the file as they were.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { BudgetError } from './bench';
import { benches } from './benches';

const RESULTS = 'bench/results.md';
const only = process.argv.slice(2);

/** The sections of the results file by their title. */
function earlierSections(): Map<string, string> {
  const found = new Map<string, string>();
  if (!existsSync(RESULTS)) return found;
  for (const part of readFileSync(RESULTS, 'utf8').split(/^## /m).slice(1)) {
    found.set(part.slice(0, part.indexOf('\n')), `## ${part.trimEnd()}\n`);
  }
  return found;
}

const earlier = only.length ? earlierSections() : new Map<string, string>();
const ran = only.length ? `; this run: ${only.join(', ')}, the other figures are from earlier runs` : '';
const sections: string[] = [`# Benchmarks\n\nRun on ${new Date().toISOString()} with Node ${process.version}${ran}.\n`];
const shown: string[] = [];
const failures: string[] = [];
for (const bench of benches) {
  if (only.length && !only.includes(bench.name)) {
    const kept = earlier.get(bench.title);
    if (kept) sections.push(kept);
    continue;
  }
  console.log(`bench: ${bench.name}`);
  let section: string;
  try {
    section = `## ${bench.title}\n\n${await bench.run()}\n`;
  } catch (error) {
    if (error instanceof BudgetError) {
      section = `## ${bench.title}\n\n**Over budget:** ${error.message}.\n\n${error.report}\n`;
      failures.push(`${bench.name}: over budget: ${error.message}`);
    } else {
      section = `## ${bench.title}\n\nfailed: ${String(error)}\n`;
      failures.push(`${bench.name}: failed: ${String(error)}`);
    }
  }
  sections.push(section);
  shown.push(section);
}
writeFileSync(RESULTS, sections.join('\n'));
console.log(shown.join('\n'));
if (failures.length > 0) {
  console.error(`\nBENCH FAILED\n${failures.map((line) => `  ${line}`).join('\n')}`);
  process.exitCode = 1;
}
