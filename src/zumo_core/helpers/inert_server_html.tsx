// Server HTML as the sanitised views, whose links do nothing: what a dialog shows before the basic start-up has
// installed the HTML view. A module of its own, so that the sanitiser loads with the first such dialog.
import type { MouseEvent } from 'react';
import { htmlToViews, tappedLink } from './html_sanitizer';

export function InertServerHtml({ html }: { html: string }) {
  const stay = (event: MouseEvent) => {
    if (tappedLink(event.target, event.currentTarget)) event.preventDefault();
  };
  return (
    <div onClick={stay} onAuxClick={stay}>
      {htmlToViews(html)}
    </div>
  );
}
