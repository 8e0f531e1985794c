import { Controller } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appRevision } from '@zumo_core/libraries/app_lib';

const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The start screen's state: the site the app reached, as the site information gave it. */
export class StartController extends Controller {
  /** Read by the page, so that it is drawn again after each site-information answer. */
  get revision(): number {
    return appRevision.value;
  }

  /** The stored site's title, else the current site's. */
  get title(): string {
    return textOf(AppInfo.get('title')) || AppInfo.title;
  }

  /** The site's web domain, else the domain the app talks to. */
  get domain(): string {
    return textOf(AppInfo.get('domain')) || AppInfo.domain;
  }
}
