import type { ReactNode } from 'react';

/** What a virtual list's header and footer draw, given as the list's context. */
export interface HeaderFooterContext {
  header: (() => ReactNode) | null | undefined;
  footer: () => ReactNode;
}

/** Above the first row, a spinner and an empty notice alike: one place, so that it keeps its state. */
function ListHeader({ context }: { context?: HeaderFooterContext }) {
  return <>{context?.header?.() ?? null}</>;
}

function ListFooter({ context }: { context?: HeaderFooterContext }) {
  return <>{context?.footer() ?? null}</>;
}

/** The header and footer parts of a `react-virtuoso` list whose context is a `HeaderFooterContext`. */
export const headerFooterParts = { Header: ListHeader, Footer: ListFooter };
