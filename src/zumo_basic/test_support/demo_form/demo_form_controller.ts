import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';

/** The values of the demo form, one per field kind, as the fields report them. */
export const DEMO_FORM_FIELDS: Readonly<Dict> = Object.freeze({
  title: '',
  amount: '',
  content: '',
  agree: false,
  gender: '',
  answer: null,
  note: '',
  answers: null,
  grade: '',
  roles: [],
  deadline: '',
  meetingTime: '',
  period: '',
  image: '',
  images: null,
  files: null,
  file: '',
  album: null,
  video: '',
  // A stored video: an empty list of videos opens the picker as soon as the field shows.
  videos: ['upload/3040101/2024/clip.mp4'],
});

/** A new demo item from a form with every kind of field; the site checks the captcha code it carries. */
export class DemoFormController extends GetBaseController {
  constructor() {
    super({
      submitService: 'Demo.Form.send',
      initFields: { ...DEMO_FORM_FIELDS },
      rules: {
        title: new Rules({ required: 'Vui lòng nhập tiêu đề' }),
        captcha_code: new Rules({ required: 'Vui lòng nhập mã xác nhận' }),
      },
    });
  }

  /** Stores a field's report and redraws that field and the summary of the values. */
  report(name: string, value: unknown): void {
    this.set(name, value);
    this.update([name, 'values']);
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await super.onSuccess(answer);
    helper.showMessage(this.result.message, { type: 'SUCCESS' });
  }

  override async onFail(answer: unknown): Promise<void> {
    await super.onFail(answer);
    if (!helper.empty(this.result.message)) helper.showMessage(this.result.message, { type: 'FAIL' });
  }
}
