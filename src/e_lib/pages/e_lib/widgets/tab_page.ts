/** A page that is also a tab of the library: `embedded` there, with the scaffold's app bar instead of its own. */
export interface ELibTabPageProps {
  embedded?: boolean;
  /** The route tables' name of the same flag. */
  hideAppBar?: boolean;
}

/** Whether the page shows no app bar of its own. */
export const embeddedOf = (props: ELibTabPageProps): boolean => props.embedded ?? props.hideAppBar ?? false;
