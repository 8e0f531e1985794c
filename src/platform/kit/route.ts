import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** How a page comes in and goes out. */
export type Transition = 'native' | 'rightToLeft' | 'leftToRight' | 'downToUp' | 'upToDown' | 'fade' | 'zoom' | 'none';

export interface PageRouteOptions {
  /** Builds the page; controllers it puts belong to this route. */
  builder: () => ReactNode;
  settings?: RouteSettings;
  transition?: Transition;
  /** A page that comes up from the bottom and closes with a cross. */
  fullscreenDialog?: boolean;
}

/** A page route: what a route table gives for a route name. */
export class PageRoute {
  readonly builder: () => ReactNode;
  readonly settings: RouteSettings;
  readonly transition: Transition;
  readonly fullscreenDialog: boolean;

  constructor(options: PageRouteOptions) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? 'native';
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }
}

/** The route table: builds the route of a name, or nothing for a name it does not know. */
export type RouteFactory = (settings: RouteSettings) => PageRoute | null | undefined;
