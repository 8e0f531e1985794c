import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import type { ReactNode } from 'react';
import { HtmlLearning } from '../../html_learning';
import { optionLetter } from '../courseware_element_data';
import type { ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementIconResult, CoursewareElementTitleBuilder } from '../courseware_element_parts';

/** The flat card of one option row. */
export const OptionCard = ({ children }: { children: ReactNode }) => (
  <div className="option-card" style={{ background: AppColors.cardColor, borderRadius: 10, marginBottom: 10 }}>
    {children}
  </div>
);

/** "A." for the first option, in the medium body style, with 5 pixels after it. */
export const OptionLetter = ({ position }: { position: number }) => (
  <span style={{ ...textStyleCss(kit.currentTheme.textTheme.bodyMedium), marginRight: 5 }}>
    {`${optionLetter(position)}.`}
  </span>
);

/** 40 pixels; 35 beside the paper on a screen less than 400 high. */
export const bubbleSize = (isLandscape: boolean): number =>
  isLandscape && typeof window !== 'undefined' && window.innerHeight < 400 ? 35 : 40;

/** One option: the mark at its left edge, the control, the letter and the option's text. */
export function OptionRow(props: {
  className: string;
  mark: boolean | null;
  indent: boolean;
  control: ReactNode;
  position: number;
  title: unknown;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the control is given by the caller and sits inside.
    <label
      className={props.className}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        position: 'relative',
        paddingLeft: props.indent ? 10 : 0,
      }}
    >
      {props.mark !== null ? (
        <span style={{ position: 'absolute', left: -6, top: '50%', transform: 'translateY(-50%)', lineHeight: 0 }}>
          <CoursewareElementIconResult isTrue={props.mark} />
        </span>
      ) : null}
      {props.control}
      <OptionLetter position={props.position} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <HtmlLearning content={props.title} />
      </div>
    </label>
  );
}

/** The title block, then the option rows when there are any. */
export function OptionList(props: {
  className: string;
  radio?: boolean;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
  item: Dict;
  rows: ReactNode[];
}) {
  return (
    <div
      className={props.className}
      role={props.radio ? 'radiogroup' : 'group'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <CoursewareElementTitleBuilder titleWrapper={props.titleWrapper} hideTitle={props.hideTitle} item={props.item} />
      {props.rows.length > 0 ? <div style={{ width: '100%' }}>{props.rows}</div> : null}
    </div>
  );
}
