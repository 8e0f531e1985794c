import { VideoPage, videoFileOf } from '@zumo_basic/pages/video/page';
import type { PageProps } from '../route_table';

/** "/Video": the link of the argument (a map with "videoFile" or "url"). */
export function VideoRoutePage({ args }: PageProps) {
  return <VideoPage videoFile={videoFileOf(args)} />;
}
