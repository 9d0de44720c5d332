// The app's tabs of one browser share its storage and its server session
// cookie: when one signs in, signs out or switches school, the others hear of
// it at once and end their own session, so that no tab acts as a user it does
// not show. A BroadcastChannel carries the notice; where it is missing, the
// storage event of a local-storage key does.

export type TabSessionChange = 'signIn' | 'signOut' | 'school';

interface Notice {
  tab: string;
  change: TabSessionChange;
  at: number;
}

type Listener = (change: TabSessionChange) => void;

const CHANNEL_NAME = 'orivane-session';
const STORAGE_KEY = 'orivane.sessionChange';

function isNotice(value: unknown): value is Notice {
  if (value === null || typeof value !== 'object') return false;
  const notice = value as Partial<Notice>;
  return (
    typeof notice.tab === 'string' &&
    (notice.change === 'signIn' || notice.change === 'signOut' || notice.change === 'school')
  );
}

export interface TabSessionEnv {
  openChannel: ((name: string) => BroadcastChannel) | null;
  storage: Pick<Storage, 'setItem'> | null;
  addStorageListener: ((listener: (event: StorageEvent) => void) => () => void) | null;
}

function browserEnv(): TabSessionEnv {
  const win = typeof window === 'undefined' ? null : window;
  let storage: Storage | null = null;
  try {
    storage = win?.localStorage ?? null;
  } catch {
    // storage refused: the channel alone, or nothing
  }
  return {
    openChannel:
      typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : null,
    storage,
    addStorageListener: win
      ? (listener) => {
          win.addEventListener('storage', listener);
          return () => win.removeEventListener('storage', listener);
        }
      : null,
  };
}

export class TabSessions {
  /** This tab's own mark, so that it does not hear itself. */
  readonly tab = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly listeners = new Set<Listener>();
  private channel: BroadcastChannel | null = null;
  private detachStorage: (() => void) | null = null;

  constructor(private readonly env: TabSessionEnv = browserEnv()) {
    if (env.openChannel) {
      this.channel = env.openChannel(CHANNEL_NAME);
      this.channel.onmessage = (event: MessageEvent) => this.hear(event.data);
    } else if (env.addStorageListener) {
      this.detachStorage = env.addStorageListener((event) => {
        if (event.key !== STORAGE_KEY || event.newValue === null) return;
        try {
          this.hear(JSON.parse(event.newValue));
        } catch {
          // another writer's text: not a notice
        }
      });
    }
  }

  /** Tells the other tabs that this tab's session changed. */
  announce(change: TabSessionChange): void {
    const notice: Notice = { tab: this.tab, change, at: Date.now() };
    try {
      if (this.channel) this.channel.postMessage(notice);
      else this.env.storage?.setItem(STORAGE_KEY, JSON.stringify(notice));
    } catch {
      // a closed channel or full storage: the server still refuses the other tab's calls
    }
  }

  /** Hears the other tabs' changes; answers the unsubscribe. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.channel?.close();
    this.channel = null;
    this.detachStorage?.();
    this.detachStorage = null;
    this.listeners.clear();
  }

  private hear(value: unknown): void {
    if (!isNotice(value) || value.tab === this.tab) return;
    for (const listener of [...this.listeners]) listener(value.change);
  }

  private static current: TabSessions | null = null;

  static get instance(): TabSessions {
    TabSessions.current ??= new TabSessions();
    return TabSessions.current;
  }

  /** Tests: replaces (or with none, forgets) the instance. */
  static reset(next: TabSessions | null = null): void {
    TabSessions.current?.close();
    TabSessions.current = next;
  }
}
