import { Controller } from '@platform/kit';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { eLibService } from '../../../e_lib_family';

/** The server's refusals, which come as plain texts too: never shown as the introduction. */
const REFUSALS = ['Access denied', 'Require login'];

/** The library's introduction, as the HTML text the server answers. */
export class ELibIntroductionController extends Controller {
  introductionHtml: string | null = null;

  override onReady(): void {
    super.onReady();
    void this.selectIntroduction();
  }

  async selectIntroduction(): Promise<void> {
    const answer: unknown = await dio_lib.call(eLibService('introduction'));
    if (typeof answer === 'string' && !REFUSALS.includes(answer.trim())) this.introductionHtml = answer;
    this.update();
  }
}
