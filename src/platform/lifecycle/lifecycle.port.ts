export type AppLifecycleState = 'inactive' | 'paused' | 'detached' | 'resumed';

export type LifecycleListener = (state: AppLifecycleState) => void;

export interface LifecyclePort {
  /** Returns the function that stops the listening. */
  subscribe(listener: LifecycleListener): () => void;
}
