/*
 * Shows the pupil's record in three collapsible sections below a chooser for the child. The
 * controller holds both the record and the open flags, so reloadForChoice can clear them together
 * when the choice changes. The Builder redraws the body on controller updates, and the body picks
 * the spinner, a message or the sections. The labels, keys and value rules of the rows come from
 * profile_values.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Fragment, type ReactNode } from 'react';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { contentDetail, itemInformation } from '../../../widgets/shared_items';
import { Zizerev360ProfileController } from './profile_controller';
import { familyValues, GENERAL_ROWS, PERSONAL_ROWS, rowValues } from './profile_values';

/**
 * These are the names of the controller's boolean fields, which lets section read and flip one
 * through c[flag]; a field renamed there must be renamed here.
 */
type Section = 'generalOpen' | 'personalOpen' | 'familyOpen';

function rowsView(rows: [string, string][]): ReactNode {
  return (
    <div className="zizerev360-profile-rows" style={{ padding: '0 16px' }}>
      {rows.map(([label, value], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a section never move
        <Fragment key={index}>{contentDetail(label, { content: value })}</Fragment>
      ))}
    </div>
  );
}

/**
 * The rows index into the record by key, so an item that is not a plain map is replaced by an
 * empty one and each row shows its rule's empty value.
 */
const record = (c: Zizerev360ProfileController): Dict => {
  const item: unknown = c.get('item');
  return helper.isPlainMap(item) ? item : {};
};

export const General = ({ c }: { c: Zizerev360ProfileController }) => rowsView(rowValues(record(c), GENERAL_ROWS));
export const Personal = ({ c }: { c: Zizerev360ProfileController }) => rowsView(rowValues(record(c), PERSONAL_ROWS));
export const Family = ({ c }: { c: Zizerev360ProfileController }) => rowsView(familyValues(record(c)));

/**
 * The body element is created for a closed section too, but React runs its component only when it
 * is returned here, so a closed section works out no rows.
 */
function section(c: Zizerev360ProfileController, title: string, flag: Section, body: ReactNode): ReactNode {
  return (
    <div className="zizerev360-profile-section">
      {itemInformation(
        () => {
          // Flips this section's flag alone, so several sections can be open at once.
          c[flag] = !c[flag];
          c.update();
        },
        title,
        c[flag],
      )}
      {c[flag] ? body : null}
    </div>
  );
}

/**
 * The order of the checks matters. A reload empties the record first, so loading has to be tested
 * before emptiness; a refused account has an empty record as well as a failure, so the failure has
 * to come before it too.
 */
function body(c: Zizerev360ProfileController): ReactNode {
  if (c.loading) return <Loading />;
  // Only a refusal's own message reaches the reader; another failure passes null instead of its
  // text.
  if (c.failure !== null)
    return <NoData message={helper.isRefusal(c.failure) ? helper.answerMessage(c.failure) : null} />;
  if (helper.empty(c.get('item'))) return <NoData />;
  return (
    <div className="zizerev360-profile-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {section(c, 'Thông tin chung', 'generalOpen', <General c={c} />)}
      <div style={{ height: 4 }} />
      {section(c, 'Thông tin cá nhân', 'personalOpen', <Personal c={c} />)}
      <div style={{ height: 4 }} />
      {section(c, 'Thông tin gia đình', 'familyOpen', <Family c={c} />)}
    </div>
  );
}

const ProfileView = observer(function ProfileView() {
  const c = usePut(() => new Zizerev360ProfileController(), { as: Zizerev360ProfileController });
  return (
    <div
      className="zizerev360-profile-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Hồ sơ') })}
      <ChooseStudent onReload={() => void c.reloadForChoice()} />
      <Builder controller={c}>{() => body(c)}</Builder>
    </div>
  );
});

/** The pupil's school record in three closed sections, under the child chooser. */
export class Zizerev360ProfilePage extends StatelessPage {
  build(): ReactNode {
    return <ProfileView />;
  }
}
