/*
 * Holds the form inside the report sheet. The chosen reason and the typed text live in local
 * state; from them each render works out whether the choice is complete, and only then is the
 * submit button drawn. Pressing it hands both values to `onSubmit`, and sending and closing are
 * left to the caller.
 */
import { kit } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { useState } from 'react';
import { inputDecorationForm } from '../../../../../global';

/** The reasons of a report, in the order shown. */
export const REPORT_REASONS: ReadonlyArray<readonly [code: string, label: string]> = [
  ['annoying', 'Bài viết này làm phiền bạn'],
  ['spam', 'Bài viết này là Spam'],
  ['offensive', 'Bài viết này chứa nội dung không phù hợp'],
  ['other', 'Khác'],
];

export interface PostReport {
  /**
   * One of the codes in `REPORT_REASONS`, not the translated label.
   */
  reportType: string;
  /**
   * Required only for "other"; with another reason it is whatever the state holds, an empty string
   * if nothing was typed.
   */
  reportContent: string;
}

export interface SocialTimelinePostReportProps {
  onSubmit: (report: PostReport) => unknown;
}

/** The body of the report sheet: four reasons, a text for "other", and "Đồng ý" once the choice is complete. */
export function SocialTimelinePostReport({ onSubmit }: SocialTimelinePostReportProps) {
  // Empty means no reason picked yet, so no radio starts checked.
  const [reportType, setReportType] = useState('');
  const [reportContent, setReportContent] = useState('');
  // "spam" is complete at once; "other" with no text is not, and becomes so once the text is
  // filled. Clearing the text removes the button again.
  const complete = !helper.empty(reportType) && (reportType !== 'other' || !helper.empty(reportContent));
  // The text field is mounted only for "other", but its value is kept in this component, so
  // switching to another reason and back shows the same text.
  return (
    <div className="social-post-report" role="radiogroup" style={{ display: 'flex', flexDirection: 'column' }}>
      {REPORT_REASONS.map(([code, label]) => (
        <label
          key={code}
          data-testid={`post-report-${code}`}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 4px', cursor: 'pointer' }}
        >
          <input
            type="radio"
            name="social-post-report"
            value={code}
            checked={reportType === code}
            onChange={() => setReportType(code)}
            style={{ width: 20, height: 20, accentColor: kit.currentTheme.primaryColor, margin: 0 }}
          />
          <span>{lang(label)}</span>
        </label>
      ))}
      {reportType === 'other' ? (
        <div className="social-post-report-content" style={{ marginTop: 4 }}>
          <FormTextField
            value={reportContent}
            keyboardType="multiline"
            minLines={3}
            maxLines={12}
            decoration={inputDecorationForm({ hintText: 'Nhập lý do' })}
            onChanged={setReportContent}
          />
        </div>
      ) : null}
      {complete ? (
        <button
          type="button"
          data-testid="post-report-submit"
          onClick={() => onSubmit({ reportType, reportContent })}
          style={{
            marginTop: 16,
            minHeight: 44,
            border: 'none',
            borderRadius: 8,
            background: '#2196F3',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {lang('Đồng ý')}
        </button>
      ) : null}
    </div>
  );
}
