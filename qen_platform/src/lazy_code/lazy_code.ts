// Code that loads on demand: a module fetched the first time something needs it, or earlier
// through `preload` (e.g. at idle time, see qen_platform/idle). A failed load is forgotten, so the next
// use tries again.

export class LazyCode<M> {
  private loader: () => Promise<M>;
  private loading: Promise<M> | null = null;
  private arrived: M | null = null;

  /** `importer` is the dynamic import of the module, e.g. `() => import('./operations.ts')`. */
  constructor(private readonly importer: () => Promise<M>) {
    this.loader = importer;
  }

  /** The module once it has arrived; null before. */
  get ready(): M | null {
    return this.arrived;
  }

  /** The module; one load at a time, shared by every caller that waits for it. */
  load(): Promise<M> {
    if (this.arrived !== null) return Promise.resolve(this.arrived);
    if (this.loading === null) {
      const attempt = this.loader();
      this.loading = attempt;
      attempt.then(
        (module) => {
          if (this.loading === attempt) this.arrived = module;
        },
        () => {
          if (this.loading === attempt) this.loading = null;
        },
      );
    }
    return this.loading;
  }

  /** Fetches the module ahead of its first use. A failure is left to that use. */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Loads through `loader` from now on, starting afresh; it is given the usual import, to delay or
   * fail it. Null: the usual import again (tests).
   */
  useLoaderForTests(loader: ((load: () => Promise<M>) => Promise<M>) | null): void {
    this.loader = loader === null ? this.importer : () => loader(this.importer);
    this.loading = null;
    this.arrived = null;
  }
}
