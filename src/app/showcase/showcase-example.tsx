import type { ReactNode } from 'react';

/** One example of a section: a small title over the widgets on a white card. */
export function ShowcaseExample({
  title,
  row = false,
  children,
}: {
  title: string;
  /** Lays the widgets out side by side. */
  row?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className="orv-showcase-example">
      <h2 className="orv-showcase-example__title">{title}</h2>
      <div className={row ? 'orv-showcase-example__row' : undefined}>{children}</div>
    </div>
  );
}
