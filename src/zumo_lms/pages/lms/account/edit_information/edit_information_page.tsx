/*
 * Draws the edit form and carries its input to the controller. The outer page creates the
 * controller and passes it to the form together with the scaffold's functions that show and hide
 * the loading overlay. Input goes straight into the controller's fields, which are not React
 * state, so the form redraws through error messages, a picked picture or an explicit rebuild.
 * Saving checks the connection, covers the page, submits, shows the answer and leaves the page if
 * it was a success.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormRadio } from '@zumo_basic/form/radio';
import { FormTextField } from '@zumo_basic/form/text_field';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { date, toDateTime } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ConnectivityStatus, connectivityStatus } from '@zumo_core/libraries/connectivity_lib';
import { now } from '@zumo_core/utils/clock';
import { camera } from 'ionicons/icons';
import { type CSSProperties, useEffect, useReducer, useState } from 'react';
import type { Subject } from 'rxjs';
import { LMSAccountEditInformationController } from './edit_information_controller';

/**
 * Gives the inputs a string in every case: null becomes '', while 0 becomes '0'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The error text a field's stream carries last; '' clears it. */
function useErrorText(stream: Subject<unknown> | undefined): string | null {
  // Null means no error to show. The state starts empty and does not look at messages sent before
  // the subscription.
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // Each message replaces the previous one, and an empty value turns into null so that the input
    // drops its error. A field without a stream simply never shows one.
    const sub = stream?.subscribe((value) => setError(empty(value) ? null : text(value)));
    // Ends the subscription on unmount or when another stream is passed, so no state is set for a
    // form that is gone.
    return () => sub?.unsubscribe();
  }, [stream]);
  return error;
}

const gap = (height: number): CSSProperties => ({ height });

