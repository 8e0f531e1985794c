/*
 * Draws a select field by pairing one long-lived option controller with a view chosen from the
 * props. On its first render FormSelect builds the controller and registers it in the container
 * under a unique tag; later renders reuse it, and effects pass the parent's new props to it and
 * remove it on unmount. Changes come back through a single report function that reads the newest
 * callbacks from a ref. The functions attached to FormSelect are presets: they render the same
 * component with a fixed type and, except for the builder one, an options object.
 */
import { Builder, container, RouteContext } from '@platform/kit';
import type { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { FormSelectBasic } from './select/basic';
import { FormSelectCheckbox } from './select/checkbox';
import { FormSelectChoice } from './select/choice';
import { FormSelectColumn } from './select/column';
import { FormSelectController, type FormSelectProps, layoutOf } from './select/controller';
import { FormSelectDropdown } from './select/dropdown';
import {
  BasicOptions,
  CheckboxOptions,
  ChoiceOptions,
  ColumnOptions,
  DropdownOptions,
  type FormSelectItemBuilder,
  FormSelectType,
  type FormSelectValue,
  RadioOptions,
  type SelectItems,
} from './select/options';
import { FormSelectRadio } from './select/radio';

export {
  FormSelectController,
  type FormSelectLayoutProps,
  type FormSelectProps,
  layoutOf,
} from './select/controller';
export * from './select/options';

/**
 * Shared by all select fields of the module, so two fields created within the same microsecond
 * still get different tags.
 */
let sequence = 0;

/**
 * Epoch time: timeOrigin and now() are in milliseconds with fractions, so 1700000000000.25 ms
 * becomes 1700000000000250.
 */
const microseconds = (): number => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/**
 * Options missing from the props get defaults here, made anew on each call. The controller and
 * report function go to every built-in view, while a custom builder receives the controller alone.
 */
function layoutView(config: FormSelectProps, c: FormSelectController, report: (value: FormSelectValue) => void) {
  const layout = { config, controller: c, onChanged: report };
  switch (layoutOf(config)) {
    case FormSelectType.radio:
      return <FormSelectRadio {...layout} options={undefined} />;
    case FormSelectType.checkbox:
      // Without checkboxOptions the box comes before the title; FormSelect.checkbox passes
      // checkboxFirst false and so gets the reverse.
      return (
        <FormSelectCheckbox
          {...layout}
          options={config.checkboxOptions ?? new CheckboxOptions({ hasDivider: false, checkboxFirst: true })}
        />
      );
    case FormSelectType.choice:
      return <FormSelectChoice {...layout} options={config.choiceOptions ?? new ChoiceOptions()} />;
    case FormSelectType.column:
      return (
        <FormSelectColumn
          {...layout}
          options={config.columnOptions ?? new ColumnOptions({ isRadio: false })}
          enabled={config.enabled ?? true}
        />
      );
    case FormSelectType.builder:
      // The builder type without a builder function draws nothing.
      return config.builder ? config.builder(c) : null;
    case FormSelectType.dropdown:
      return <FormSelectDropdown {...layout} options={new DropdownOptions()} />;
    // The basic type has no case of its own; it lands here together with any value not listed
    // above.
    default:
      return (
        <FormSelectBasic {...layout} options={config.basicOptions ?? new BasicOptions({ hideDescription: false })} />
      );
  }
}

/**
 * The select field: one value or several from fixed options or a list service, in one of seven layouts. It keeps
 * one option controller for as long as it is shown, and tells `onChanged`, then `onTitleChanged`, then
 * `onItemChanged` of every change.
 */
export function FormSelect(props: FormSelectProps) {
  const scope = useContext(RouteContext);
  // The initializer runs once, so the tag stays the same even if the service prop changes later.
  // Registration and removal both depend on that.
  const [tag] = useState(() => `FormSelect-${props.service ?? 'null'}-${microseconds()}-${++sequence}`);
  const latest = useRef(props);
  // Refreshed on every render because report is created only once; without it, report would keep
  // calling the callbacks of the first render.
  latest.current = props;
  const held = useRef<{ c: FormSelectController; report: (value: FormSelectValue) => void } | null>(null);
  // Done while rendering rather than in an effect, since the first render already needs the
  // controller for its view.
  if (held.current === null) {
    const report = (value: FormSelectValue) => {
      const p = latest.current;
      // Empty until held is assigned below, so a change reported while the controller is still
      // being constructed reaches onChanged but neither the title nor the item callback.
      const c = held.current?.c;
      p.onChanged?.(value);
      if (c) {
        p.onTitleChanged?.(c.getTitle());
        p.onItemChanged?.(c.getItemValue());
      }
    };
    // The tag keeps this controller apart from those of other select fields in the container. The
    // owner is the key of the surrounding route entry, or undefined outside a route. extraParams
    // is copied, so adding or replacing a key in the controller's object leaves the parent's
    // object as it was.
    const c = container.put(
      new FormSelectController({
        service: props.service ?? '',
        basicOptions: props.basicOptions,
        cacheTime: props.cacheTime,
        columnOptions: props.columnOptions,
        description: props.description ?? '',
        extraParams: { ...(props.extraParams ?? {}) },
        fieldKey: props.fieldKey,
        fieldTitle: props.fieldTitle,
        type: layoutOf(props),
        hideDescription: props.basicOptions ? props.basicOptions.hideDescription : null,
        isMulti: props.isMulti ?? false,
        items: props.items,
        onChanged: report,
        tag,
        value: props.value,
        formSelect: props,
      }),
      { tag, owner: scope?.entry.key },
    );
    held.current = { c, report };
  }
  const { c, report } = held.current;

  // Every rebuild by the parent is followed: new fixed options, changed extra parameters, the parent's value.
  const previous = useRef(props);
  // There is no dependency list, so this runs after every render and compares props by identity. A
  // redraw from the field's own state keeps the same props object and stops at the first check; a
  // parent's rebuild brings a new object, even with equal contents, and goes on to updateData.
  useEffect(() => {
    const old = previous.current;
    previous.current = props;
    if (old === props) return;
    // While a multiple select is open, the parent's props are not applied, so a rebuild triggered
    // by onChanged cannot disturb a selection in progress. A single select is updated even when
    // open.
    if (c.isMulti && c.isOpen) return;
    void c.updateData(props, old);
  });

  // As the tag never changes, this cleanup runs at unmount and not between renders.
  useEffect(
    () => () => {
      container.delete(FormSelectController, tag);
    },
    [tag],
  );

  // The callback closes over this render's props, while c and report are the same objects for the
  // field's whole life.
  return <Builder controller={c}>{() => layoutView(props, c, report)}</Builder>;
}

/**
 * FormSelect.basic accepts all three callbacks; the other presets pick onChanged alone.
 */
interface Callbacks {
  onChanged?: ((value: FormSelectValue) => unknown) | null;
  onTitleChanged?: ((title: string | null) => unknown) | null;
  onItemChanged?: ((item: Record<string, unknown>) => unknown) | null;
}

export interface FormSelectBasicProps extends Callbacks {
  service?: string | null;
  items?: SelectItems | null;
  value?: unknown;
  labelText?: string | null;
  /** Default "Chọn". */
  description?: string | null;
  decoration?: InputDecorationBase | null;
  errorText?: string | null;
  extraParams?: FormSelectProps['extraParams'];
  fieldKey?: string | null;
  fieldTitle?: string | null;
  hideDescription?: boolean;
  isMulti?: boolean;
  makeTree?: boolean;
  itemBuilder?: FormSelectItemBuilder | null;
  cacheTime?: number | null;
  required?: boolean;
  enabled?: boolean;
  trailing?: ReactNode;
  clearMissing?: boolean;
}

/** The searchable field with its bottom-sheet picker. */
FormSelect.basic = function FormSelectBasicField(props: FormSelectBasicProps) {
  // decoration, hideDescription and trailing travel inside BasicOptions, so they are taken out of
  // the spread. A null or missing description becomes the default text, but an empty string is
  // kept.
  const { decoration, hideDescription, trailing, description, ...rest } = props;
  return (
    <FormSelect
      {...rest}
      description={description ?? 'Chọn'}
      type={FormSelectType.basic}
      basicOptions={new BasicOptions({ hideDescription: hideDescription ?? false, decoration, trailing })}
    />
  );
};

export interface FormSelectColumnProps extends Pick<Callbacks, 'onChanged'> {
  service?: string | null;
  items?: SelectItems | null;
  value?: unknown;
  labelText?: string | null;
  errorText?: string | null;
  extraParams?: FormSelectProps['extraParams'];
  fieldKey?: string | null;
  isMulti?: boolean;
  /** Radio marks instead of check boxes. */
  isRadio?: boolean;
  itemBuilder?: FormSelectItemBuilder | null;
  required?: boolean;
  enabled?: boolean;
}

/** The options as a column of rows with marks; choosing the chosen option of a single select clears it. */
FormSelect.column = function FormSelectColumnField(props: FormSelectColumnProps) {
  // isRadio changes the marks, not how many values can be chosen; that is isMulti, which
  // FormSelect defaults to false. The fixed props follow the spread, so a caller cannot override
  // them. The type is basic here as in the checkbox, choice and radio presets: what tells these
  // apart is the options object each one passes along.
  const { isRadio, ...rest } = props;
  return (
    <FormSelect
      {...rest}
      type={FormSelectType.basic}
      columnOptions={new ColumnOptions({ isRadio: isRadio ?? false })}
      makeTree={false}
    />
  );
};

export interface FormSelectCheckboxProps extends Pick<Callbacks, 'onChanged'> {
  itemBuilder?: FormSelectItemBuilder | null;
  items?: SelectItems | null;
  value?: unknown;
  fieldKey?: string | null;
  isMulti?: boolean;
}

/** The options as check boxes, the title before the box. */
FormSelect.checkbox = function FormSelectCheckboxField(props: FormSelectCheckboxProps) {
  return (
    <FormSelect
      {...props}
      type={FormSelectType.basic}
      checkboxOptions={new CheckboxOptions({ hasDivider: false, checkboxFirst: false })}
    />
  );
};

export interface FormSelectChoiceProps extends Pick<Callbacks, 'onChanged'> {
  service?: string | null;
  items?: SelectItems | null;
  value?: unknown;
  errorText?: string | null;
  isMulti?: boolean;
  itemBuilder?: FormSelectItemBuilder | null;
  required?: boolean;
  enabled?: boolean;
}

/** The options as chips. */
FormSelect.choice = function FormSelectChoiceField(props: FormSelectChoiceProps) {
  return <FormSelect {...props} type={FormSelectType.basic} choiceOptions={new ChoiceOptions()} />;
};

export interface FormSelectRadioProps extends Pick<Callbacks, 'onChanged'> {
  items?: SelectItems | null;
  value?: unknown;
  labelText?: string | null;
}

/** The options as a radio group. */
FormSelect.radio = function FormSelectRadioField(props: FormSelectRadioProps) {
  // layoutView gives the radio view undefined options, so this RadioOptions object reaches it only
  // as part of config.
  return <FormSelect {...props} type={FormSelectType.basic} radioOptions={new RadioOptions()} />;
};

export interface FormSelectBuilderProps extends Pick<Callbacks, 'onChanged'> {
  builder: (controller: FormSelectController) => ReactNode;
  items?: SelectItems | null;
  value?: unknown;
}

/** The whole field drawn by `builder` from the controller; several values. */
FormSelect.builder = function FormSelectBuilderField(props: FormSelectBuilderProps) {
  // isMulti comes after the spread and therefore holds whatever the caller passes. The props
  // declare no service, so the options are expected from items, and the controller's service is an
  // empty string.
  return <FormSelect {...props} type={FormSelectType.builder} isMulti />;
};
