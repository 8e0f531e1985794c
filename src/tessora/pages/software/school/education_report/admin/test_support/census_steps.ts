/** Steps of the census view tests. */
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';

const options = () => $$('.zumo-select-picker .zumo-select-option');
const optionTitled = (title: string) => options().find((option) => option.textContent?.trim() === title);

/** Opens the select of a field (a container's selector) and picks the option of that title. */
export async function choose(field: string, title: string): Promise<void> {
  $<HTMLElement>(`${field} .zumo-select-basic`)!.click();
  await until(() => optionTitled(title) !== undefined);
  optionTitled(title)!.click();
  await until(() => $('.zumo-select-picker') === null);
}

/** The text of an element, or the empty text. */
export const textOf = (selector: string): string => $(selector)?.textContent ?? '';
