/*
 * Loads a captcha picture from the site and collects the code the user reads from it.
 * `FormCaptcha` first looks for a configured replacement and otherwise renders `CaptchaField`,
 * which posts the request, has `captchaPicture` check the answer and shows picture, error or
 * spinner. Each load empties the code and takes a new sequence number, so an overtaken answer
 * changes nothing. Typed text is kept locally and reported to the owner, whose next render decides
 * the code again through `value`.
 */
import { IonSpinner } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { BasicAppConnect } from '@zumo_core/libraries/app_connect';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FormTextField } from './text_field';
import { type FormWrapperProps, formWrapperDecoration, type InputElementRef } from './wrapper';

/**
 * Sent with the request and used for drawing, so the picture is asked for in the size it is shown
 * in.
 */
export const CAPTCHA_WIDTH = 150;
export const CAPTCHA_HEIGHT = 50;
/**
 * Used with `replace` only, which starts from the beginning each time. With `exec` or `test` a
 * global expression would keep its position between calls and could miss a match.
 */
const DATA_URI_PREFIX = /data:image\/[^;]+;base64,/gi;

/** Fetches a new picture; resolves when the request has finished. */
export type ReloadCaptcha = () => Promise<void>;

/** The named parameters of a replacement captcha component (`factories.customCaptcha`). */
export interface CustomCaptchaArgs {
  autofocus: boolean;
  buildReloadCaptcha: ((reload: ReloadCaptcha) => unknown) | null;
  errorText: string | null;
  focusNode: InputElementRef | null;
  onChanged: ((code: string) => unknown) | null;
  onEditingComplete: (() => unknown) | null;
  onTap: (() => unknown) | null;
  prefixIcon: ReactNode;
  reloadInInit: boolean;
  value: string | null;
}

export interface FormCaptchaProps extends FormWrapperProps<string> {
  /** Handed to a replacement component only. */
  prefixIcon?: ReactNode;
  /** The first load asks twice and drops the first picture. */
  reloadInInit?: boolean;
  /** Characters of the code; default 3. */
  length?: number;
  /** The picture and the input side by side. */
  horizontal?: boolean;
  /** Gets the field's reload action once, when the field is first shown. */
  buildReloadCaptcha?: ((reload: ReloadCaptcha) => unknown) | null;
  /** Replaces the code input. */
  inputBuilder?: ((code: string, onChanged: (code: string) => void) => ReactNode) | null;
}

/** The replacement captcha component of the configuration, when it holds one. */
export function customCaptcha(): ((args: CustomCaptchaArgs) => ReactNode) | null {
  // Anything but a function counts as not configured. The cast checks nothing, so a replacement
  // has to fit `CustomCaptchaArgs` by itself.
  const builder = factories.customCaptcha;
  return typeof builder === 'function' ? (builder as (args: CustomCaptchaArgs) => ReactNode) : null;
}

/** The picture of an answer as a data address, or null when the answer is no data-URI picture. */
export function captchaPicture(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  const prefix = /data:image\/([^;]+);base64,/i.exec(answer);
  if (!prefix) return null;
  // Removes every prefix, so a doubled one does no harm:
  // `data:image/png;base64,data:image/png;base64,QUJD` leaves `QUJD`, and the result has the
  // prefix once.
  const base64 = answer.replace(DATA_URI_PREFIX, '').trim();
  if (base64 === '') return null;
  try {
    // Throws on text that is not base64. It does not prove that the bytes are a picture; that
    // shows only when the image element fails to load them.
    atob(base64);
  } catch {
    return null;
  }
  return `data:image/${prefix[1]};base64,${base64}`;
}

/**
 * 'none' holds until the first answer and draws nothing. An image or error stays in the state
 * during a reload, under the loading layer.
 */
type Picture = { kind: 'none' } | { kind: 'image'; src: string } | { kind: 'error' };

