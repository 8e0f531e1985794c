// Build settings of the learning product's pages, read when they are used.
const env = (): Record<string, string | undefined> => (import.meta.env ?? {}) as Record<string, string | undefined>;
const setting = (name: string): string => (env()[name] ?? '').trim();

/** The teacher home's "Góp ý" form; empty by default. */
export const feedbackFormUrl = (): string => setting('VITE_FEEDBACK_FORM_URL');

/** The online document viewer that opens office files; it takes the file's address as `url`. */
export const officeViewerUrl = (): string => setting('VITE_OFFICE_VIEWER_URL') || 'https://docs.google.com/viewer';

/** The content partner's own learning site, where some partner programmes are taught; empty when unset. */
export const partnerLearningSite = (): string => setting('VITE_PARTNER_LEARNING_SITE').replace(/\/+$/, '');
