/** The video viewer's hooks, set while a lesson video is open: the comment page pauses and resumes it. */
export const videoHooks: { onVideoPause: (() => void) | null; onVideoResume: (() => void) | null } = {
  onVideoPause: null,
  onVideoResume: null,
};
