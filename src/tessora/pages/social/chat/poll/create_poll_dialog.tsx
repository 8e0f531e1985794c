/*
 * Draws the form for a new poll and passes what is typed to a CreatePollController made for the
 * room. The question, the answer rows and the deadline each sit in their own Observer, so they can
 * redraw without the whole form, while the two option switches depend on the surrounding Builder
 * and need update() after a change. Cancel just closes the dialog; saving goes through the
 * controller, which checks the form and closes the dialog itself on success. openCreatePollDialog
 * is the way in for callers.
 */
import { IonIcon } from '@ionic/react';
import { Builder, Observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ActionButton } from '@social/widgets/action_button';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang, toDateTime } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { empty } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { addOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { CreatePollController } from './create_poll_controller';
import { filterItem } from './poll_globals';
import { PollPage, rowKey } from './poll_parts';

/** The dialog that posts a poll into a room. */
export function CreatePollDialog({ roomData }: { roomData: Dict }) {
  // The controller is created with the room's data when the dialog is first built, and later
  // renders get the same one back, so typed text survives redraws.
  const c = usePut(() => new CreatePollController(roomData), { as: CreatePollController });
  // The ref keeps the time of the first render. A plain new Date() would move the picker's
  // earliest date forward with each redraw. The check against the current time at saving is the
  // controller's own, so a deadline valid when the dialog opened can still be refused.
  const builtAt = useRef(new Date());
  return (
    <PollPage testId="create-poll" title={lang('Tạo bình chọn')}>
      <Builder controller={c}>
        {() => (
          <>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                padding: 16,
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
              }}
            >
              <Observer>
                {() => (
                  <div data-testid="poll-question-field">
                    <FormTextField
                      labelText={lang('Câu hỏi')}
                      required
                      maxLength={300}
                      value={c.get('questionVote') ?? ''}
                      errorText={c.getObsError('questionVote').value}
                      onChanged={(v) => c.set('questionVote', v)}
                    />
                  </div>
                )}
              </Observer>
              <Observer>
                {() => {
                  // Rows and errors are both read inside the Observer, so a change to either
                  // redraws the list. They are matched by index: the error for the second row is
                  // under '1', although its label shows number 2. Answers have no id of their own,
                  // so the row key is built from the number of rows and the position.
                  const rows = c.answerTexts.value;
                  const errors = c.answerErrors.value;
                  return (
                    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                      {rows.map((row, i) => (
                        <div
                          key={rowKey(rows.length, i)}
                          data-testid="poll-answer-row"
                          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
                        >
                          <div style={{ flex: 1 }}>
                            <FormTextField
                              labelText={`${lang('Lựa chọn ')}${i + 1}`}
                              required
                              maxLength={200}
                              value={row}
                              errorText={errors[String(i)] ?? null}
                              onChanged={(v) => c.setAnswer(i, v)}
                            />
                          </div>
                          <ActionButton onTap={() => c.removeAnswer(i)} />
                        </div>
                      ))}
                      <div>
                        <CircleButton.outlined className="poll-add-answer" onPressed={() => c.addAnswer()}>
                          <IonIcon icon={addOutline} /> {lang('Thêm lựa chọn')}
                        </CircleButton.outlined>
                      </div>
                    </div>
                  );
                }}
              </Observer>
              <Observer>
                {() => (
                  <div data-testid="poll-deadline">
                    <FormDatePicker
                      labelText={lang('Thời hạn')}
                      withTime
                      firstDate={builtAt.current}
                      hintText="Chọn"
                      value={empty(c.get('expireTime')) ? null : toDateTime(String(c.get('expireTime')))}
                      errorText={c.getObsError('expireTime').value}
                      onChanged={(v) => {
                        // The picker's value is stored in the fields and read back from there: an
                        // empty field becomes null for the picker, and anything else is turned to
                        // text and parsed by toDateTime.
                        c.set('expireTime', v);
                        c.update();
                      }}
                    />
                  </div>
                )}
              </Observer>
              {filterItem(
                { '1': lang('Cho phép chọn nhiều lựa chọn') },
                (v) => {
                  // Switched on stores '1' and anything else stores ''. The controller's submit
                  // later turns the empty value into '0', so this form never has to write the off
                  // value itself.
                  c.set('allowMulti', v === '1' ? '1' : '');
                  // This switch is drawn directly by the Builder, outside the Observers above, so
                  // without update() it would go on showing the old choice.
                  c.update();
                },
                c.get('allowMulti'),
                { title: 'Tùy chọn' },
              )}
              {filterItem(
                { '1': lang('Cho phép nhập mới lựa chọn') },
                (v) => {
                  // Works like the switch above, but for letting voters add answers of their own.
                  // The two fields are independent, so any combination may be sent.
                  c.set('allowAddNew', v === '1' ? '1' : '');
                  c.update();
                },
                c.get('allowAddNew'),
              )}
            </div>
            <div style={{ display: 'flex', gap: 12, padding: 12, borderTop: '1px solid #EEEEEE' }}>
              <div style={{ flex: 1 }}>
                <CircleButton.outlined fullWidth className="poll-cancel" onPressed={() => appNavigator.pop()}>
                  {lang('Hủy')}
                </CircleButton.outlined>
              </div>
              <div style={{ flex: 1 }}>
                <CircleButton fullWidth className="poll-save" onPressed={() => c.save()}>
                  {lang('Lưu')}
                </CircleButton>
              </div>
            </div>
          </>
        )}
      </Builder>
    </PollPage>
  );
}

/** Opens the poll dialog for a room, full screen. */
export function openCreatePollDialog(roomData: Dict): Promise<unknown> {
  // The returned promise comes from showFullDialog, so a caller can wait on the dialog. The
  // controller is not created here but when the dialog is rendered.
  return appNavigator.showFullDialog({ child: <CreatePollDialog roomData={roomData} />, barrierDismissible: true });
}
