import { IonButton, IonContent, IonInput, IonProgressBar, IonText, IonTextarea } from '@ionic/react';
import { Builder, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { headerDefault } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { DemoEditController } from './demo_edit_controller';

interface FieldProps {
  c: GetBaseController;
  name: string;
  label: string;
  multiline?: boolean;
}

/** One input bound to a form value, with its error under it. */
const DemoField = observer(function DemoField({ c, name, label, multiline }: FieldProps) {
  // Rebuilt by the controller's update() (the loaded record) and by the field's error observable; the value is
  // read at each build, so a rebuild never shows an older text than the form holds.
  c.listenUpdates();
  const value = c.get(name);
  const message = c.errorObx(name).value;
  const common = {
    label: lang(label),
    labelPlacement: 'stacked' as const,
    fill: 'outline' as const,
    value: typeof value === 'string' ? value : '',
    'data-testid': `demo-edit-${name}`,
  };
  const onChange = (text: string | null | undefined) => c.set(name, text ?? '');
  return (
    <div style={{ marginBottom: 16 }}>
      {multiline ? (
        <IonTextarea {...common} autoGrow onIonInput={(e) => onChange(e.detail.value)} />
      ) : (
        <IonInput {...common} onIonInput={(e) => onChange(e.detail.value)} />
      )}
      {message ? (
        <IonText color="danger" role="alert" data-testid={`demo-edit-${name}-error`}>
          <small>{message}</small>
        </IonText>
      ) : null}
    </div>
  );
});

/** The demo edit screen: loads the item, validates and saves it. */
export const DemoEditPage = observer(function DemoEditPage({ args }: { args?: unknown }) {
  const params: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new DemoEditController(params), { tag: `DemoEditController-${params.id ?? ''}` });
  return (
    <>
      {headerDefault({ title: lang(c.isNew ? 'Thêm mục' : 'Sửa mục'), actions: [] })}
      <IonContent className="ion-padding">
        <Builder controller={c}>
          {() => (c.loading ? <IonProgressBar type="indeterminate" data-testid="demo-edit-loading" /> : null)}
        </Builder>
        <DemoField c={c} name="title" label="Tiêu đề" />
        <DemoField c={c} name="code" label="Mã" />
        <DemoField c={c} name="description" label="Mô tả" multiline />
        <IonButton expand="block" data-testid="demo-edit-save" onClick={() => void c.submit()}>
          {lang('Lưu')}
        </IonButton>
      </IonContent>
    </>
  );
});
