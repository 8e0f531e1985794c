/*
 * Draws the letter form as a full-screen modal, for a registration (kind 0) or a cancellation
 * (kind 1). The dialog component makes one controller, and the smaller components receive it as
 * `c`: field values, errors, the pupil's data and the boarding plan are all read from there, and
 * none of them keeps state of its own. Input goes back by `c.set` or `c.toggle`, and the buttons
 * end in `c.save` or in closing the modal. A refused plan replaces the whole form with the
 * server's message. The letter's head and closing lines are exported because the read-only detail
 * page draws them too.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { convertGender } from '../../../../../globals/status';
import { appBarTessora } from '../../../../../widgets/header';
import { RetryView } from '../../../../../widgets/retry_view';
import { text } from '../../boarding_role';
import {
  type LetterKind,
  letterTitle,
  motto,
  optionRow,
  planRecords,
  planRefused,
  refusalLines,
  statusPill,
} from '../letter_common';
import { CreateBoardingRegistrationCreateController, todayText } from './create_boarding_registration_controller';

type C = CreateBoardingRegistrationCreateController;

const GREY = '#F2F4F7';
/**
 * An empty value gives null, so the picker shows no date. Anything else goes through `helper.date`
 * first, and `toDateTime` parses that result.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));
/**
 * No error is null, not the empty text: `errorLine` tests for null and would otherwise draw an
 * empty red line.
 */
const errorOf = (c: C, key: string): string | null => (helper.empty(c.errors[key]) ? null : text(c.errors[key]));

/** A read-only input drawn filled grey. */
function shown(label: string, value: string, options: { required?: boolean; className?: string } = {}): ReactNode {
  // The grey travels as a CSS custom property on the wrapper, so it reaches the field inside and
  // no other field on the form. The computed name is cast to string because the style type does
  // not list custom properties. The label is also the React key, so two shown fields under one
  // parent need different labels.
  return (
    <div key={label} className="boarding-letter-shown" style={{ ['--zumo-field-fill' as string]: GREY }}>
      <FormTextField
        className={options.className}
        labelText={label}
        required={options.required ?? true}
        readOnly
        enabled={false}
        value={value}
        style={{ color: '#000000' }}
      />
    </div>
  );
}

/** An editable input of `key`, with its error under it. */
function edited(c: C, key: string, label: string, options: { required: boolean; phone?: boolean }): ReactNode {
  // One `key` links everything about the input: the React key, the class name, the controller
  // field and the error looked up under that name. The phone option changes only the keyboard
  // type; nothing here checks the digits.
  return (
    <FormTextField
      key={key}
      className={`boarding-letter-${key}`}
      labelText={label}
      required={options.required}
      keyboardType={options.phone ? 'number' : 'text'}
      value={text(c.get(key))}
      errorText={errorOf(c, key)}
      onChanged={(value) => {
        // The value is stored before the update, so the redraw reads the new text back through
        // `c.get`.
        c.set(key, value);
        c.update();
      }}
    />
  );
}

/** Place and date, and the addressee. */
export function letterHead(province: string, day: string): ReactNode {
  // An empty province drops its comma as well: "Huế" gives "Huế, Ngày …", while an empty province
  // leaves just "Ngày …". The day arrives as finished text: the form passes today, the detail page
  // the letter's creation date.
  return (
    <>
      <div className="boarding-letter-place" style={{ textAlign: 'end', marginTop: 4 }}>
        {province === '' ? '' : `${province},`} Ngày {day}
      </div>
      <div className="boarding-letter-addressee" style={{ marginTop: 4 }}>
        Kính gửi: Ban giám hiệu {AppInfo.title}
      </div>
    </>
  );
}

/**
 * Tests three states in a fixed order: failed, still empty, loaded. Failure has to come first,
 * because a failed load can leave the pupil's data empty and the loading sign would then hide the
 * retry button. The name, birth date and address come from the loaded pupil record, while the
 * gender, the parents and the guardian come from the controller's fields, where edits are kept.
 */
