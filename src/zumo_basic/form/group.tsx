import { kit, observer, type TextStyle } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { isValidElement, type ReactNode, useId, useState } from 'react';
import { FieldLabel, textStyleCss } from './wrapper';

export interface FormGroupProps {
  label: string;
  /** The field shown under the label. */
  child: ReactNode;
  /** Adds the required marker to the label. */
  required?: boolean;
  /** The space under the group; default 20. */
  spaceBottom?: number | null;
}

let sequence = 0;

const microseconds = (): number => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/** A short description of a view's kind. */
function kindOf(child: ReactNode): string {
  if (!isValidElement(child)) return child === null || child === undefined ? 'none' : typeof child;
  const type = child.type as string | { displayName?: string; name?: string };
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'view');
}

const isTextStyle = (value: unknown): value is TextStyle =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isValidElement(value);

/** A labelled block: the label (with the required marker) above any field. */
export const FormGroup = observer(function FormGroup(props: FormGroupProps) {
  const [stateKey] = useState(() => `${microseconds()}-${++sequence}`);
  const labelId = useId();
  const required = props.required ?? false;
  const configured = factories.formGroupLabelStyle;
  const style: TextStyle = isTextStyle(configured)
    ? configured
    : { color: kit.currentTheme.textTheme.bodyLarge?.color, fontWeight: 400 };
  const marker = typeof factories.customRequired === 'string' ? factories.customRequired : '(*)';
  // A new label, required flag or kind of child starts the block, and the child's state, afresh.
  const key = [stateKey, props.label, kindOf(props.child), String(required)].join('-');
  return (
    <div key={key} className="zumo-form-group" style={{ marginBottom: props.spaceBottom ?? 20 }}>
      <div id={labelId} className="zumo-form-group-label" style={{ ...textStyleCss(style), textAlign: 'start' }}>
        {required ? (
          <>
            {lang(props.label)}
            <span className="zumo-required-marker" style={{ color: 'red' }}>{` ${marker}`}</span>
          </>
        ) : (
          props.label
        )}
      </div>
      <div style={{ height: 8 }} />
      <FieldLabel id={labelId}>{props.child}</FieldLabel>
    </div>
  );
});
