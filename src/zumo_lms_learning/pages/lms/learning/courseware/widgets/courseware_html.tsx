import { HtmlLearning } from '../../../../../widgets/html_learning';

/** A learning HTML text of a courseware item, both display flags off. */
export function CoursewareHtml({ data }: { data: unknown }) {
  return <HtmlLearning content={data ?? ''} />;
}
