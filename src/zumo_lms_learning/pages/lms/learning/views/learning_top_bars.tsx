import { useKitTheme } from '@platform/kit/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { LMSLearningController } from '../controller';
import { LMSLearningHeader } from './learning_header';

const ORANGE = '#F16022';

/** The banner above the questions on wide screens: the exam warning, or the attempt's title. */
export function LMSLearningTopBar({ controller: c }: { controller: LMSLearningController }) {
  const theme = useKitTheme();
  if (c.isMobile) return null;
  return (
    <div
      className="lms-learning-top-bar"
      style={{ padding: 16, background: '#FFFAE3', borderRadius: 10, display: 'flex', alignItems: 'center', gap: 15 }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 15, minWidth: 0 }}>
        {c.isExam ? (
          <>
            <div
              aria-hidden
              style={{
                width: 50,
                height: 50,
                flex: '0 0 50px',
                borderRadius: 25,
                background: ORANGE,
                color: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 24,
              }}
            >
              ⚠
            </div>
            <div style={{ color: ORANGE }}>
              <div style={{ fontSize: 16, fontWeight: 600 }}>
                {lang('Chú ý: Thí sinh tuyệt đối không thoát khỏi màn hình làm bài thi trong quá trình làm bài thi')}
              </div>
              <div style={{ marginTop: 5 }}>
                {lang(
                  'Nếu vi phạm, hệ thống sẽ tự động nộp bài và dừng thi ngay lập tức, thí sinh chịu trách nghiệm với kết quả thi của mình.',
                )}
              </div>
            </div>
          </>
        ) : (
          <h2
            style={{
              margin: 0,
              color: theme.primaryColor,
              fontSize: 22,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {textOf(c.params.title ?? '')}
          </h2>
        )}
      </div>
      {c.isResult && !c.isArena && !c.isInteractive ? (
        <button
          type="button"
          aria-label={lang('Đóng')}
          onClick={() => appNavigator.pop()}
          style={{ background: 'transparent', border: 0, color: theme.primaryColor, fontSize: 20, cursor: 'pointer' }}
        >
          ✕
        </button>
      ) : null}
    </div>
  );
}

/** The candidate header at the head of narrow lists. */
export function LMSLearningTopBarMobile({ controller: c }: { controller: LMSLearningController }) {
  if (!c.isMobile) return null;
  return <LMSLearningHeader isResult={c.isResult} courseResultId={c.courseResultId} />;
}
