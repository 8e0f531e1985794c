/*
 * Makes a parent pick one child before going on and makes that child the account's default. The
 * dialog creates the controller, whose `onInit` starts the load, and the answer in `item` decides
 * between the spinner, an empty notice with a logout button, and the list. A tap on a row sets
 * `student`, and the submit button then runs `onChangStudent`, which either sends the child
 * directly or first moves the app to the child's school. During such a move the new year and
 * semester pass through the controller's fields before they are sent.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { Controller, observer, rx, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { logout } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appRefresh } from '@zumo_core/libraries/app_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { checkmark } from 'ionicons/icons';
import { AppData, recordCopy } from '../libs/app_data';
import { switchToChildSchool } from './choose_student_controller';

/** The parent's children and the one being chosen. */
export class ChooseStudentRequireController extends Controller {
  /** The loaded answer: null while loading, {} after a failure. */
  readonly item = rx<Dict | null>(null);
  /**
   * The row tapped last, or `{}` before the first tap; the submit button stays disabled while it
   * is empty.
   */
  readonly student = rx<Dict>({});
  /** While the choice is being sent: "Chọn" takes no second tap. */
  readonly sending = rx(false);

  override onInit(): void {
    void this.load();
  }

  /**
   * A failed call and an answer that is not a plain map both end as `{}`. `item` therefore leaves
   * null either way, and the spinner gives way to the empty notice.
   */
  async load(): Promise<void> {
    try {
      const answer = await dio_lib.call('LMS.Account.getChildList');
      this.item.value = helper.isPlainMap(answer) ? answer : {};
    } catch (e) {
      console.debug(`catch on getChildList: ${e}`);
      this.item.value = {};
    }
  }

  /**
   * Derived from `item` at each read, so there is no second list to keep in step. Entries that are
   * not plain maps are dropped: items `[{ id: 'a' }, null]` give one child.
   */
  get children(): Dict[] {
    const answer = this.item.value;
    if (answer === null || helper.empty(answer)) return [];
    return helper.toList(answer.items).filter((child): child is Dict => helper.isPlainMap(child));
  }

  /**
   * Filled during a switch of school, just before `updateDefaultYear` and `updateDefaultSemester`
   * read them.
   */
  readonly year = rx<Dict>({});
  readonly semester = rx<Dict>({});

  /** Sends the child default; null when the server took it and the child is stored, else the message. */
  private sendDefaultChild(): Promise<string | null> {
    return AppData.instance.updateDefaultChild(recordCopy(this.student.value));
  }

  /**
   * Sends the year together with the chosen child's id, or with null when that id is empty.
   */
  async updateDefaultYear(): Promise<void> {
    await AppData.instance.updateDefaultYear(
      this.year.value,
      helper.empty(this.student.value.id) ? null : String(this.student.value.id),
    );
  }

  async updateDefaultSemester(): Promise<void> {
    await AppData.instance.updateDefaultSemester(this.semester.value);
  }

