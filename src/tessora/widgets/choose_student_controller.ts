import { Controller, maybeFind, put } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appRefresh } from '@zumo_core/libraries/app_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { currentSemester, currentStudent, currentYear } from '../globals/school_year';
import { AppData, recordCopy, setReloadRegistryType } from '../libs/app_data';

export type ChooserField = 'year' | 'student' | 'semester';

const idOf = (record: Dict): string => (helper.empty(record.id) ? '' : String(record.id));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The item of a list answer whose id is `id`, else the first; null for a failed or empty answer. */
export function pickItem(answer: unknown, id: unknown): Dict | null {
  if (!helper.isPlainMap(answer) || helper.empty(answer.items)) return null;
  const items = helper.toList(answer.items).filter(helper.isPlainMap);
  return items.find((item) => !helper.empty(id) && item.id === id) ?? items[0] ?? null;
}

/** Makes the record `target` hold the entries of `source`, keeping the object. */
export function refill(target: Dict, source: Dict): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, source);
}

/** The school years of the current site, then the semesters of `yearId`, chosen by the ids a child carries. */
export async function childYearAndSemester(child: Dict): Promise<{ year: Dict; semester: Dict }> {
  const years = await dio_lib.call('LMS.Decl.SchoolYear.selectList');
  const year = pickItem(years, child.currentSchoolYear) ?? {};
  const semesters = await dio_lib.call('LMS.Decl.Semester.selectList', {
    params: { 'filters[schoolYearId]': year.id ?? '' },
  });
  const semester = pickItem(semesters, child.currentSemester) ?? {};
  return { year: { ...year }, semester: { ...semester } };
}

/**
 * Moves the app to the school of `child`: the site switches at once and `send` sends the child default there.
 * Only once the server takes the child do `takePeriod` make the child's school year and semester the defaults and
 * the site information come from the new school; a refused child puts the app back on the school it was on.
 * Null on success, else the message to show. Once `live` turns false (a newer choice came) no further step runs:
 * the rest is that choice's.
 */
export async function switchToChildSchool(
  child: Dict,
  send: () => Promise<string | null>,
  takePeriod: (year: Dict, semester: Dict) => Promise<void>,
  live: () => boolean = () => true,
): Promise<string | null> {
  const previous = { id: AppInfo.id, title: AppInfo.title };
  void AppInfo.changeSite(child.site, child.schoolTitle);
  const refusal = await send();
  if (!live()) return null;
  if (refusal !== null) {
    await AppInfo.changeSite(previous.id, previous.title);
    return refusal;
  }
  const { year, semester } = await childYearAndSemester(child);
  if (!live()) return null;
  await takePeriod(year, semester);
  if (!live()) return null;
  await AppInfo.reload();
  return null;
}

/** One switch or restore of the sheet's choice; a newer one supersedes it. */
class Turn {
  stale = false;
  private end: () => void = () => {};
  /** Settles once the turn is superseded. */
  readonly superseded = new Promise<void>((resolve) => {
    this.end = resolve;
  });

  supersede(): void {
    this.stale = true;
    this.end();
  }
}

/** The shared state of every child, school-year and semester strip, and the registry of their reloads. */
export class ChooseStudentController extends Controller {
  student: Dict = {};
  year: Dict = {};
  semester: Dict = {};
  backUp: Record<ChooserField, Dict> = { year: {}, student: {}, semester: {} };
  /** Strip key to the screen's reload function, in insertion order. */
  readonly reloadKeys = new Map<string, () => unknown>();
  /** The account whose choice the records hold. */
  private owner = '';
  /** The pause before the child default goes out; tests replace it. */
  wait: (ms: number) => Promise<void> = sleep;
  /** The latest switch or restore, and the chain they run on, one after another. */
  private turn = new Turn();
  private turns: Promise<void> = Promise.resolve();
  private turnsOnTheirWay = 0;

  getField(name: string): Dict {
    if (name === 'year' || name === 'student' || name === 'semester') return this[name];
    return {};
  }

  /** The stored choice into the records, and a backup of it. */
  init(): void {
    const accountId = Account.instance.id;
    // Another account's records never carry over, nor do records of a choice that is no longer stored.
    if (accountId !== this.owner) this.reset();
    this.owner = accountId;
    const stored: Record<ChooserField, Dict> = {
      year: currentYear(),
      student: currentStudent(),
      semester: currentSemester(),
    };
    for (const field of ['year', 'student', 'semester'] as const) {
      this[field] = helper.empty(stored[field]) ? {} : { ...stored[field] };
    }
    this.backUp = { year: { ...this.year }, student: { ...this.student }, semester: { ...this.semester } };
  }

  /** Forgets the records and the backup (sign-out). */
  reset(): void {
    this.student = {};
    this.year = {};
    this.semester = {};
    this.backUp = { year: {}, student: {}, semester: {} };
    this.owner = '';
  }

