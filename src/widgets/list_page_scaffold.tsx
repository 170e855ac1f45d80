// The skeleton of a list page: the app bar, the rows that stay put above the list (search bar,
// drop-down row, count line), the list that takes the rest of the height, and an optional footer.
import type { MouseEventHandler, ReactNode } from 'react';
import { CommonAppbar } from '@/widgets/common_appbar';
import layout from '@/widgets/page_layout.module.css';

export interface ListPageScaffoldProps {
  /** The standard app bar's title; ignored when `appBar` is given. */
  title?: string;
  /** A bar of the page's own instead of the standard one. */
  appBar?: ReactNode;
  searchBar?: ReactNode;
  /** The drop-down or filter row under the search bar. */
  filterBar?: ReactNode;
  countLine?: ReactNode;
  /** The list (or whatever fills the page); it gets all the height the other slots leave. */
  children: ReactNode;
  footer?: ReactNode;
  /** The page's ground, when not the list grey. */
  background?: string;
  /** Classes of the page's own for the root (a position for overlays, say). */
  className?: string;
  /** Classes of the page's own for the body. */
  bodyClassName?: string;
  /** A tap anywhere on the page (to close the keyboard, say). */
  onClick?: MouseEventHandler<HTMLDivElement>;
  testId: string;
}

function Fixed({ children }: { children: ReactNode }) {
  if (children === undefined || children === null || children === false) return null;
  return <div className={layout.fixed}>{children}</div>;
}

/** The grey of list pages, between white rows. */
const LIST_GROUND = '#f7f7f7';

const join = (...names: Array<string | undefined>) => names.filter(Boolean).join(' ');

export function ListPageScaffold({
  title,
  appBar,
  searchBar,
  filterBar,
  countLine,
  children,
  footer,
  background,
  className,
  bodyClassName,
  onClick,
  testId,
}: ListPageScaffoldProps) {
  return (
    <div
      className={join(layout.page, className)}
      style={{ background: background ?? LIST_GROUND }}
      data-testid={testId}
      onClick={onClick}
    >
      {appBar ?? (title !== undefined && <CommonAppbar title={title} />)}
      <Fixed>{searchBar}</Fixed>
      <Fixed>{filterBar}</Fixed>
      <Fixed>{countLine}</Fixed>
      <div className={join(layout.body, bodyClassName)}>{children}</div>
      <Fixed>{footer}</Fixed>
    </div>
  );
}
