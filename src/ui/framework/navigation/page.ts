declare const resultMark: unique symbol;

/**
 * A page object: what the navigator pushes. It builds its screen component
 * (a React element; the navigator treats it as opaque) and is typed with the
 * result it pops with, so a caller's `await push(...)` knows what comes back.
 */
export interface BasePage<R = unknown> {
  /** For logs and analytics; never a path. */
  readonly name: string;
  /** Builds the page's component once per route. */
  build(): unknown;
  /** What the page was opened with (tests read it). */
  readonly params?: unknown;
  /** Type only: the result the page pops with. */
  readonly [resultMark]?: R;
}

/** The result type of a page. */
export type ResultOf<P> = P extends BasePage<infer R> ? R : never;

/**
 * Defines a kind of page once, with its parameters and result:
 * `const UserDetailPage = definePage<{ userId: string }, SelectedUser>('UserDetail', (p) => <UserDetailScreen {...p} />)`.
 */
export function definePage<Params = void, Result = never>(
  name: string,
  build: (params: Params) => unknown,
): (params: Params) => BasePage<Result> {
  return (params) => ({ name, params, build: () => build(params) });
}
