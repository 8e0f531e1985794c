/*
 * Opens a file at once or, when the record has a password, behind a dialog that asks for it.
 * `viewFileHasPassword` makes that choice and shows `FilePasswordDialog`; its `confirm` compares
 * the typed password with `filePassword` itself when no service is named, or else asks
 * `checkOnServer`. An accepted password leads to `open`, which closes the dialog and opens the
 * file; a refused one puts an error under the field and leaves the dialog up.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { type KeyboardEvent, useId, useState } from 'react';

/** A check of the typed password on the server: the service and the record's parameters. */
export interface FilePasswordCheck {
  /** Gets the record's `params` and "filePassword"; answers "SUCCESS" (a map may carry the file as "file"). */
  service?: string | null;
  params?: Dict | null;
}

const AMBER = '#FFC107';

/** What the server says of a typed password: the file to open, false for a wrong one, null when it cannot tell. */
async function checkOnServer(check: FilePasswordCheck, password: string, file: string): Promise<string | false | null> {
  // The typed password comes last in the spread, so it wins over a `filePassword` already present
  // in the record's parameters.
  const answer: unknown = await dio_lib.call(check.service ?? '', {
    params: { ...(check.params ?? {}), filePassword: password },
  });
  // A bare success brings no path with it, so the caller's `file` is used.
  if (answer === 'SUCCESS') return file;
  if (helper.isPlainMap(answer)) {
    // `{ status: 'SUCCESS', file: 'a.pdf' }` gives `a.pdf`; without a usable `file` the record's
    // own path stands in. Another filled-in status means a wrong password.
    if (answer.status === 'SUCCESS') return typeof answer.file === 'string' && answer.file !== '' ? answer.file : file;
    if (!helper.empty(answer.status)) return false;
  }
  // No answer at all is kept apart from a refusal, so that `confirm` can show a general error
  // rather than blame the password. What remains, such as another bare string, counts as a
  // refusal.
  if (answer === null || answer === undefined) return null;
  return false;
}

function FilePasswordDialog(props: { file: string; filePassword: string; check: FilePasswordCheck }) {
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  const inputId = useId();
  // Serves here as a holder of settings: the label, error and eye button are laid out by hand
  // below from its fields and the state.
  const decoration = new InputDecorationBase({
    labelText: 'Mật khẩu',
    required: true,
    errorText: error === '' ? null : error,
    suffixIcon: (
      <button
        type="button"
        className="zumo-password-eye"
        aria-label={hidden ? 'show' : 'hide'}
        onClick={() => setHidden(!hidden)}
        style={{ background: 'none', border: 0, padding: 8, cursor: 'pointer', display: 'flex' }}
      >
        <QuiloIcon
          key={hidden ? 'eye' : 'eye-off'}
          icon={hidden ? QuiloIcons.eye : QuiloIcons.eyeOff}
          size={20}
          color="#667085"
        />
      </button>
    ),
  });

  // The dialog goes first. In the other order, the pop could take away whatever `openFile` had put
  // on screen.
  const open = (file: string) => {
    appNavigator.pop();
    void helper.openFile(file);
  };

  const confirm = async () => {
    // The button is disabled during a check, but Enter still comes here through `onKeyDown`, so a
    // second request has to be stopped at this point.
    if (checking) return;
    if (password === '') {
      setError('Vui lòng nhập mật khẩu');
      return;
    }
    // With no service the comparison is exact, spaces and case included, and no request is made.
    if (helper.empty(props.check.service)) {
      if (password === props.filePassword) open(props.file);
      else setError('Mật khẩu không chính xác');
      return;
    }
    setChecking(true);
    try {
      const answer = await checkOnServer(props.check, password, props.file);
      // Three outcomes: a string is the path to open, `false` a wrong password, `null` an answer
      // that settles nothing.
      if (typeof answer === 'string') open(answer);
      else setError(answer === false ? 'Mật khẩu không chính xác' : 'Có lỗi xảy ra!');
    } finally {
      // In `finally`, so a call that throws also brings the confirm button back; otherwise the
      // dialog could no longer submit.
      setChecking(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Without this the key's press, once the dialog has closed, lands on the link that opened it and opens it again.
    event.preventDefault();
    void confirm();
  };

  // A `label` from the decoration takes precedence over the plain text.
  const label = decoration.label ?? decoration.labelText;
  return (
    <div
      className="zumo-file-password"
      style={{ background: '#fff', borderRadius: 12, padding: 16, width: 'min(360px, calc(100vw - 48px))' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 16, fontWeight: 600 }}>Xem chi tiết</span>
        <CloseButton
          className="zumo-file-password-close"
          size={20}
          style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer', display: 'flex' }}
        />
      </div>
      <div
        className="zumo-file-password-notice"
        style={{
          display: 'flex',
          gap: 8,
          alignItems: 'center',
          margin: '12px 0',
          padding: 10,
          border: `1px solid ${AMBER}`,
          borderRadius: 8,
        }}
      >
        <QuiloIcon icon={QuiloIcons.alertTriangle} size={20} color={AMBER} />
        <span style={{ fontSize: 14 }}>Hãy nhập mật khẩu để tiếp tục xem văn bản!</span>
      </div>
      <label htmlFor={inputId} style={{ display: 'block', fontSize: 14, marginBottom: 4 }}>
        {label}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${error === '' ? '#D0D5DD' : '#F04438'}`,
          borderRadius: 8,
          paddingLeft: 12,
        }}
      >
        <input
          id={inputId}
          className="zumo-file-password-input"
          type={hidden ? 'password' : 'text'}
          inputMode="text"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={password}
          onChange={(event) => {
            setPassword(event.target.value);
            // The message belongs to the last attempt, so typing removes it.
            if (error !== '') setError('');
          }}
          onKeyDown={onKeyDown}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', height: 40, fontSize: 14, background: 'none' }}
        />
        {decoration.suffixIcon}
      </div>
      {decoration.errorText ? (
        <div className="zumo-file-password-error" style={{ color: '#F04438', fontSize: 12, marginTop: 4 }}>
          {error}
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined fullWidth onPressed={() => appNavigator.pop()}>
            Hủy
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton fullWidth onPressed={checking ? null : () => void confirm()}>
            Xác nhận
          </CircleButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a record's attached file; a file with a password opens only once the password is typed. With `check`,
 * the server decides whether the typed password is right (`filePassword` then only says that there is one).
 */
export function viewFileHasPassword(
  file?: string | null,
  filePassword?: string | null,
  check: FilePasswordCheck = {},
): void {
  const path = file ?? '';
  // A blank password, such as two spaces, counts as none: the file opens straight away and `check`
  // is not looked at.
  if (filePassword === null || filePassword === undefined || filePassword.trim() === '') {
    void helper.openFile(path);
    return;
  }
  void kit.navigator.showDialog(() => <FilePasswordDialog file={path} filePassword={filePassword} check={check} />, {
    backgroundColor: 'transparent',
    className: 'zumo-file-password-dialog',
  });
}
