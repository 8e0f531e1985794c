import { observer } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { delay } from '@zumo_core/utils/clock';
import { Component, type ReactNode } from 'react';
import { StatelessUnauthorized } from './stateless_unauthorized';

/** Draws a page's `build()` as an observer view, so that the observables it reads redraw the page. */
const PageBody = observer(function PageBody({ page }: { page: StatelessPage<any> }) {
  return <>{page.build()}</>;
});

/**
 * Base of the pages that keep no state of their own. The page is refused, and the unauthorized page shown
 * for about a second before the app goes home, when it needs a signed-in user and nobody is signed in, or when
 * it finds its own arguments invalid. The check is made once, when the page is placed on the screen.
 *
 * ```tsx
 * class NotificationDetailPage extends StatelessPage<{ args: Dict }> {
 *   override get requireLogin() { return true; }
 *   override get isValid() { return helper.isPlainMap(this.props.args) && !helper.empty(this.props.args.id); }
 *   build() { return <NotificationDetail id={this.props.args.id} />; }
 * }
 * ```
 */
export abstract class StatelessPage<P = object> extends Component<P> {
  /** Whether the page was refused when it was placed. */
  private readonly refused: boolean;

  constructor(props: P) {
    super(props);
    this.refused = (this.requireLogin && !Account.instance.isLogin) || !this.isValid;
    if (this.refused) helper.safeRun(() => void this.onUnauthorized());
  }

  /** The page needs a signed-in user. Pages that do answer true. */
  get requireLogin(): boolean {
    return false;
  }

  /** The page's arguments are usable. */
  get isValid(): boolean {
    return true;
  }

  /** The page's view; the observables read here redraw it. */
  abstract build(): ReactNode;

  /** The reaction to a refused page: home after one second. */
  async onUnauthorized(): Promise<void> {
    await delay(1000);
    helper.safeRun(() => void helper.goToHome());
  }

  override render(): ReactNode {
    if (this.refused) return <StatelessUnauthorized code="401" />;
    return <PageBody page={this} />;
  }
}

/** Base of the pages that keep a separate state object; it adds nothing to React's own component. */
export abstract class StatefulPage<P = object, S = object> extends Component<P, S> {}
