import { kit } from '@platform/kit';
import { renderToStaticMarkup } from 'react-dom/server';
import { vi } from 'vitest';

/** Records the text of every toast shown from now on (until the mocks are restored). */
export function recordToasts(): string[] {
  const texts: string[] = [];
  const show = kit.overlays.showToast.bind(kit.overlays);
  vi.spyOn(kit.overlays, 'showToast').mockImplementation((options) => {
    const html = renderToStaticMarkup(options.content as never);
    texts.push(
      html
        .replace(/<[^>]+>/g, '')
        .replaceAll('&quot;', '"')
        .replaceAll('&amp;', '&'),
    );
    return show(options);
  });
  return texts;
}