function DataFields({ c }: { c: C }) {
  const info = c.childInfo;
  if (c.childInfoFailed) {
    return (
      <RetryView
        onRetry={() => {
          // Clearing the flag and redrawing before the new request swaps the retry view for the
          // loading sign while there is still no data. The request is not awaited, so its outcome
          // has to reach the form through the controller.
          c.childInfoFailed = false;
          c.update();
          void c.getChildInfo();
        }}
      />
    );
  }
  if (helper.empty(info)) return <Loading />;
  const blank = (key: string) => (helper.empty(c.get(key)) ? ' ' : text(c.get(key)));
  return (
    <div className="boarding-letter-data" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {shown('Họ và tên học sinh', text(info.title))}
      {shown('Ngày tháng năm sinh', helper.empty(info.birthDate) ? '' : helper.date(info.birthDate))}
      {shown('Giới tính', convertGender(c.get('gender')))}
      {shown('Hộ khẩu thường trú', helper.empty(info.address) ? ' ' : text(info.address))}
      {shown('Họ và tên bố', blank('fatherFullName'))}
      {edited(c, 'fatherJob', 'Nghề nghiệp bố', { required: true })}
      {edited(c, 'fatherPhone', 'Số điện thoại bố', { required: true, phone: true })}
      {shown('Họ và tên mẹ', blank('motherFullName'))}
      {edited(c, 'motherJob', 'Nghề nghiệp mẹ', { required: true })}
      {edited(c, 'motherPhone', 'Số điện thoại mẹ', { required: true, phone: true })}
      {edited(c, 'protectorFullName', 'Họ và tên người giám hộ', { required: false })}
      {edited(c, 'protectorJob', 'Nghề nghiệp người giám hộ', { required: false })}
      {edited(c, 'protectorPhone', 'Số điện thoại người giám hộ', { required: false, phone: true })}
    </div>
  );
}

const heading = (title: string) => (
  <div style={{ fontWeight: 500, marginTop: 16 }}>
    {title}
    <span style={{ color: '#F04438' }}> *</span>
  </div>
);

/**
 * Meals and terms are groups of checkboxes without an error text of their own, so their message is
 * drawn once, below the group.
 */
const errorLine = (message: string | null) =>
  message === null ? null : (
    <div className="boarding-letter-error" style={{ color: kit.currentTheme.colorScheme.error, fontSize: 13 }}>
      {message}
    </div>
  );

/** The closing lines of a letter of `kind`. */
export function closingLines(kind: number): string[] {
  // Both callers use the line itself as the React key, so no two lines of one letter may be equal.
  return kind === 0
    ? [
        'Tôi xin cam đoan',
        'Tuyệt đối chấp hành tốt mọi nội quy kỉ luật học tập và lao động của nhà trường.',
        'Những lời khai trên là đúng dự thật. Nếu sai em hoàn toàn chịu trách nhiệm xử lí theo quy định.',
      ]
    : [
        'Gia đình tôi hiện đã có thể sắp xếp được công việc và chăm sóc cháu. Do vậy, nên tôi làm đơn này xin rút cháu khỏi lớp bán trú. Gia đình rất cảm kích vì thời gian qua nhà trường đã tạo điều kiện chăm nom và quản lý cháu giúp giảm tải gánh nặng cho gia đình.',
        'Kính mong hiệu trưởng nhà trường xem xét cho con tôi.',
        'Tôi xin chân thành cảm ơn!',
      ];
}

