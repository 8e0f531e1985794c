import { ViewFilePage } from '@zumo_basic/pages/view_file/page';
import type { PageProps } from '../route_table';

/** "/ViewFile": the argument map as the page's parameters. */
export function ViewFileRoutePage({ args }: PageProps) {
  return <ViewFilePage arguments={args} />;
}
