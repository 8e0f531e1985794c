/*
 * Walks a folder tree for service modules, imports them one after another and merges their default
 * exports into one table from service name to spec. A module without a usable export, or a name
 * used twice, stops the load.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ServiceMap, ServiceSpec } from './service';

/** Every file under the folder that holds services (tests and declarations left out), sorted. */
function serviceFiles(folder: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) out.push(...serviceFiles(full));
    else if (/\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) out.push(full);
  }
  return out.sort();
}

/** Loads the default `service({...})` export of each module under `folder` into one table. */
export async function loadServices(folder: string): Promise<Map<string, ServiceSpec>> {
  const table = new Map<string, ServiceSpec>();
  const origin = new Map<string, string>();
  for (const file of serviceFiles(folder)) {
    // import() takes a URL, and an absolute Windows path such as C:\x.ts would not be read as one.
    const module = (await import(pathToFileURL(file).href)) as { default?: ServiceMap };
    if (!module.default || typeof module.default !== 'object') {
      throw new Error(`${file}: expected a default export made with service({...})`);
    }
    for (const [name, entry] of Object.entries(module.default)) {
      if (origin.has(name)) throw new Error(`Service ${name} is defined twice: ${origin.get(name)} and ${file}`);
      origin.set(name, file);
      // A bare function becomes a spec with only a handler, so callers deal with one shape and use
      // their defaults for the rest.
      table.set(name, typeof entry === 'function' ? { handler: entry } : entry);
    }
  }
  return table;
}
