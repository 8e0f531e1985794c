import { absoluteUploadSources, relativeUploadSources } from '@html_editor/html_source';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import { platform } from '@platform/platform';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { type CSSProperties, lazy, type ReactNode, Suspense, useRef, useState } from 'react';
import { InputDecoratorBase } from './wrapper';

/** Screens narrower than this are phones. */
const TABLET_WIDTH = 600;

// The editor and its style sheets load with the first opening.
const HtmlEditor = lazy(() => import('@html_editor/html_editor_mobile').then((m) => ({ default: m.HtmlEditor })));

export interface FormTextAreaProps {
  /** The HTML text. */
  value?: string | null;
  errorText?: string | null;
  /** The label; also the placeholder of an empty field and the title of the editor. */
  labelText?: string | null;
  /** A label view; also the placeholder of an empty field. */
  label?: ReactNode;
  /** Every change the editor reports. */
  onChanged?: ((text: string) => unknown) | null;
  /** Runs once the editor has closed, with the field's value. */
  onDone?: ((text: string) => unknown) | null;
  /** Handles a tapped link of the shown text. */
  onLinkTap?: ((url: string) => unknown) | null;
  /** Least height of the shown text; default 100. */
  minHeight?: number;
}

/** The field's value of an editor report: "" for an empty one, media-domain upload sources relative. */
export function convertVal(text: string | null | undefined): string {
  if (helper.empty(text)) return '';
  return relativeUploadSources(text as string, AppInfo.mediaDomain);
}

function EditorPage(props: { title: string; value: string; onChanged: (text: string) => void; onLoaded: () => void }) {
  const theme = kit.currentTheme;
  const color = theme.textTheme.titleLarge?.color;
  const done = () => {
    AppInfo.unfocus();
    appNavigator.pop();
    AppInfo.unfocus();
  };
  return (
    <div className="zumo-text-area-editor" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <IonHeader>
        <IonToolbar>
          <IonTitle style={{ fontSize: 17, color }}>{props.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="text-area-done" onClick={done} style={{ fontSize: 17, margin: 10, color }}>
              {lang('Xong')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': theme.cardColor } as CSSProperties}>
        <Suspense fallback={null}>
          <HtmlEditor value={props.value} onChanged={props.onChanged} onLoaded={props.onLoaded} />
        </Suspense>
      </IonContent>
    </div>
  );
}

/** A rich-text field: the HTML shown in the form frame; a tap opens the full-screen editor. */
export function FormTextArea(props: FormTextAreaProps) {
  useKitTheme();
  const [value, setValueState] = useState(() => (helper.empty(props.value) ? '' : (props.value as string)));
  const current = useRef(value);
  const setValue = (text: string) => {
    current.current = text;
    setValueState(text);
  };
  const previous = useRef(props.value);
  const editing = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // A value from the owner other than the previous one and the field's own replaces the field's.
  if (props.value !== previous.current) {
    previous.current = props.value;
    if (props.value !== current.current) setValue(props.value ?? '');
  }

  const checkVal = (text: string) => {
    if (text === current.current) return;
    const next = convertVal(text);
    setValue(next);
    latest.current.onChanged?.(next);
  };

  const onEdit = async () => {
    if (editing.current) return;
    AppInfo.unfocus();
    editing.current = true;
    helper.showLoading();
    try {
      await appNavigator.showFullDialog({
        child: (
          <EditorPage
            title={props.labelText ?? ''}
            value={absoluteUploadSources(current.current, AppInfo.mediaDomain)}
            onChanged={checkVal}
            onLoaded={() => helper.disableLoading()}
          />
        ),
      });
    } finally {
      helper.disableLoading();
      if (window.innerWidth < TABLET_WIDTH) {
        platform()
          .device.lockPortrait()
          .catch((e: unknown) => console.debug(`catch on setPreferredOrientations: ${e}`));
      }
      editing.current = false;
      latest.current.onDone?.(current.current);
    }
  };

  const decoration = new InputDecorationBase({
    label: props.label,
    labelText: props.labelText,
    errorText: props.errorText,
    required: false,
    isCollapsed: false,
    enabled: true,
  });
  const bodyColor = kit.currentTheme.textTheme.bodyLarge?.color ?? '#000000';
  const content = helper.empty(value) ? (
    (props.label ?? (
      <span className="zumo-text-area-placeholder" style={{ color: withOpacity(bodyColor, 0.6), fontSize: 15 }}>
        {props.labelText ?? ''}
      </span>
    ))
  ) : (
    <HTMLViewer data={value} onLinkTap={props.onLinkTap} />
  );

  return (
    <div className="zumo-text-area" data-testid="form-text-area" style={{ position: 'relative' }}>
      <InputDecoratorBase
        decoration={decoration}
        enabled
        child={<div style={{ minHeight: props.minHeight ?? 100, width: '100%' }}>{content}</div>}
      />
      {/* Every tap on the frame opens the editor, links of the shown text included. */}
      <button
        type="button"
        className="zumo-text-area-open"
        aria-label={props.labelText ?? lang('Nội dung')}
        data-testid="text-area-open"
        onClick={() => void onEdit()}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', cursor: 'text' }}
      />
    </div>
  );
}