  /** Whether the sheet's choice differs from the stored one. */
  get changed(): boolean {
    const differs = (record: Dict, stored: Dict) => idOf(record) !== '' && idOf(record) !== idOf(stored);
    return (
      differs(this.student, currentStudent()) ||
      differs(this.year, currentYear()) ||
      differs(this.semester, currentSemester())
    );
  }

  /**
   * "Áp dụng": sends the changed defaults, closes the sheet (`done` also reloads the screen). A refused child keeps
   * the sheet open and says why.
   */
  async onChanged(done: () => unknown): Promise<void> {
    // A switch on its way is part of the choice being applied.
    await this.turns;
    if (this.changed) {
      const jobs: Promise<unknown>[] = [];
      let refusal: string | null = null;
      const yearChanged = idOf(this.year) !== '' && idOf(this.year) !== idOf(currentYear());
      if (yearChanged) {
        jobs.push(this.updateDefaultYear());
        if (idOf(this.semester) === '' || idOf(this.semester) === idOf(currentSemester())) {
          const answer = await dio_lib.call('LMS.Decl.Semester.selectList', {
            params: { 'filters[schoolYearId]': idOf(this.year) },
          });
          const first = pickItem(answer, null);
          if (first) this.semester = { ...first };
        }
      }
      if (idOf(this.semester) !== '' && idOf(this.semester) !== idOf(currentSemester())) {
        jobs.push(this.updateDefaultSemester());
      }
      if (idOf(this.student) !== '' && idOf(this.student) !== idOf(currentStudent())) {
        jobs.push(
          this.updateDefaultChild().then((message) => {
            refusal = message;
          }),
        );
      }
      if (jobs.length > 0) {
        helper.showLoading();
        try {
          await Promise.all(jobs);
          this.update();
          if (refusal !== null) {
            helper.showMessage(refusal, { type: 'FAIL' });
            return;
          }
          await done();
        } finally {
          helper.disableLoading();
        }
      }
    } else {
      appNavigator.pop();
    }
    if (this.schoolChanged) await this.reloadSchool();
  }

  private get schoolChanged(): boolean {
    return String(this.student.site ?? '') !== String(this.backUp.student.site ?? '');
  }

  /** Menus and catalogue of the new school, then home. */
  private async reloadSchool(): Promise<void> {
    await AppData.instance.dispose();
    await AppData.instance.getMenus();
    await AppData.instance.getAllApplicationVelnix();
    await helper.goToHome();
  }

  /**
   * A child row was tapped: a child of another school switches the app to that school at once, and back when the
   * server refuses the child there (the sheet then shows the previous child and the message). A tap supersedes a
   * switch still on its way, and a child of the sheet's first school brings that school back when a switch left it.
   */
  async onChangStudent(child: Dict): Promise<void> {
    const opening = String(this.backUp.student.site ?? '');
    const away = AppInfo.id !== opening || this.turnsOnTheirWay > 0;
    if (String(child.site ?? '') === opening && !away) return;
    helper.showLoading();
    await this.latest(async (turn) => {
      const live = () => !turn.stale;
      const refusal = await switchToChildSchool(
        child,
        () => this.sendAfterPause(turn),
        async (year, semester) => {
          this.year = year;
          this.semester = semester;
          await this.updateDefaultYear();
          if (live()) await this.updateDefaultSemester();
        },
        live,
      );
      if (!live()) return;
      if (refusal === null) {
        appRefresh();
      } else {
        this.student = { ...this.backUp.student };
        this.update();
        helper.showMessage(refusal, { type: 'FAIL' });
      }
    }, 'onChangStudent');
  }

  /**
   * Runs `job` as the sheet's latest choice, behind the loading overlay that the caller showed: the switch or restore
   * on its way is superseded (it stops at its next step), and `job` starts once that one has settled, so its steps
   * land last. The overlay goes with the latest turn.
   */
  private latest(job: (turn: Turn) => Promise<void>, name: string): Promise<void> {
    this.turn.supersede();
    const turn = new Turn();
    this.turn = turn;
    this.turnsOnTheirWay++;
    const run = this.turns
      .then(() => (turn.stale ? undefined : job(turn)))
      .catch((e: unknown) => console.debug(`catch on ${name}: ${e}`))
      .finally(() => {
        this.turnsOnTheirWay--;
        if (!turn.stale) helper.disableLoading();
      });
    this.turns = run;
    return run;
  }

  /** The switch's child default: after its pause, unless a newer choice came meanwhile. */
  private async sendAfterPause(turn: Turn): Promise<string | null> {
    await Promise.race([this.wait(2000), turn.superseded]);
    return turn.stale ? null : this.updateDefaultChild(0);
  }

