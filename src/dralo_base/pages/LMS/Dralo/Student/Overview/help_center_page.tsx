import { PendingPage } from '../../../../pending/pending_page';

/** The help centre, opened as a page by the teacher's "/HelpCenter" tile. */
export function HelpCenterPage() {
  return <PendingPage route="" page="HelpCenterPage" />;
}
