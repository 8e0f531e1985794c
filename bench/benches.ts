import { kitBench } from './kit_bench';

export interface Bench {
  name: string;
  title: string;
  /** Answers the section's Markdown. */
  run(): Promise<string>;
}

export const benches: Bench[] = [kitBench];
