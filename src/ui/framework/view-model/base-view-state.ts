/**
 * The root of every screen's view state. States are immutable: a view model
 * replaces its state by a copy, so a screen's snapshot only changes on update.
 */
export class BaseViewState {
  /** True once the screen's first load has finished. */
  readonly loaded: boolean;

  constructor(init: Partial<BaseViewState> = {}) {
    this.loaded = init.loaded ?? false;
  }

  /** A copy with the given fields replaced, of the same class as this state. */
  copyWith(changes: Partial<this>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this, changes);
    return Object.freeze(copy);
  }
}
