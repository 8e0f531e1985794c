import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const IFRAME_SERVICE = 'LMS.ContentPartner.TrainingModule.User.getIframe';

/** The partner site's address of an answer: a "SUCCESS" with an "https://" link, else the empty text. */
export function iframeLinkOf(answer: unknown): string {
  if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS' || helper.empty(answer.iframeLink)) return '';
  const link = String(answer.iframeLink).trim();
  return link.startsWith('https://') ? link : '';
}

/** Asks where the partner teaches a programme the school shares: `iframeLink` is null until the answer comes. */
export class LMSContentPartnerTrainingModuleStudentDetailIframeController extends Controller {
  iframeLink: string | null = null;
  private closed = false;

  constructor(readonly record: Dict) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.fetch();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  async fetch(): Promise<void> {
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(IFRAME_SERVICE, {
        params: { contentSharingId: this.record.contentSharingId },
        requestMethod: dio_lib.RequestMethodType.post,
      });
    } catch {
      answer = null;
    }
    if (this.closed) return;
    this.iframeLink = iframeLinkOf(answer);
    this.update();
  }
}