function MealRegistration({ c }: { c: C }) {
  const plan = c.boardingPlan;
  // An empty plan hides the whole section, including the closing lines at its end.
  if (helper.empty(plan)) return null;
  const kind = c.letterKind;
  // Ticks are found by comparing ids as text, so a plan record with the numeric id 3 matches a
  // stored "3". Without `text` on the record's id, `includes` would miss it.
  const meals = c.listOf('listMealTypeId');
  const terms = c.listOf('listSemesterId');
  // This one name is used to read the date, to find its error and to write it back, so a letter of
  // either kind touches just its own date field.
  const dateKey = kind === 0 ? 'startTime' : 'startCancelTime';
  // Meal options and their error appear for kind 0 only; terms appear for both kinds. The date
  // picker is drawn only while at least one term is ticked.
  return (
    <div className="boarding-letter-meals" style={{ padding: '0 13px' }}>
      {kind === 0 ? (
        <>
          {heading('Đăng ký ăn')}
          {planRecords(plan, 'mealType').map((record) =>
            optionRow(
              record,
              meals.includes(text(record.id)),
              () => c.toggle('listMealTypeId', record.id),
              'boarding-letter-meal',
            ),
          )}
          {errorLine(errorOf(c, 'listMealTypeId'))}
        </>
      ) : null}
      {heading('Kỳ đăng ký')}
      {planRecords(plan, 'semester').map((record) =>
        optionRow(
          record,
          terms.includes(text(record.id)),
          () => c.toggle('listSemesterId', record.id),
          'boarding-letter-term',
        ),
      )}
      {errorLine(errorOf(c, 'listSemesterId'))}
      {terms.length > 0 ? (
        <div className="boarding-letter-date" style={{ margin: '8px 0' }}>
          <FormDatePicker
            labelText={kind === 0 ? 'Ngày bắt đầu mong muốn' : 'Ngày hủy mong muốn'}
            hintText="Chọn"
            required
            value={dateOf(c.get(dateKey))}
            errorText={errorOf(c, dateKey)}
            onChanged={(value) => {
              // The picker's value is stored as it comes; `dateOf` converts it at the next draw.
              c.set(dateKey, value);
              c.update();
            }}
          />
        </div>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }}>
        {closingLines(kind).map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/** The refused plan: the pupil's name and the server's lines beside the warning sign. */
function Refusal({ c }: { c: C }) {
  // Adjacent breaks produce empty lines: "A<br><br>B" splits into "A", "" and "B". Lines can
  // therefore repeat, which rules out the text as a key; the index serves because the lines are
  // plain output without state.
  return (
    <div className="boarding-letter-refusal" style={{ marginTop: 12 }}>
      {shown('Họ và tên học sinh', text(c.childInfo.title))}
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 8 }}>
        <ImageViewer image="assets/icons/alert_triangle.svg" width={60} height={60} />
        <div className="boarding-letter-refusal-message">
          {refusalLines(c.boardingPlan.message).map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the message's order
            <div key={index}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

function Buttons({ c }: { c: C }) {
  const primary = kit.currentTheme.colorScheme.primary;
  // `side` stands after the spread, so this border wins over one that `styleFrom` might return.
  const outlined = {
    ...CircleButton.styleFrom({ foregroundColor: primary }),
    side: stateAll({ color: primary, width: 1 }),
  };
  // Cancel closes the modal without calling the controller. The other two share `c.save` and
  // differ only in its argument: false for "Lưu", true for "Gửi phiếu".
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
      <div style={{ flex: 1 }}>
        <CircleButton.outlined
          fullWidth
          className="boarding-letter-cancel"
          style={outlined}
          onPressed={() => appNavigator.pop()}
        >
          {lang('Hủy')}
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <CircleButton.outlined
          fullWidth
          className="boarding-letter-save"
          style={outlined}
          onPressed={() => c.save(false)}
        >
          {lang('Lưu')}
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <CircleButton fullWidth className="boarding-letter-send" onPressed={() => c.save(true)}>
          {lang('Gửi phiếu')}
        </CircleButton>
      </div>
    </div>
  );
}

/** The letter form, new or an edit, shown as a full-screen dialog. */
export const CreateBoardingRegistrationCreateDialog = observer(function CreateBoardingRegistrationCreateDialog(props: {
  letter: Dict | null;
  kind: LetterKind;
}) {
  const c = usePut(() => new CreateBoardingRegistrationCreateController(props.letter, props.kind), {
    as: CreateBoardingRegistrationCreateController,
  });
  // The smaller components are plain functions that do not subscribe themselves, so they are
  // redrawn through this component. Without this call a `c.update()` would have no listener here.
  c.listenUpdates();
  // An empty plan does not count as refused, so the ordinary form stands until a plan whose
  // "check" is "FAIL" is set.
  const refused = planRefused(c.boardingPlan);
  return (
    <div
      className="boarding-letter-form"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
      onClick={(event) => {
        // A tap outside a text input drops the focus. `closest` also matches the input itself, so
        // tapping into a field keeps it. The cast is needed because an event target's type has no
        // `closest`.
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
    >
      {appBarTessora({ title: letterTitle(props.kind, lang) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 14px' }}>
        {motto()}
        {letterHead(c.provinceTitle, todayText())}
        {refused ? (
          <Refusal c={c} />
        ) : (
          <>
            <div style={{ marginTop: 12 }}>
              <DataFields c={c} />
            </div>
            <MealRegistration c={c} />
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 }}>
              <span style={{ fontWeight: 500 }}>Trạng thái</span>
              {statusPill(c.item)}
            </div>
            <Buttons c={c} />
          </>
        )}
      </div>
    </div>
  );
});

/** Opens the letter form: a new letter of `kind`, or an edit of `letter`. */
export function openLetterForm(letter: Dict | null, kind: LetterKind): Promise<unknown> {
  // A tap beside the form does not close it, so a stray touch cannot discard typed text.
  return helper.showFullModal({
    child: <CreateBoardingRegistrationCreateDialog letter={letter} kind={kind} />,
    barrierDismissible: false,
  });
}
