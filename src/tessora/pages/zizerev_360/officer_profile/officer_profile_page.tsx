/*
 * Draws the signed-in account's record as a coloured header above a stack of sections that open
 * and close. The view puts one controller and hands it to a Builder, where body chooses between
 * loading, failure and content. The list of sections follows isTeacher, and an open section turns
 * the record into cells through a value table before panel draws them. Section components get the
 * controller as a prop, and a click on a title goes back to it through toggle.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { appBarTessora, GRADIENT } from '../../../widgets/header';
import { contentDetail, itemInformation } from '../../../widgets/shared_items';
import { type SectionFlag, Zizerev360OfficerProfileController } from './officer_profile_controller';
import {
  type Cell,
  cells,
  EXTRA,
  POSITION,
  RATE,
  type Row,
  SALARY,
  SCHOOL_GENERAL,
  TEACHER_GENERAL,
  TRAINING_IMPROVE,
} from './officer_profile_values';

type C = Zizerev360OfficerProfileController;

/**
 * The icon has no text of its own, so the span carries the image role and a spoken label: "Có" for
 * true, "Không" for false.
 */
const mark = (tick: boolean) => (
  <span
    role="img"
    className={tick ? 'zizerev360-tick' : 'zizerev360-cross'}
    aria-label={tick ? lang('Có') : lang('Không')}
  >
    <QuiloIcon
      icon={QuiloIcons.fromCodePoint(tick ? 59552 : 60279)}
      size={20}
      color={argb(tick ? 0xff039855 : 0xffd92d20)}
    />
  </span>
);

/**
 * Chooses the drawing by the cell's type, not its truth: false must appear as a cross, and an
 * empty text must stay a text. A leader flag of false goes to mark, while an identification code
 * of "" is passed on as content.
 */
function panel(rows: [string, Cell][]): ReactNode {
  return (
    <div className="zizerev360-officer-rows" style={{ background: '#FFFFFF', padding: '0 16px' }}>
      {rows.map(([label, cell], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a section never move
        <Fragment key={index}>
          {typeof cell === 'boolean'
            ? contentDetail(label, { contentWidget: mark(cell), useExpanded: false })
            : contentDetail(label, { content: cell })}
        </Fragment>
      ))}
    </div>
  );
}

const view =
  (table: readonly Row[]) =>
  ({ c }: { c: C }) =>
    panel(cells(c.record, table));

/**
 * Both section lists use this component, so the table is chosen here by the same isTeacher flag
 * that chooses the list. With the wrong table the rows would look up other keys, such as studyCode
 * in place of code.
 */
export const GeneralInformation = ({ c }: { c: C }) =>
  panel(cells(c.record, c.isTeacher ? TEACHER_GENERAL : SCHOOL_GENERAL));
export const Position = view(POSITION);
export const Salary = view(SALARY);
export const TrainingImprove = view(TRAINING_IMPROVE);
export const Rate = view(RATE);
export const SubSchool = () => (
  <div style={{ background: '#FFFFFF' }}>
    <NoData />
  </div>
);
/** A site owner's section has no rows of its own. */
export const Extra = ({ c }: { c: C }) =>
  helper.empty(Account.instance.get('isOwner')) ? panel(cells(c.record, EXTRA)) : null;

/**
 * The body is a function and not a ready node, so a closed section builds nothing. The flag is
 * also the React key and the argument of isOpen and toggle, so it must be unique within a list.
 */
type Section = [title: string, flag: SectionFlag, body: (c: C) => ReactNode];

const TEACHER_SECTIONS: readonly Section[] = [
  ['Thông tin chung', 'generalInformation', (c) => <GeneralInformation c={c} />],
  ['Vị trí làm việc, tiêu chuẩn chức danh', 'positionJob', (c) => <Position c={c} />],
  ['Lương và phụ cấp', 'salary', (c) => <Salary c={c} />],
  ['Đào tạo, bồi dưỡng', 'trainingImprove', (c) => <TrainingImprove c={c} />],
  ['Đánh giá, phân loại', 'rate', (c) => <Rate c={c} />],
  ['Thông tin khác', 'extra', (c) => <Extra c={c} />],
];

const OTHER_SECTIONS: readonly Section[] = [
  ['Thông tin chung', 'generalInformation', (c) => <GeneralInformation c={c} />],
  ['Thông tin điểm trường phụ', 'subSchool', () => <SubSchool />],
  ['Thông tin khác', 'extra', (c) => <Extra c={c} />],
];

/**
 * Loading is tested before failure, and the sections are reached only when neither holds. The
 * header takes its name and image from the account and not from the record, even when the record
 * is a school's.
 */
function body(c: C): ReactNode {
  if (c.loading) return <Loading />;
  // A refusal shows the message of its own answer; another failure passes null and leaves the
  // wording to NoData.
  if (c.failure !== null)
    return <NoData message={helper.isRefusal(c.failure) ? helper.answerMessage(c.failure) : null} />;
  const account = Account.instance;
  // Emptiness is tested before String, which would turn a null name into the visible text "null".
  const name = helper.empty(account.get('fullName')) ? '' : String(account.get('fullName'));
  return (
    <>
      <div
        className="zizerev360-officer-header"
        style={{ background: GRADIENT, display: 'flex', alignItems: 'center', gap: 12, padding: 16, color: '#FFFFFF' }}
      >
        <Avatar
          fullName={name}
          image={helper.empty(account.get('image')) ? '' : String(account.get('image'))}
          size={48}
        />
        <div style={{ flex: 1, fontWeight: 600 }}>{name}</div>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} color="#FFFFFF" />
      </div>
      <div className="zizerev360-officer-sections" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {(c.isTeacher ? TEACHER_SECTIONS : OTHER_SECTIONS).map(([title, flag, build]) => (
          <div key={flag} className="zizerev360-officer-section" data-flag={flag}>
            {itemInformation(() => c.toggle(flag), title, c.isOpen(flag), {
              color: c.isOpen(flag) ? 0xfffee4e2 : 0xffffffff,
            })}
            {c.isOpen(flag) ? build(c) : null}
          </div>
        ))}
      </div>
    </>
  );
}

const OfficerProfileView = observer(function OfficerProfileView() {
  const c = usePut(() => new Zizerev360OfficerProfileController(), { as: Zizerev360OfficerProfileController });
  return (
    <div
      className="zizerev360-officer-profile"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appBarTessora({ title: lang('Quản lý hồ sơ cán bộ') })}
      <Builder controller={c}>{() => body(c)}</Builder>
    </div>
  );
});

/** A teacher's staff record, or the school's information record, in closed sections. */
export class Zizerev360OfficerProfilePage extends StatelessPage {
  build(): ReactNode {
    return <OfficerProfileView />;
  }
}
