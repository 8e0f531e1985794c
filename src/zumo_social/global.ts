// The social package's globals (`global.*`): the audience catalogues, the form inputs' look and the confirm dialog.
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { dialogCustom as dialogView } from '@zumo_core/helpers/dialog_helper';
import type { InputBorder, InputDecoration } from '@zumo_core/widgets/input_decoration_base';
import type { ReactNode } from 'react';

export interface ShareType {
  code: string;
  /** Asset path of the audience's SVG picture, in the app's own bundle. */
  icon: string;
  title: string;
  desc: string;
}

const FRIEND_ICON = 'assets/zumo_social/ic_friend.svg';
const KEY_ICON = 'assets/zumo_social/ic_key.svg';
const PUBLIC_ICON = 'assets/zumo_social/ic_congkhai.svg';

function entry(code: string, icon: string, title: string, desc: string, translated = true): ShareType {
  return translated ? { code, icon, title: lang(title), desc: lang(desc) } : { code, icon, title, desc };
}

/** The two catalogues as the site and language are now. */
export function buildCatalogues(): { default: Dict; group: Dict } {
  const own: ShareType[] = [entry('friend', FRIEND_ICON, 'Bạn bè', 'Tất cả bạn bè của bạn')];
  if (helper.hasComponent('Social.PLOV')) {
    own.push(entry('medical', FRIEND_ICON, 'nhân sự ngành y tế', 'Nhân sự ngành y tế'));
    own.push(entry('freedom', FRIEND_ICON, 'tự do', 'Tự do', false));
  }
  own.push(
    entry('except', 'assets/zumo_social/ic_ngoai_tru.svg', 'Ngoại trừ', 'Không hiển thị với một số bạn bè'),
    entry('private', KEY_ICON, 'Chỉ mình tôi', 'Chỉ mình tôi'),
    entry('public', PUBLIC_ICON, 'Công khai', 'Tất cả mọi người'),
    entry('assign', 'assets/zumo_social/ic_chidinh.svg', 'Chỉ định', 'Chỉ hiển thị với một số bạn bè'),
  );
  const group = [
    entry('private', KEY_ICON, 'Chỉ thành viên', 'Chỉ thành viên'),
    entry('public', PUBLIC_ICON, 'Công khai', 'Tất cả mọi người'),
  ];
  const byCode = (list: ShareType[]): Dict => Object.fromEntries(list.map((item) => [item.code, item]));
  return { default: byCode(own), group: byCode(group) };
}

let catalogues: { default: Dict; group: Dict } | null = null;

/**
 * The audiences of a post by catalogue ("default" for a person's timeline, "group" for a group), each a map from
 * code to {code, icon, title, desc} in the selectors' order. Built when first read, with the site and language
 * of that moment, and kept for the rest of the run.
 */
export const sharePostTypes: { readonly default: Dict; readonly group: Dict } = {
  get default() {
    catalogues ??= buildCatalogues();
    return catalogues.default;
  },
  get group() {
    catalogues ??= buildCatalogues();
    return catalogues.group;
  },
};

const LIGHT_GREY = '#E0E0E0';
const GREY = '#9E9E9E';
const BLUE = '#2196F3';
const RED = '#F44336';

const outline = (color: string): InputBorder => ({ kind: 'outline', color, width: 1, radius: 8 });

/** The social forms' outlined input look: grey at rest, blue (grey on "Project.Velnix" sites) while focused. */
export function inputDecorationForm(
  options: { hintText?: string | null; errorText?: string | null; suffixIcon?: ReactNode } = {},
): InputDecoration {
  const theme = kit.currentTheme;
  const { hintText, errorText, suffixIcon } = options;
  return {
    hintText: helper.empty(hintText) ? null : lang(hintText as string),
    errorText: helper.empty(errorText) ? null : lang(errorText as string),
    border: outline(LIGHT_GREY),
    enabledBorder: outline(LIGHT_GREY),
    focusedBorder: outline(helper.hasComponent('Project.Velnix') ? GREY : BLUE),
    errorBorder: outline(RED),
    focusedErrorBorder: outline(RED),
    errorStyle: { color: theme.colorScheme.error },
    labelStyle: { color: theme.textTheme.bodyLarge?.color ?? theme.colorScheme.onSurface },
    filled: false,
    suffixIcon,
  };
}

export interface SocialDialogOptions {
  /** The success toast, translated; default the server's message. */
  messageSuccess?: string;
  onSuccess?: (answer: Dict) => unknown;
  /** Runs when the call answers anything but "SUCCESS". */
  onFail?: (answer: unknown) => unknown;
  /** Runs first on confirm, not awaited. */
  onTapConfirm?: () => unknown;
}

/**
 * The social confirmation dialog, shown modally: the content lines, "Hủy" and the confirm label; confirm calls
 * `service` with `params` and reports the answer in a toast. The dialog does not close itself: callbacks do.
 */
export function dialogCustom(
  content: ReactNode[],
  params: Dict,
  service: string,
  title: string,
  confirmLabel: string,
  options: SocialDialogOptions = {},
): Promise<unknown> {
  const { onTapConfirm } = options;
  return kit.navigator.showDialog(
    () =>
      dialogView(title, {
        content,
        param: params,
        service,
        titleConfirm: confirmLabel,
        messageSuccess: options.messageSuccess,
        onSuccess: options.onSuccess,
        onFail: options.onFail,
        onTapConfirm: onTapConfirm
          ? () => {
              void onTapConfirm();
            }
          : undefined,
      }),
    { barrierDismissible: true },
  );
}
