// Build settings of the learning product's pages, read when they are used.
const env = (): Record<string, string | undefined> => (import.meta.env ?? {}) as Record<string, string | undefined>;
const setting = (name: string): string => (env()[name] ?? '').trim();

/** The teacher home's "Góp ý" form; empty by default. */
export const feedbackFormUrl = (): string => setting('VITE_FEEDBACK_FORM_URL');
