import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { DraloBaseConfig } from '../../dralo_base_config';
import { PageNewsPage } from '../page_news/page_news_page';

/** A policy article of the content site's category. */
function PolicyPage({ id, title }: { id: number; title: string }) {
  return (
    <PageNewsPage
      service="Content.Category.select"
      site={String(DraloBaseConfig.instance.contentSiteId)}
      id={String(id)}
      title={title}
    />
  );
}

/** "/Dralo/Term": the privacy policy. */
export function DraloTermPage() {
  return <PolicyPage id={DraloBaseConfig.instance.privacyPolicyCategoryId} title={lang('Chính sách bảo mật')} />;
}

/** "/LMS/Dralo/About": the about page, titled with the app's title. */
export function LMSDraloAboutPage() {
  const title: unknown = factories.appTitle;
  return <PolicyPage id={DraloBaseConfig.instance.aboutCategoryId} title={typeof title === 'string' ? title : ''} />;
}
