import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { answerRecord } from '@zumo_core/helpers/answer_message';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const POST_SERVICE = 'LMS.Arena.Post.select';
/** The tag of an open post's controller, one per post. */
export const detailTag = (id: string): string => `SocialPostDetailController-${id}`;

/** One arena post, loaded once as the page opens. */
export class LMSArenaStudentDetailPostController extends Controller {
  /** The post; null until it has loaded, and for a refusal. */
  post: Dict | null = null;
  /** Set once the first answer, whatever it was, has come. */
  loaded = false;

  constructor(readonly id: string) {
    super();
    void this.select();
  }

  async select(): Promise<void> {
    const answer = await dio_lib.call(POST_SERVICE, { params: { id: this.id } });
    this.loaded = true;
    // A refusal, an empty map or no map is no post.
    this.post = answerRecord(answer);
    this.update();
  }
}
