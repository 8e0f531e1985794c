/** The fixture site's script and request log, reached on this page's origin. */
import type { Dict } from '@platform/types';

/** Scripts the next answers of `service`. */
export async function scriptService(service: string, answers: unknown[]): Promise<void> {
  await fetch('/__devsite/script', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service, answers }),
  });
}

/** The requests the fixture site logged for `service`. */
export async function requestsOf<T = Dict>(service: string): Promise<T[]> {
  return (await (await fetch(`/__devsite/requests?service=${encodeURIComponent(service)}`)).json()) as T[];
}
