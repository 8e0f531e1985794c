/*
 * Collects the fields of an exercise in one controller and submits them from either of two
 * buttons. Each field reads its value with c.get and writes it back with c.set under a fixed key,
 * so the controller holds the form's state and the page keeps none. Selections also call
 * c.update(), which redraws the Builder and recomputes what depends on them, mainly the grade
 * filter shared by the class and pupil selects. Errors come back the same way, from c.errors under
 * the field's key.
 */
import { IonButton, IonContent } from '@ionic/react';
import { Builder, kit, usePut, useRouteEntry } from '@platform/kit';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormGroup } from '@zumo_basic/form/group';
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { midnight } from '../../../schedule/schedule_controller';

/**
 * The exercise a teacher hands out: its name, grades, class, pupil and time span. The form has no service yet, so
 * a submit only says so.
 */
export class LMSContentPartnerTrainingModuleContentHomeworkController extends GetBaseController {}

/**
 * Uses helper.empty rather than a plain null check, so whatever that helper counts as empty
 * reaches the fields as an empty string. The fields therefore get text even before anything has
 * been chosen.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** "Giao bài tập": the form of an exercise to hand out from a partner programme. */
export function LMSContentPartnerTrainingModuleContentHomeworkPage() {
  // Registered without a tag, since the page takes no arguments that could tell one form from
  // another.
  const c = usePut(() => new LMSContentPartnerTrainingModuleContentHomeworkController());
  // The route this page stands in, read during render because it is a hook; leave() needs it
  // later, inside a click handler.
  const entry = useRouteEntry();
  // Closes this page rather than whatever is on top. If another route has been opened above the
  // form, a plain pop would take that one away and leave the form standing.
  const leave = () => {
    // Removing a route needs one that is still in the stack; with no entry, or one already gone,
    // the ordinary pop is used instead.
    if (entry && kit.navigator.stack.includes(entry)) kit.navigator.removeRoute(entry);
    else appNavigator.pop();
  };
  // The header action and the wide button at the bottom both call c.submit() on the same
  // controller, so they send the same values. `void` marks the promise as deliberately not awaited
  // by the click handler.
  return (
    <div className="ion-page lms-cp-homework" style={{ background: kit.currentTheme.cardColor }}>
      <ScaffoldWrapper
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {appHeader({
              title: <span style={{ fontSize: 19, fontWeight: 700 }}>{lang('Giao bài tập')}</span>,
              centerTitle: true,
              leading: <CloseButton className="lms-cp-homework-close" onClick={leave} />,
              actions: [
                <IonButton key="give" className="lms-cp-homework-give" onClick={() => void c.submit()}>
                  {lang('Giao')}
                </IonButton>,
              ],
            })}
            <IonContent>
              <Builder controller={c}>
                {() => {
                  // Read inside the Builder callback, so every update() sees the current choice. A
                  // value read outside it would stay as it was when the page itself last rendered.
                  // The same list serves as the multi-select's value and as the filter below.
                  const grades = helper.toList(c.get('grades'));
                  // One object narrows both the class and the pupil select, so the two follow the
                  // same grades. The bracketed key is a single flat parameter name, not a nested
                  // map.
                  const classParams = { 'filters[grades]': grades };
                  return (
                    <div style={{ padding: 16 }}>
                      <FormGroup
                        label={lang('Tên bài tập')}
                        child={
                          <FormTextField
                            hintText={lang('Nhập tên bài tập')}
                            value={text(c.get('title'))}
                            errorText={c.errors.title ?? null}
                            onChanged={(value) => c.set('title', value)}
                          />
                        }
                      />
                      <FormGroup
                        label={lang('Khối lớp')}
                        child={
                          <FormMultiSelect
                            service="LMS.Decl.StudyGrade.selectList"
                            description={lang('Chọn khối lớp')}
                            value={grades}
                            errorText={c.errors.grades ?? null}
                            onChanged={(value) => {
                              // Normalised on the way in as well as on reading, so the stored
                              // value has the list shape that the filter expects.
                              c.set('grades', helper.toList(value));
                              // Needed for more than this field: the redraw rebuilds classParams,
                              // and without it the two selects below would keep the filter of the
                              // earlier grades. The title field has no such dependants and only
                              // stores its text.
                              c.update();
                            }}
                          />
                        }
                      />
                      <FormGroup
                        label={lang('Lớp')}
                        child={
                          <FormSelect.basic
                            service="LMS.Classroom.SchoolYearClass.selectList"
                            extraParams={classParams}
                            description={lang('Chọn lớp')}
                            value={text(c.get('classroomId'))}
                            errorText={c.errors.classroomId ?? null}
                            onChanged={(value) => {
                              // Stored as the select gives it; text() converts it when it is read
                              // back, so an emptied choice shows as an empty string.
                              c.set('classroomId', value);
                              // The select takes its value from the controller, so the new choice
                              // reaches it through this redraw.
                              c.update();
                            }}
                          />
                        }
                      />
                      <FormGroup
                        label={lang('Học sinh')}
                        child={
                          <FormSelect.basic
                            service="LMS.Classroom.SchoolYearClass.selectList"
                            extraParams={classParams}
                            description={lang('Tên học sinh')}
                            value={text(c.get('studentId'))}
                            errorText={c.errors.studentId ?? null}
                            onChanged={(value) => {
                              // Kept under its own key: choosing a pupil leaves classroomId alone,
                              // and choosing a class leaves studentId alone.
                              c.set('studentId', value);
                              c.update();
                            }}
                          />
                        }
                      />
                      <FormGroup
                        label={lang('Thời gian bắt đầu - Thời gian kết thúc')}
                        child={
                          <FormDateRangerPicker
                            labelText={lang('Thời gian')}
                            hintText={lang('Chọn ngày')}
                            firstDate={midnight(new Date())}
                            value={text(c.get('createdTime'))}
                            onChanged={(value) => {
                              // Start and end share this one key as a single value, so code that
                              // needs the two dates has to split it. Unlike the other fields, this
                              // one shows no error text.
                              c.set('createdTime', value);
                              // The redraw also computes firstDate again from the current time, so
                              // a form left open overnight moves on to the new day at its next
                              // update.
                              c.update();
                            }}
                          />
                        }
                      />
                    </div>
                  );
                }}
              </Builder>
            </IonContent>
            <div style={{ padding: 16 }}>
              <button
                type="button"
                className="lms-cp-homework-submit"
                onClick={() => void c.submit()}
                style={{
                  width: '100%',
                  height: 45,
                  borderRadius: 10,
                  border: 'none',
                  background: '#005CB6',
                  color: '#FFFFFF',
                  fontSize: 17,
                  fontWeight: 600,
                  cursor: 'pointer',
                }}
              >
                {lang('Giao bài tập')}
              </button>
            </div>
          </div>
        )}
      />
    </div>
  );
}
