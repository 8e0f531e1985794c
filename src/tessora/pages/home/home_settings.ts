// Build settings of the home screen.
const env = (): Record<string, string | undefined> => import.meta.env ?? {};

const setting = (name: string): string => (env()[name] ?? '').trim();

/** The sites whose home shows the voice assistant. */
export function voiceAssistantSites(): string[] {
  const given = setting('VITE_VOICE_ASSISTANT_SITES');
  return (given === '' ? '3039425,3042006' : given)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
