import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';

export interface BoardingPage {
  image: string;
  title: string;
  body: string;
}

const PAGES: ReadonlyArray<[string, string]> = [
  [
    '%s xin chào',
    '%s là hệ thống hỗ trợ toàn trình công tác quản lý đào tạo, hỗ trợ dạy - học và đánh giá, kiểm tra trực tuyến dành riêng cho các đơn vị giáo dục phổ thông, giáo dục thường xuyên',
  ],
  [
    'Đầy đủ, toàn trình',
    '%s cung cấp đầy đủ tính năng của một hệ thống quản lý học tập trực tuyến và kiểm tra, đánh giá trực tuyến cho mọi đối tượng (từ cán bộ quản lý đến giáo viên, học sinh và phụ huynh)',
  ],
  [
    'Đơn giản, dễ sử dụng',
    'Các nghiệp vụ, thao tác trên %s được thiết kế và liên tục cập nhật để sử dụng một cách đơn giản, dễ sử dụng tương tự như mô hình hoạt động ở trường học trực tiếp ngoài thực tế',
  ],
  [
    'Đáp ứng quy chuẩn',
    '%s được thiết kế và xây dựng dựa trên các định hướng và yêu cầu của Chính phủ và Bộ GD&ĐT quy định. Hệ thống bám sát các nghiệp vụ sư phạm và xu hướng phát triển của ngành giáo dục',
  ],
  [
    'Liên tục cập nhật',
    'Đội ngũ phát triển của %s luôn lắng nghe và liên tục cập nhật để nỗ lực ngày một hoàn thiện hệ thống, cung cấp các tiện ích và gia tăng trải nghiệm cho người dùng',
  ],
];

/** The five introduction pages, with the app title put in. */
export function boardingPages(): BoardingPage[] {
  // The site's title stands in while the app has none of its own.
  const title = empty(factories.appTitle) ? AppInfo.title : String(factories.appTitle);
  return PAGES.map(([heading, body], i) => ({
    image: `/assets/images/introscreen/img_boarding_${i + 1}.png`,
    title: lang(heading, [title]),
    body: lang(body, [title]),
  }));
}

/** What the sign-in block offers, as the settings say now. */
export function signInChoices(): { platformSSO: boolean; cityButton: boolean; partner: boolean } {
  const site: unknown = Setting().get('site');
  const record: Dict = isPlainMap(site) ? site : {};
  const partnerBundle = (import.meta.env?.VITE_PARTNER_BUNDLE_ID ?? '').trim();
  return {
    platformSSO: !empty(Setting().get('checkRedirectLoginSSO')),
    cityButton: !empty(record.showLoginRivo),
    partner: partnerBundle !== '' && AppInfo.packageName === partnerBundle,
  };
}

/** The platform's single sign-on, supplied by the app. */
let platformLoginSSO: (() => Promise<void>) | null = null;

export function setPlatformLoginSSO(run: (() => Promise<void>) | null): void {
  platformLoginSSO = run;
}

/** The introduction is finished: it is not shown again at the next start. */
function finished(): void {
  void Setting()
    .put('boardingShowed', '1')
    .catch((e: unknown) => console.debug(`catch on boardingShowed: ${e}`));
}

/** The main button: the sign-in page, or the platform's sign-on when the settings ask for it. */
export async function mainSignIn(): Promise<void> {
  finished();
  if (signInChoices().platformSSO && platformLoginSSO) {
    await platformLoginSSO();
    return;
  }
  void appNavigator.pushNamedAndRemoveAllUntil('/Account/Login');
}

export function citySignIn(): void {
  finished();
  void appNavigator.pushNamedAndRemoveAllUntil('/LoginSSORivo');
}
