// The tab in front of the home shell, shared by the shell and the screens in
// it, so a screen can bring a tab forward without knowing the shell.

/** The key of the home tab. */
export const HOME_TAB = 'home';

export class CurrentTabNotifier {
  /**
   * The key of the tab in front. The shell also writes it directly, without
   * telling anyone, when the user taps a tab of the bar.
   */
  tabName: string = HOME_TAB;
  private readonly listeners = new Set<() => void>();

  /** Brings the tab forward: stores the name and tells every listener, also for the same name. */
  select(tabName: string): void {
    this.tabName = tabName;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    // Each subscription is its own entry, also for a listener given twice.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  };

  readonly getSnapshot = (): string => this.tabName;
}