  /** The sheet's close icon: a school left for another asks first; cancelling restores the previous choice. */
  async backUpData(): Promise<void> {
    const backedUp = [this.backUp.student, this.backUp.semester, this.backUp.year].some((r) => !helper.empty(r));
    const previousSite = String(this.backUp.student.site ?? '');
    if (helper.hasComponent('Account.Parent', 'account') && backedUp && AppInfo.id !== previousSite) {
      const name = helper.empty(this.student.fullName) ? '' : String(this.student.fullName);
      const school = helper.empty(this.student.schoolTitle) ? '' : String(this.student.schoolTitle);
      let cancelled = false;
      await appNavigator.showDialog({
        title: 'Thay đổi trường học',
        content: `Bạn có chắc chắn muốn thay đổi thành ${name} - ${school} không?`,
        textConfirm: 'Thay đổi',
        barrierDismissible: true,
        radius: 10,
        elevation: 10,
        onConfirm: async () => {
          await this.turns;
          await this.reloadSchool();
        },
        onCancel: () => {
          cancelled = true;
        },
      });
      // Cancelled: the dialog has closed itself; then the sheet, and the previous school comes back.
      if (cancelled) {
        appNavigator.pop();
        await this.restore();
      }
      return;
    }
    appNavigator.pop();
  }

  /** The choice of the moment the sheet opened, on the school of that moment; it supersedes a switch on its way. */
  async restore(): Promise<void> {
    helper.showLoading();
    await this.latest(async () => {
      await AppInfo.changeSite(this.backUp.student.site, this.backUp.student.schoolTitle);
      this.student = { ...this.backUp.student };
      this.year = { ...this.backUp.year };
      this.semester = { ...this.backUp.semester };
      await this.updateDefaultChild(0);
      await this.updateDefaultYear();
      await this.updateDefaultSemester();
      await AppInfo.reload();
      appRefresh();
    }, 'restore');
  }

  async updateDefaultYear(): Promise<void> {
    await AppData.instance.updateDefaultYear(this.year, idOf(this.student) === '' ? null : idOf(this.student));
    this.update();
  }

  async updateDefaultSemester(): Promise<void> {
    await AppData.instance.updateDefaultSemester(this.semester);
    this.update();
  }

  /** Sends the child default after `waitMs` (2 s), with the record as it is then; null once it is taken. */
  async updateDefaultChild(waitMs = 2000): Promise<string | null> {
    if (waitMs > 0) await this.wait(waitMs);
    const refusal = await AppData.instance.updateDefaultChild(recordCopy(this.student));
    this.update();
    return refusal;
  }

  addKey(key: string, reload: () => unknown): void {
    this.reloadKeys.set(key, reload);
  }

  deleteKey(key: string): void {
    this.reloadKeys.delete(key);
  }

  async reloadAll(): Promise<void> {
    for (const reload of this.reloadKeys.values()) {
      try {
        void Promise.resolve(reload()).catch((e: unknown) => console.debug(`catch on reloadAll: ${e}`));
      } catch (e) {
        console.debug(`catch on reloadAll: ${e}`);
      }
    }
  }

  /** Fills in the titles of a stored year or semester that holds only its id. */
  async checkTitles(): Promise<boolean> {
    const year = currentYear();
    const semester = currentSemester();
    const needYear = !helper.empty(year) && helper.empty(year.title);
    const needSemester = !helper.empty(semester) && helper.empty(semester.title);
    if (!needYear && !needSemester) return false;
    helper.showLoading();
    try {
      await Promise.all([
        needYear ? fillTitle('currentYear', 'LMS.Decl.SchoolYear.selectList', {}, year) : null,
        needSemester
          ? fillTitle('currentSemester', 'LMS.Decl.Semester.selectList', { 'filters[schoolYearId]': year.id }, semester)
          : null,
      ]);
    } finally {
      helper.disableLoading();
    }
    return !helper.empty(currentYear().title) || !helper.empty(currentSemester().title);
  }
}

async function fillTitle(key: string, service: string, params: Dict, stored: Dict): Promise<void> {
  const answer = await dio_lib.call(service, { params, expect: 'map' });
  if (!helper.isPlainMap(answer) || helper.empty(answer.items)) return;
  for (const item of helper.toList(answer.items)) {
    if (helper.isPlainMap(item) && item.id === stored.id) {
      void Setting().put(key, item);
      await sleep(200);
    }
  }
}

setReloadRegistryType(ChooseStudentController);

/** The shared controller, made at first use and kept for the process. */
export function chooseStudentController(): ChooseStudentController {
  return maybeFind(ChooseStudentController) ?? put(new ChooseStudentController(), { permanent: true });
}

/** At sign-out: the chooser forgets the account's records. */
export function resetChooseStudent(): void {
  maybeFind(ChooseStudentController)?.reset();
}
