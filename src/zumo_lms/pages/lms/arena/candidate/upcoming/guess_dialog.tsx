/*
 * Draws the guess form and its close button over a controller that holds the typed number and its
 * error. Typing writes to the controller, and the field is drawn back from it. Sending goes
 * through the controller's submit, which pops the dialog itself on success, so nothing here closes
 * it after a send.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { useViewController } from '@zumo_core/framework/view_controller';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { close } from 'ionicons/icons';
import { ArenaButton, GREEN, text } from '../../arena_widgets';
import { guessFormatters, LMSArenaCandidateListUpcomingCoursewareController } from './guess_controller';

/** The guess of how many players reach the maximum score; only its close button or a sent guess closes it. */
export function LMSArenaCandidateListUpcomingCoursewareGuess({ params }: { params: Dict }) {
  // Registered without a tag, unlike the page's controllers, since its class already sets it
  // apart.
  const c = useViewController(() => new LMSArenaCandidateListUpcomingCoursewareController(params), {
    as: LMSArenaCandidateListUpcomingCoursewareController,
  });
  return (
    <div
      className="lms-arena-guess"
      onClick={(event) => {
        // A tap anywhere but in an input drops the focus, which also puts away an on-screen
        // keyboard. Without the test, tapping the field would take away the focus it had just
        // received.
        if (!(event.target instanceof HTMLInputElement)) AppInfo.unfocus();
      }}
      style={{ position: 'relative', padding: 14, width: 'min(340px, calc(100vw - 60px))' }}
    >
      <Builder controller={c}>
        {(controller) => {
          // Read inside the builder, so that an update of the controller brings up the current
          // error.
          const error = controller.errors.totalUser;
          return (
            <div
              style={{
                borderRadius: 16,
                background: kit.currentTheme.cardColor,
                boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
                padding: 20,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: 15,
              }}
            >
              <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }} data-kit-dialog-title="">
                {lang('Có bao nhiêu người đạt điểm tối đa?')}
              </div>
              <FormTextField
                className="lms-arena-guess-field"
                labelText={lang('Nhập dự đoán của bạn')}
                errorText={error ? text(error) : null}
                value={text(controller.get('totalUser'))}
                keyboardType="number"
                inputFormatters={guessFormatters}
                onChanged={(value) => controller.set('totalUser', value)}
              />
              <div style={{ margin: '0 30px' }}>
                <ArenaButton
                  className="lms-arena-guess-send"
                  label={lang('Dự đoán')}
                  color={GREEN}
                  fullWidth
                  onTap={() => controller.submit()}
                />
              </div>
            </div>
          );
        }}
      </Builder>
      <button
        type="button"
        className="lms-arena-guess-close"
        aria-label={lang('Đóng')}
        onClick={() => appNavigator.pop()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 28,
          height: 28,
          borderRadius: 14,
          border: 'none',
          background: '#FFFFFF',
          color: 'red',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        }}
      >
        <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 18 }} />
      </button>
    </div>
  );
}
