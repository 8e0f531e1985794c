/*
 * Shows the library's introduction, with a header unless the page is embedded. Two sources work
 * together: the site's "eLibIntroduction" only decides between text and notice, while the HTML on
 * display is what the controller fetched. Until that reply comes, the viewer is given an empty
 * text.
 */
import { Builder, kit } from '@platform/kit';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppELib } from '../../../app_e_lib';
import { type ELibTabPageProps, embeddedOf } from '../widgets/tab_page';
import { ELibIntroductionController } from './introduction_controller';

/**
 * Kept outside the component, so each redraw passes the viewer the same object.
 */
const STYLES = { li: { lineHeight: 1.2 } };

/** Whether the site says anything about its library: its "eLibIntroduction" without tags. */
function hasIntroduction(): boolean {
  // Markup alone does not count: an empty paragraph is a non-empty text, but nothing is left of it
  // once its tags are stripped. The first check keeps a missing value away from textOf.
  const text = AppInfo.data.eLibIntroduction;
  return !empty(text) && !empty(stripTag(textOf(text)));
}

/** "Giới thiệu": the library's introduction, or a notice while the site has none. */
export function ELibIntroductionPage(props: ELibTabPageProps) {
  const c = useViewController(() => new ELibIntroductionController(), { as: ELibIntroductionController });
  return (
    <div className="ion-page e-lib-introduction" style={{ display: 'flex', flexDirection: 'column' }}>
      {embeddedOf(props) ? null : AppELib.header({ title: lang('Giới thiệu') })}
      <div style={{ flex: 1, overflowY: 'auto', background: kit.currentTheme.cardColor }}>
        <Builder controller={c}>
          {(intro) =>
            hasIntroduction() ? (
              <div className="e-lib-introduction-text" style={{ padding: pagePadding }}>
                <HTMLViewer data={intro.introductionHtml ?? ''} style={STYLES} />
              </div>
            ) : (
              <div className="e-lib-introduction-none" style={{ margin: 20, textAlign: 'center' }}>
                {lang('Nội dung đang được cập nhật')}
              </div>
            )
          }
        </Builder>
      </div>
    </div>
  );
}
