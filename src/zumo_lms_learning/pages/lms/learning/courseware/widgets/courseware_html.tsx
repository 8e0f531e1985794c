import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { textOf } from '@zumo_core/helpers/value_text';

/** A learning HTML text of a courseware item, sanitised by the viewer. */
export function CoursewareHtml({ data }: { data: unknown }) {
  return <HTMLViewer data={data === null || data === undefined ? '' : textOf(data)} />;
}
