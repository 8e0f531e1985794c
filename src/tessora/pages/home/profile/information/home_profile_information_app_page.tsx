/*
 * Shows two read-only text pages, the app's presentation and the terms of use, inside one shared
 * frame. Each page puts its own controller, which names the service to load from, and gives the
 * frame a title and a function that draws the record. The frame looks at the controller's item to
 * choose between skeleton, notice and text.
 */
import { kit, observer, usePut } from '@platform/kit';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { HomeProfileInformationAppController, HomeProfileRulesController } from './home_profile_information_controller';

const text = (value: unknown) => (empty(value) ? '' : String(value));

/** The frame of the two text pages: skeleton until the answer, "Chưa cập nhật" for an empty record. */
const TextPage = observer(function TextPage({
  c,
  title,
  body,
}: {
  c: GetBaseController;
  title: string;
  /**
   * Called only with a record that is not empty, so it needs to check single fields but not the
   * record itself.
   */
  body: (record: Record<string, unknown>) => ReactNode;
}) {
  // Redraws the frame when the answer arrives. Null is tested before empty because null means no
  // answer yet, while an empty record is an answer with nothing in it.
  c.listenUpdates();
  return (
    <div
      className="ion-page tessora-profile-text-page"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang(title) })}
      {c.item === null ? (
        <LoadingSkeleton testId="profile-text-loading" />
      ) : empty(c.item) ? (
        <NoData message={lang('Chưa cập nhật')} />
      ) : (
        <div className="tessora-profile-text" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
          {body(c.item)}
        </div>
      )}
    </div>
  );
});

/** "/Home/Profile/InformationApp": the app's presentation. */
export function HomeProfileInformationAppPage() {
  // The brief loses its tags and is shown as plain text, while the content keeps its markup for
  // the viewer. Each has its own fallback, so one can be absent without hiding the other.
  const c = usePut(() => new HomeProfileInformationAppController(), { as: HomeProfileInformationAppController });
  return (
    <TextPage
      c={c}
      title="Thông tin Tessora"
      body={(record) => (
        <>
          <div className="tessora-profile-text-brief" style={{ fontSize: 16, fontWeight: 500, marginBottom: 12 }}>
            {empty(record.brief) ? lang('Chưa cập nhật') : stripTag(text(record.brief))}
          </div>
          <HTMLViewer data={empty(record.content) ? lang('Chưa cập nhật') : text(record.content)} />
        </>
      )}
    />
  );
}

/** "/Home/Profile/Rules": the terms of use. */
export function HomeProfileRulesPage() {
  const c = usePut(() => new HomeProfileRulesController(), { as: HomeProfileRulesController });
  return <TextPage c={c} title="Điều khoản sử dụng" body={(record) => <HTMLViewer data={text(record.content)} />} />;
}
