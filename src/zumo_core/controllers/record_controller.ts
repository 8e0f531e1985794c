import type { Dict } from '@platform/types';
import { answerRecord } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { GetBaseController, type GetBaseControllerOptions } from './get_base_controller';

/**
 * A record screen: field reads fall back to the loaded record, and a load that gave no record (a refusal, an empty
 * map, no map at all) is kept as `failure` and never drawn as one, so that the screen can say so and offer to try
 * again instead of loading for ever.
 */
export class RecordController extends GetBaseController {
  /** What the last load answered when it was no record, or null. */
  failure: unknown = null;
  private answered: unknown = null;

  constructor(options: GetBaseControllerOptions) {
    super(options);
  }

  override get params(): Dict | null {
    return this.item;
  }

  override onFailType(answer: unknown): void {
    this.answered = answer;
    super.onFailType(answer);
  }

  override async checkItem(record: Dict): Promise<Dict> {
    const answer = this.answered ?? record;
    this.answered = null;
    if (answerRecord(record) === null) {
      this.failure = answer;
      return {};
    }
    this.failure = null;
    return super.checkItem(record);
  }

  /** The record is being loaded: no answer yet, nor a failure. */
  get loading(): boolean {
    return this.failure === null && empty(this.item);
  }

  /** Forgets the record and its values, redraws (the page waits again) and loads it anew. */
  async reload(): Promise<void> {
    this.fields = {};
    this.item = null;
    this.failure = null;
    this.update();
    await this.select();
  }
}
