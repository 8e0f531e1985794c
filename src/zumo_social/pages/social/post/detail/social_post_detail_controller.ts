import { Controller, container, rx } from '@platform/kit';

/** Goes up whenever a post detail controller comes or goes, so that views looking one up follow it. */
const registrations = rx(0);

/**
 * The controller of an open post detail page, registered under "SocialPostDetailController-" + post id. For now
 * it holds what the timeline's cards follow: the post's comment count and the video shown for download.
 */
export class SocialPostDetailController extends Controller {
  /** The post's comment count. */
  readonly totalComments = rx(0);

  constructor(readonly id: string) {
    super();
  }

  static tagOf(id: unknown): string {
    return `SocialPostDetailController-${id === null || id === undefined ? '' : String(id)}`;
  }

  override onInit(): void {
    registrations.value = registrations.peek() + 1;
  }

  override onClose(): void {
    registrations.value = registrations.peek() + 1;
  }

  /** Reloads the post and its counters. */
  async select(): Promise<void> {}

  /** The page's download follows the video at `index`. */
  checkDownload(_index: number): void {}
}

/** The detail controller open for the post, if any; inside an observer view it follows its coming and going. */
export function openPostDetail(postId: unknown): SocialPostDetailController | undefined {
  void registrations.value;
  return container.maybeFind(SocialPostDetailController, SocialPostDetailController.tagOf(postId));
}