  /**
   * Makes the chosen child the account's default. A child of another school switches the app to that school, with
   * its school year, semester, menus and catalogue; when the server refuses the child there, the app goes back to
   * the school it was on.
   */
  async onChangStudent(): Promise<void> {
    const student = this.student.value;
    console.debug(`onChangStudent: site ${AppInfo.id}, child site ${String(student.site ?? '')}`);
    try {
      // A missing site counts as ''. With the app on 3040101, a child of 3040101 is sent directly,
      // while a child of 3040202 takes the longer way below.
      if (AppInfo.id === String(student.site ?? '')) {
        // Null is the success value here; a message means the child was not stored, so there is
        // nothing to refresh.
        if ((await this.sendDefaultChild()) === null) appRefresh();
        return;
      }
      // The overlay covers the whole switch, and the `finally` removes it after a refusal or an
      // error as well.
      helper.showLoading();
      try {
        // Sending the child is handed over as a callback so that it can happen within the switch,
        // at the child's school. A refusal comes back as a message, success as null.
        const refusal = await switchToChildSchool(
          student,
          () => this.sendDefaultChild(),
          async (year, semester) => {
            // Both fields must be set first, because the two update methods take no arguments and
            // read them. The year is awaited before the semester is sent.
            this.year.value = year;
            this.semester.value = semester;
            await this.updateDefaultYear();
            await this.updateDefaultSemester();
          },
        );
        // After a refusal the app is back on its own school, so the clearing and reloading below
        // are skipped.
        if (refusal !== null) return;
        // The order matters: the old data is disposed of before the menus and the catalogue are
        // fetched, and the refresh waits for both.
        await AppData.instance.dispose();
        await AppData.instance.getMenus();
        await AppData.instance.getAllApplicationVelnix();
        appRefresh();
      } finally {
        helper.disableLoading();
      }
    } catch (e) {
      // Errors are logged and go no further, so the promise resolves for the caller.
      console.debug(`catch on onChangStudent: ${e}`);
    }
  }
}

/** The content of the dialog in which a parent must choose one of their children before going on. */
export const ChooseStudentRequire = observer(function ChooseStudentRequire() {
  const c = usePut(() => new ChooseStudentRequireController());
  const loaded = c.item.value;
  const children = c.children;
  const chosen = c.student.value;
  return (
    <div
      className="zumo-choose-student"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>Vui lòng chọn học sinh để tiếp tục</div>
      {loaded === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <IonSpinner aria-label={lang('Đang tải')} name="circular" />
        </div>
      ) : (
        <>
          {children.length === 0 ? (
            <div className="zumo-choose-student-empty">
              <NoData message="Không có dữ liệu học sinh" />
            </div>
          ) : (
            <div className="zumo-choose-student-list">
              {children.map((child, index) => {
                // Without the emptiness test, a child without an id would look selected before the
                // first tap, since undefined equals undefined.
                const selected = !helper.empty(chosen) && chosen.id === child.id;
                return (
                  <button
                    type="button"
                    key={helper.empty(child.id) ? index : String(child.id)}
                    aria-pressed={selected}
                    className="zumo-choose-student-row"
                    onClick={() => {
                      // Marks the row; nothing is sent until the submit button is pressed.
                      c.student.value = child;
                    }}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 10,
                      padding: 8,
                      borderRadius: 8,
                      cursor: 'pointer',
                      width: '100%',
                      border: 'none',
                      font: 'inherit',
                      color: 'inherit',
                      textAlign: 'start',
                      background: selected ? '#F2F4F7' : '#FFFFFF',
                    }}
                  >
                    <Avatar
                      fullName={helper.empty(child.fullName) ? '' : String(child.fullName)}
                      image={child.image}
                      size={40}
                    />
                    <span style={{ flex: 1 }}>{helper.empty(child.fullName) ? '' : String(child.fullName)}</span>
                    <IonIcon icon={checkmark} style={{ visibility: selected ? 'visible' : 'hidden', fontSize: 20 }} />
                  </button>
                );
              })}
            </div>
          )}
          {children.length === 0 ? (
            <CircleButton fullWidth className="zumo-choose-student-logout" onPressed={() => logout()}>
              {lang('Đăng xuất')}
            </CircleButton>
          ) : (
            <CircleButton
              fullWidth
              className="zumo-choose-student-submit"
              onPressed={
                helper.empty(chosen) || c.sending.value
                  ? null
                  : async () => {
                      // Set before the first await, so the button is drawn with a null handler
                      // while the request runs.
                      c.sending.value = true;
                      try {
                        await c.onChangStudent();
                        appNavigator.pop();
                      } finally {
                        // Also runs after an error, so that the button can be used again.
                        c.sending.value = false;
                      }
                    }
              }
            >
              {lang('Chọn')}
            </CircleButton>
          )}
        </>
      )}
    </div>
  );
});
