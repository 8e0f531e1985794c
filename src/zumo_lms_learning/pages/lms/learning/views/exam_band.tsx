import { lang } from '@zumo_core/extensions/string_extension';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { CSSProperties } from 'react';
import type { LMSLearningController } from '../controller';
import { LMSLearningTime } from './learning_header';

export const whiteIcon: CSSProperties = {
  background: 'transparent',
  border: 0,
  color: '#fff',
  fontSize: 20,
  padding: 8,
  cursor: 'pointer',
};

/** The white menu button of an exam band. */
export function BandMenuButton({ c }: { c: LMSLearningController }) {
  return (
    <button
      type="button"
      className="lms-learning-menu"
      aria-label={lang('Menu')}
      onClick={() => c.openMenu()}
      style={whiteIcon}
    >
      ☰
    </button>
  );
}

/** The white close button of a result's exam band: it leaves the player. */
export function BandCloseButton() {
  return (
    <button type="button" aria-label={lang('Đóng')} onClick={() => appNavigator.pop()} style={whiteIcon}>
      ✕
    </button>
  );
}

/** The middle of an exam band: the title of a result, else the countdown. */
export function BandMiddle({ c, isResult }: { c: LMSLearningController; isResult: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {isResult ? (
        <div
          style={{
            color: '#fff',
            fontSize: 20,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {textOf(c.params.title ?? '')}
        </div>
      ) : (
        <LMSLearningTime isResult={isResult} courseResultId={c.courseResultId} />
      )}
    </div>
  );
}
