import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { FormSelectController } from './controller';
import { levelOf } from './controller';

/** The smallest level among the options the search shows; 1 when no search is in force. */
export function minimumLevel(c: FormSelectController): number {
  if (helper.empty(c.keyword) || c.minLevel === null) return 1;
  return c.minLevel;
}

/** The indent of an option in a tree: its depth below the shallowest option shown, times `step`. */
export function treeIndent(c: FormSelectController, item: Dict, step: number): number {
  return (Math.max(levelOf(item) - (minimumLevel(c) - 1), 1) - 1) * step;
}

/** The tap handler a custom row is given: chooses the option (the row's own by default) and reports. */
export function customTap(c: FormSelectController, row: Dict, report: (() => void) | null): (item?: Dict) => void {
  return (item?: Dict) => {
    c.changeValue(item ?? row);
    report?.();
  };
}

/** The label of the layouts that show it as plain text above the options. */
export function plainLabel(labelText: string | null | undefined) {
  return helper.empty(labelText) ? null : (
    <div className="zumo-select-label" style={{ marginBottom: 5 }}>
      {lang(labelText as string)}
    </div>
  );
}

/** The accent colour: the theme's floating-button colour; the kit's themes give none. */
export function accentColor(): string | null {
  const vars = kit.currentTheme.vars ?? {};
  return vars['--zumo-fab-background'] ?? null;
}
