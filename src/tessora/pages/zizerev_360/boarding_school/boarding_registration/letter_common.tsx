import type { Dict } from '@platform/types';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import type { ReactNode } from 'react';
import { currentStudent } from '../../../../globals/school_year';
import { letterService, text } from '../boarding_role';

/** 0 a registration letter, 1 a cancellation letter. */
export type LetterKind = 0 | 1;

export const letterEntity = (kind: number): string => (kind === 0 ? 'BoardingRegister' : 'BoardingCancel');
/** "hủy " for a cancellation letter. */
export const cancelWord = (kind: number): string => (kind === 0 ? '' : 'hủy ');
export const letterTitle = (kind: number, translate: (t: string) => string): string =>
  kind === 0 ? translate('Đơn xin học bán trú') : 'Đơn xin hủy học bán trú';

export interface BoardingPlan {
  provinceTitle: string;
  /** The first plan item when the server agreed, else its whole answer. */
  plan: Dict;
}

/** The pupil's boarding plan: the province and the plan, or the refusal the answer carries. */
export async function getBoardingPlanByAccount(): Promise<BoardingPlan> {
  const answer: unknown = await dio_lib.call(letterService('BoardingRegister.getBoardingPlanByAccount'), {
    params: { 'filters[accountId]': text(currentStudent().id) },
    forceRefresh: true,
  });
  const reply: Dict = helper.isPlainMap(answer) ? answer : {};
  const provinceTitle = helper.empty(reply.provinceTitle) ? '' : text(reply.provinceTitle);
  const items = helper.toList(reply.items).filter(helper.isPlainMap);
  const plan = reply.check === 'SUCCESS' && items.length > 0 ? items[0] : reply;
  return { provinceTitle, plan };
}

/** A refused plan: its "check" is "FAIL". */
export const planRefused = (plan: Dict): boolean => !helper.empty(plan) && plan.check === 'FAIL';

/** The ids of a saved letter's list value: a list unchanged, the values of a map, otherwise none. */
export function idList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  if (helper.isPlainMap(value)) return helper.toList(value).map(text);
  return [];
}

/** The records of a plan's "mealType" or "semester" map. */
export const planRecords = (plan: Dict, key: string): Dict[] => helper.toList(plan[key]).filter(helper.isPlainMap);

/** The form's status pill colour, by the status as text. */
export function pillColor(status: unknown): string | null {
  switch (text(status)) {
    case '-1':
      return '#36BFFA';
    case '1':
      return '#6CE9A6';
    case '2':
      return '#FAA7E0';
    case '5':
      return '#FEDF89';
    default:
      return null;
  }
}

/** The status pill: its "statusTitle", else "Chưa gửi" in white. */
export function statusPill(letter: Dict | null): ReactNode {
  const title = helper.empty(letter?.statusTitle) ? '' : text(letter?.statusTitle);
  return (
    <span
      className="boarding-letter-status"
      style={{
        padding: '2px 10px',
        borderRadius: 999,
        background: pillColor(letter?.status) ?? '#98A2B3',
        color: title === '' ? '#FFFFFF' : '#000000',
        fontSize: 13,
      }}
    >
      {title === '' ? 'Chưa gửi' : title}
    </span>
  );
}

/** The national motto, centred. */
export function motto(): ReactNode {
  const line = { textAlign: 'center', fontSize: 16, fontWeight: 600, lineHeight: 1.5 } as const;
  return (
    <div className="boarding-letter-motto">
      <div style={line}>Cộng hòa xã hội chủ nghĩa Việt Nam</div>
      <div style={line}>Độc lập - Tự do - Hạnh Phúc</div>
    </div>
  );
}

/** One option of a meal or term choice: its box and title; the row is tappable when `onTap` is given. */
export function optionRow(record: Dict, ticked: boolean, onTap: (() => void) | null, className: string): ReactNode {
  return (
    <div key={text(record.id)} className={className} data-ticked={ticked ? '1' : '0'} style={{ padding: '8px 0' }}>
      <FormCheckbox label={text(record.title)} value={ticked} enabled={onTap !== null} onChanged={() => onTap?.()} />
    </div>
  );
}

/** The lines of the refusal message: split at "<br>" and "</br>", each shown as plain text. */
export const refusalLines = (message: unknown): string[] => text(message).split(/<\/br>|<br>/);
