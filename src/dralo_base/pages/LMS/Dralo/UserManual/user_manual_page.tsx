import { IonContent } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { DraloBaseConfig } from '../../../../dralo_base_config';
import { HelpCenterPage, helpSiteAddress } from '../../../help_center/help_center_pages';

/** The support centre's home page: the support site (the help site when none is set) with "?page=home". */
export const supportHomeAddress = (): string =>
  `${DraloBaseConfig.instance.supportSite || helpSiteAddress()}?page=home`;

/** "/LMS/Dralo/UserManual": "Trung tâm hỗ trợ", the support site in the app. */
export function LMSDraloUserManualPage() {
  return <HelpCenterPage url={supportHomeAddress()} />;
}

/** The article on what is new in the app, kept an hour. */
export class LMSDraloUserManualNewController extends GetBaseController {
  constructor() {
    const config = DraloBaseConfig.instance;
    super({
      service: 'Content.Article.select',
      selectParams: { id: config.whatsNewArticleId, site: config.whatsNewSiteId },
      cacheTime: 3600,
    });
  }
}

/** The article's body; empty while it has not come or is a refusal. */
export function whatsNewContent(record: unknown): string {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return '';
  const { content } = record as Record<string, unknown>;
  return !isRefusal(record) && typeof content === 'string' ? content : '';
}

/** "/LMS/Dralo/UserManual/New": "Có gì mới". */
export const LMSDraloUserManualNewPage = observer(function LMSDraloUserManualNewPage() {
  const c = usePut(() => new LMSDraloUserManualNewController(), { as: LMSDraloUserManualNewController });
  c.listenUpdates();
  const content = whatsNewContent(c.item);
  return (
    <>
      {appHeader({ title: lang('Có gì mới'), actions: [] })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
        <div className="dralo-whats-new" style={{ padding: 15 }}>
          {content === '' ? null : <HTMLViewer data={content} />}
        </div>
      </IonContent>
    </>
  );
});