/** The form; `showLoading` and `hideLoading` cover the page while a save runs. */
export function EditInfoState({
  controller: c,
  showLoading,
  hideLoading,
}: {
  controller: LMSAccountEditInformationController;
  showLoading: () => void;
  hideLoading: () => void;
}) {
  // The count itself is never read; raising it forces a render after a change that React cannot
  // see in the controller.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Stays null until a picture is picked in this visit; from then on it takes precedence over the
  // stored one in the preview.
  const [pickedImage, setPickedImage] = useState<string | null>(null);
  // Read once at mount, so every render hands the date picker the same `Date` object as its latest
  // day.
  const [lastDate] = useState(() => new Date(now()));
  // These are hook calls, so their number and order must stay the same on every render. Gender has
  // no entry: its message never appears beside the radio buttons, and the user learns of it only
  // from the answer's toast.
  const errors = {
    fullName: useErrorText(c.errorStreams.fullName),
    email: useErrorText(c.errorStreams.email),
    phone: useErrorText(c.errorStreams.phone),
    birthDate: useErrorText(c.errorStreams.birthDate),
    address: useErrorText(c.errorStreams.address),
  };
  // The effect does nothing on mount and only returns the cleanup. The page below disposes of the
  // same controller as well, so `dispose` has to tolerate being called twice.
  useEffect(() => () => c.dispose(), [c]);

  const pickImage = async () => {
    const path = await selectImage();
    // Nothing picked, or an upload without a path, keeps the current picture.
    if (path === null || path === '') return;
    // The path is kept twice: here for the preview, and in the controller as the value that the
    // next save sends. The account keeps its old picture until that save succeeds.
    setPickedImage(path);
    c.set('image', path);
    rebuild();
  };

  // A tap during a save, or within a double tap's span of it, does nothing, so the overlay stays until it ends.
  const press = usePressGuard();
  // The steps are ordered so that an early refusal never touches the overlay, and whatever the
  // user typed stays in the controller for another try.
  const save = async () => {
    // The connection as it is at the tap.
    if (connectivityStatus.peek() === ConnectivityStatus.offline) {
      showMessage(lang('Bạn vui lòng kiểm tra kết nối mạng!'), { type: 'FAIL' });
      // Leaves before `showLoading`, so there is no overlay to take down.
      return;
    }
    showLoading();
    try {
      // Null means that no answer belongs to this call, as when another save is already running;
      // the page then stays as it is, without a message.
      const result = await c.submit();
      if (result) {
        // A refusal by the form's own rules arrives here in the same shape as the server's answer,
        // so both are shown the same way.
        showAnswer(result);
        // Any other status keeps the form open with its values, so the user can correct them.
        if (isSuccessAnswer(result)) appNavigator.pop();
      }
    } finally {
      // Runs after a success, a refusal and a thrown error alike; without `finally`, an error in
      // `submit` would leave the page covered.
      hideLoading();
    }
  };

  const image = text(c.get('image'));
  const email = text(c.get('email'));
  // Holds the account's stored text at first and "dd/MM/yyyy" text after a pick; `toDateTime`
  // receives either. An empty string gives the picker null, meaning no date chosen.
  const birth = text(c.get('birthDate'));
  const theme = kit.currentTheme;
  // The picture is chosen in order: the one just picked, then the stored one, then an avatar made
  // from the full name. A stored gender other than '1' or '2', such as '0', matches neither radio
  // option.
  return (
    <div className="lms-edit-information" style={{ padding: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <div
          className="lms-edit-information-avatar"
          style={{
            position: 'relative',
            width: 150,
            height: 150,
            borderRadius: '50%',
            overflow: 'hidden',
            background: '#fff',
          }}
        >
          {pickedImage !== null ? (
            <ImageViewer image={pickedImage} width={150} height={150} fit="cover" />
          ) : image !== '' ? (
            <ImageViewer image={image} width={150} height={150} fit="cover" />
          ) : (
            <Avatar fullName={text(c.get('fullName'))} size={150} />
          )}
          <button
            type="button"
            className="lms-edit-information-camera"
            aria-label={lang('Đổi ảnh đại diện')}
            onClick={() => void pickImage()}
            style={{
              position: 'absolute',
              bottom: 0,
              left: 'calc(50% - 20px)',
              width: 40,
              height: 30,
              padding: 0,
              border: 'none',
              borderRadius: 4,
              background: 'rgba(0, 0, 0, 0.5)',
              color: '#fff',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon aria-hidden="true" icon={camera} style={{ fontSize: 22 }} />
          </button>
        </div>
      </div>
      <div style={{ padding: '20px 0' }}>
        <div style={textStyleCss(theme.textTheme.titleLarge)}>{lang('Hồ sơ của tôi')}</div>
        <div style={{ marginTop: 5 }}>{lang('Quản lý hồ sơ thông tin hồ sơ để bảo mật tài khoản')}</div>
      </div>
      <FormTextField
        className="lms-edit-fullName"
        labelText={lang('Họ và tên')}
        hintText={lang('Họ và tên')}
        value={text(c.get('fullName'))}
        errorText={errors.fullName}
        onChanged={(v) => c.set('fullName', v)}
      />
      <div style={gap(15)} />
      {email === '' ? (
        <FormTextField
          className="lms-edit-email"
          keyboardType="email"
          labelText="Email"
          hintText={lang('Địa chỉ email')}
          value={email}
          errorText={errors.email}
          onChanged={(v) => c.set('email', v)}
        />
      ) : (
        <FormTextField
          className="lms-edit-email"
          labelText="Email"
          hintText={lang('Địa chỉ email')}
          value={email}
          enabled={false}
        />
      )}
      <div style={gap(15)} />
      <FormTextField
        className="lms-edit-phone"
        keyboardType="phone"
        labelText={lang('Số điện thoại')}
        hintText={lang('Số điện thoại')}
        value={text(c.get('phone'))}
        errorText={errors.phone}
        onChanged={(v) => c.set('phone', v)}
      />
      <div style={gap(15)} />
      <div className="lms-edit-gender" style={{ display: 'flex', alignItems: 'center' }}>
        <span>{lang('Giới tính')}</span>
        <span style={{ width: 20 }} />
        <FormRadio
          items={{ '1': lang('Nam'), '2': lang('Nữ') }}
          direction="horizontal"
          spacing={30}
          value={text(c.get('gender'))}
          onChanged={(key) => c.set('gender', key)}
        />
      </div>
      <div style={gap(15)} />
      <div className="lms-edit-birthDate">
        <FormDatePicker
          value={birth === '' ? null : toDateTime(birth)}
          format="dd/MM/yyyy"
          hintText={lang('Chọn')}
          labelText={lang('Ngày sinh')}
          errorText={errors.birthDate}
          lastDate={lastDate}
          onDateChanged={(d) => {
            // Stored as day-first text: 5 March 2013 becomes '05/03/2013'.
            c.set('birthDate', date(d, 'dd/MM/yyyy'));
            // The picker's value is computed from the controller during render, so without this it
            // would still be given the old date.
            rebuild();
          }}
        />
      </div>
      <div style={gap(15)} />
      <FormTextField
        className="lms-edit-address"
        labelText={lang('Địa chỉ')}
        hintText={lang('Địa chỉ')}
        value={text(c.get('address'))}
        errorText={errors.address}
        onChanged={(v) => c.set('address', v)}
      />
      <div style={{ display: 'flex', justifyContent: 'center', margin: '20px 0 10px' }}>
        <IonButton
          className="lms-edit-information-submit"
          style={{ textTransform: 'none' }}
          onClick={() => press(save)}
        >
          <span style={{ color: '#fff' }}>{lang('Hoàn tất')}</span>
        </IonButton>
      </div>
    </div>
  );
}

/** "/LMS/Account/EditInformation": the signed-in user's information form. */
export function LMSAccountEditInformationPage() {
  // The function form runs for the initial state only, so later renders keep the same controller
  // and the user's input. A plain `new` in the body would start again from the account's values on
  // each render.
  const [controller] = useState(() => new LMSAccountEditInformationController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The controller is created outside the builder, so each call of the builder reuses it.
  return (
    <ScaffoldWrapper
      builder={(showLoading, hideLoading) => (
        <div className="ion-page">
          {appHeader({ title: lang('Chỉnh sửa thông tin') })}
          <IonContent>
            <EditInfoState controller={controller} showLoading={showLoading} hideLoading={hideLoading} />
          </IonContent>
        </div>
      )}
    />
  );
}
