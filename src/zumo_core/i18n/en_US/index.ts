import { basics } from './basics';
import { channels } from './channels';
import { core } from './core';
import { form_fields } from './form_fields';
import { forms } from './forms';
import { html } from './html';
import { layout } from './layout';
import { lists } from './lists';
import { media } from './media';
import { navigation } from './navigation';
import { password_rules } from './password_rules';
import { pickers } from './pickers';
import { shared } from './shared';
import { viewers } from './viewers';

/**
 * English: Vietnamese source text → English. One file per area of the app, merged here;
 * a text belongs to the area that first shows it.
 */
export const en_US: Readonly<Record<string, string>> = {
  ...basics,
  ...channels,
  ...core,
  ...form_fields,
  ...forms,
  ...html,
  ...layout,
  ...lists,
  ...media,
  ...navigation,
  ...password_rules,
  ...pickers,
  ...shared,
  ...viewers,
};
