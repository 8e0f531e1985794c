import DOMPurify from 'dompurify';
import parse from 'html-react-parser';

/** Server HTML, sanitised, as views. */
export function SafeHtml({ html }: { html: string }) {
  return <>{parse(DOMPurify.sanitize(html))}</>;
}
