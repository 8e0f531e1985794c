import { core } from './core';

/**
 * English: Vietnamese source text → English. One file per area of the app, merged here;
 * a text belongs to the area that first shows it.
 */
export const en_US: Readonly<Record<string, string>> = {
  ...core,
};
