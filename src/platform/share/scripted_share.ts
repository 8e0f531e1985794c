import type { ShareAdapter, ShareRequest } from './share_types';

/** A share sheet that records what was shared and answers what a test set (default: shared). */
export class ScriptedShareAdapter implements ShareAdapter {
  readonly shared: ShareRequest[] = [];
  answer = true;

  async share(request: ShareRequest): Promise<boolean> {
    this.shared.push(request);
    return this.answer;
  }
}
