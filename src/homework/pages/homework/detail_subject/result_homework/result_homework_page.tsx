import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormFilesPicker } from '@zumo_basic/form/files_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { text } from '../../../../homework_values';
import { FormButtons } from '../../../../widgets/form_buttons';
import { PageFrame } from '../../../../widgets/page_frame';
import {
  HomeworkDetailSubjectResultHomeworkController,
  RESULT_EXTENSIONS,
  RESULT_MAX_FILES,
  RESULT_MAX_SIZE,
} from './result_homework_controller';

const NOTE = 'Lưu ý: Với dữ liệu bài tập video, hệ thống sẽ tự động xóa sau 02 tuần nộp. Xin cảm ơn!';
const HINT =
  '(Chú ý: Hỗ trợ file *.jpg; *.gif; *.png; *.jpeg; *.bmp; *.heic; *.webp; *.ico; *.xls; *.xlsx; *.pdf; *.doc; *.docx; *.ppt; *.pptx; *.zip; *.7zip; *.rar; *.wmv; *.mpg; *.avi; *.mp4; *.flv; *.mov). Tối đa 60MB.';

/** "/Homework/DetailSubject/ResultHomework": the pupil writes the result and attaches files, then saves it. */
export const HomeworkDetailSubjectResultHomeworkPage = observer(function HomeworkDetailSubjectResultHomeworkPage({
  args,
}: {
  args?: unknown;
}) {
  const row: Dict = helper.isPlainMap(args) ? args : {};
  const c = useViewController(() => new HomeworkDetailSubjectResultHomeworkController(row), {
    as: HomeworkDetailSubjectResultHomeworkController,
  });
  c.listenUpdates();
  return (
    <PageFrame
      title={lang('Kết quả bài tập về nhà')}
      className="homework-result-page"
      background={kit.currentTheme.cardColor}
      bottom={
        <FormButtons
          className="homework-result-buttons"
          cancel="Hủy bỏ"
          save="Lưu"
          onSave={() => {
            c.update();
            return c.submit();
          }}
        />
      }
    >
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div className="homework-result-content">
          <FormTextField
            labelText={lang('Kết quả')}
            required
            maxLines={4}
            minLines={4}
            maxLength={9_999_999}
            value={text(c.get('content'))}
            errorText={c.errorObx('content').value}
            onChanged={(value) => c.set('content', value)}
          />
        </div>
        <div style={{ fontWeight: 500 }}>{lang('File đính kèm')}</div>
        <div className="homework-result-files">
          <FormFilesPicker
            value={c.get('files')}
            length={RESULT_MAX_FILES}
            maxSize={RESULT_MAX_SIZE}
            extensions={RESULT_EXTENSIONS}
            fixKeys={{ image: 'file' }}
            helperText={lang(NOTE)}
            onChanged={(value) => {
              c.set('files', value);
              AppInfo.unfocus();
              c.update();
            }}
          />
        </div>
        <div className="homework-result-hint" style={{ fontSize: 13, color: '#475467' }}>
          {lang(HINT)}
        </div>
      </div>
    </PageFrame>
  );
});
