// What a benchmark is, apart from the registry that lists them, so that no bench imports the registry.

/** A budget that a bench found exceeded; `report` is the section as measured. */
export class BudgetError extends Error {
  constructor(
    message: string,
    readonly report: string,
  ) {
    super(message);
    this.name = 'BudgetError';
  }
}

export interface Bench {
  name: string;
  title: string;
  /** Answers the section's Markdown. */
  run(): Promise<string>;
}