/** The captcha picture of the school site with a reload button and the input of the code. */
export function FormCaptcha(props: FormCaptchaProps) {
  const custom = customCaptcha();
  if (custom) {
    // Called as a plain function, so hooks inside it would count as hooks of `FormCaptcha`.
    // Left-out props become null, since the arguments have no undefined values.
    return custom({
      autofocus: props.autofocus ?? false,
      buildReloadCaptcha: props.buildReloadCaptcha ?? null,
      errorText: props.errorText ?? null,
      focusNode: props.focusNode ?? null,
      onChanged: props.onChanged ?? null,
      onEditingComplete: null,
      onTap: null,
      prefixIcon: props.prefixIcon ?? null,
      reloadInInit: props.reloadInInit ?? false,
      value: props.value ?? null,
    });
  }
  // A component of its own, so its hooks are not called conditionally behind the check above.
  return <CaptchaField {...props} />;
}

function CaptchaField(props: FormCaptchaProps) {
  const length = props.length ?? 3;
  const [loading, setLoading] = useState(true);
  const [picture, setPicture] = useState<Picture>({ kind: 'none' });
  const [code, setCode] = useState(props.value ?? '');
  // False once the field has gone; waits that end later must then neither set state nor call the
  // owner.
  const shown = useRef(true);
  // The reload given to the owner comes from the first render. Through this ref it still reaches
  // the current `onChanged`.
  const latest = useRef(props);
  latest.current = props;
  // Only the answer to the latest request counts: the site expects the code of the last picture it gave out.
  const sequence = useRef(0);

  const request = async (): Promise<{ ok: true; answer: unknown } | { ok: false }> => {
    const params: Record<string, unknown> = {
      width: CAPTCHA_WIDTH,
      height: CAPTCHA_HEIGHT,
      securityToken: AppCookieManager().securityToken ?? '',
      length,
      time: String(helper.time()),
    };
    if (!helper.empty(AppInfo.id)) params.site = AppInfo.id;
    // Tells an answer with an empty body from no answer at all: the first keeps the old picture,
    // the second is an error.
    let handled = false;
    let answer: unknown = null;
    await BasicAppConnect.post(`${AppInfo.domain}/api/Common/Captcha/getCaptcha`, params, (body: unknown) => {
      handled = true;
      answer = body;
      return body;
    });
    return handled ? { ok: true, answer } : { ok: false };
  };

  // Starts a load and resolves when its own request has ended, also when a newer load has
  // overtaken it. Failures end in the error picture and do not reject.
  const load = async (first = false): Promise<void> => {
    setLoading(true);
    setCode('');
    // A reload called after the field has gone stops here, before any request or report.
    if (!shown.current) return;
    // If a slow load holds 2 and a newer one 3, the slow answer finds 2 !== 3 and is dropped,
    // whichever arrives first.
    const ticket = ++sequence.current;
    // After the frame: the owner hears of the emptied code.
    requestAnimationFrame(() => {
      if (shown.current) latest.current.onChanged?.('');
    });
    try {
      // The first answer is ignored, but an exception here still goes to the catch, and the second
      // request is then not sent.
      if (first && latest.current.reloadInInit) await request();
      const result = await request();
      if (!shown.current || ticket !== sequence.current) return;
      if (!result.ok) {
        setPicture({ kind: 'error' });
      } else if (helper.empty(result.answer)) {
        // An empty answer keeps the previous picture.
      } else {
        const src = captchaPicture(result.answer);
        setPicture(src === null ? { kind: 'error' } : { kind: 'image', src });
      }
    } catch (e) {
      console.debug(`catch on loadCaptcha: ${e}`);
      if (shown.current && ticket === sequence.current) setPicture({ kind: 'error' });
    }
    // An overtaken load leaves the spinner on, because the newer one is still responsible for it.
    if (shown.current && ticket === sequence.current) setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when first shown.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; otherwise the field would stay marked as gone.
    shown.current = true;
    void load(true);
    // Passes false, so the double request of `reloadInInit` is limited to the first load.
    props.buildReloadCaptcha?.(() => load(false));
    return () => {
      shown.current = false;
    };
  }, []);

  // An owner rebuild sets the code from the given value.
  const lastProps = useRef(props);
  // State changes of the field itself keep the same props object, so typing does not come in here.
  // A render by the owner brings a new object: with '12' typed and `value` still '', the code
  // becomes ''. An owner that renders again must therefore pass the reported code back. Storing
  // the props first keeps this from looping.
  if (lastProps.current !== props) {
    lastProps.current = props;
    if ((props.value ?? '') !== code) setCode(props.value ?? '');
  }

  // Sets the code locally too, so the text shows even when the owner does not render again.
  const report = (text: string) => {
    setCode(text);
    props.onChanged?.(text);
  };

  const base = formWrapperDecoration(props);
  // A label already in the decoration wins; without one the `labelText` prop is used, then the
  // default text.
  const decoration = base.label
    ? base
    : base.copyWith({ labelText: props.labelText ?? lang('Mã bảo mật'), label: null });

  // The right padding of 40 makes room for the reload button, which is placed absolutely with the
  // same width. The error text waits until loading has ended, so it does not show through the
  // loading layer.
  const image = (
    <div className="zumo-captcha-image" style={{ position: 'relative', paddingRight: 40, flex: 'none' }}>
      <div style={{ position: 'relative', width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT }}>
        {picture.kind === 'image' ? (
          <img
            src={picture.src}
            alt={lang('Mã bảo mật')}
            width={CAPTCHA_WIDTH}
            height={CAPTCHA_HEIGHT}
            data-testid="captcha-image"
            onError={() => setPicture({ kind: 'error' })}
            style={{ display: 'block', width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT }}
          />
        ) : null}
        {picture.kind === 'error' && !loading ? (
          <div
            className="zumo-captcha-error"
            role="alert"
            data-testid="captcha-error"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              fontSize: 12,
              color: 'var(--ion-color-danger, #d32f2f)',
              border: '1px dashed currentColor',
              borderRadius: 4,
            }}
          >
            {lang('Không tải được mã bảo mật')}
          </div>
        ) : null}
        {loading ? (
          <div
            data-testid="captcha-loading"
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner
              aria-label={lang('Đang tải')}
              name="circular"
              style={{ width: 25, height: 25, color: '#FFFFFF' }}
            />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className="zumo-captcha-reload"
        aria-label={lang('Tải lại')}
        data-testid="captcha-reload"
        onClick={() => void load(false)}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: 40,
          height: 40,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          color: 'inherit',
        }}
      >
        <QuiloIcon icon={QuiloIcons.getIcon('vo ru-refresh')} size={24} />
      </button>
    </div>
  );

  // A custom input gets the code and must pass each change to `report`. The standard one is locked
  // and empty while loading, since a code typed then could not belong to the coming picture.
  const input = props.inputBuilder ? (
    props.inputBuilder(code, report)
  ) : (
    <FormTextField
      enabled={!loading}
      value={loading ? '' : code}
      onChanged={report}
      onSubmitted={report}
      maxLength={length}
      autofocus={props.autofocus}
      focusNode={props.focusNode}
      decoration={decoration}
    />
  );

  // In a row the input takes the width left beside the picture, and `minWidth: 0` lets it shrink
  // below its content; in a column it takes the full width.
  const horizontal = props.horizontal ?? false;
  return (
    <div
      className="zumo-captcha"
      data-testid="form-captcha"
      data-loading={loading ? '1' : '0'}
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: horizontal ? 'center' : 'flex-start',
      }}
    >
      {image}
      <div style={horizontal ? { width: 15, flex: 'none' } : { height: 15 }} />
      <div style={horizontal ? { flex: 1, minWidth: 0 } : { alignSelf: 'stretch' }}>{input}</div>
    </div>
  );
}
