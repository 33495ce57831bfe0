// Service locator: lazy single instances and factories keyed by a type token.
import { LazyCode } from '../lazy_code/index.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeToken<T> = (abstract new (...args: any[]) => T) | NamedToken<T>;

export class NamedToken<T> {
  /** Never set: it only carries the looked-up type. */
  declare readonly valueType?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => unknown;

/**
 * The key of a class whose code is not part of the start-up bundle: it is registered at start-up
 * like any other type, and its code loads with the screens that use it. Whoever looks it up waits
 * for `load()` first (a route waits for it before it builds its page); the builder reads `type`.
 */
export class DeferredClass<C extends AnyClass> extends NamedToken<InstanceType<C>> {
  private readonly code: LazyCode<C>;

  constructor(name: string, importCode: () => Promise<C>) {
    super(name);
    this.code = new LazyCode(importCode);
  }

  /** Loads the class once. A failed load is not kept: the next call tries again. */
  load(): Promise<C> {
    return this.code.load();
  }

  /** The class itself. Reading it before `load()` has finished is a programming error. */
  get type(): C {
    const type = this.code.ready;
    if (type === null) throw new Error(`The code of ${this.name} is not loaded`);
    return type;
  }
}

type Registration =
  | { kind: 'lazy'; builder: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; builder: () => unknown };

export class ServiceLocator {
  private readonly registrations = new Map<TypeToken<unknown>, Registration>();

  registerLazySingleton<T>(token: TypeToken<T>, builder: () => T): void {
    this.registrations.set(token as TypeToken<unknown>, { kind: 'lazy', builder });
  }

  registerFactory<T>(token: TypeToken<T>, builder: () => T): void {
    this.registrations.set(token as TypeToken<unknown>, { kind: 'factory', builder });
  }

  isRegistered<T>(token: TypeToken<T>): boolean {
    return this.registrations.has(token as TypeToken<unknown>);
  }

  /** Looks an instance up. An unregistered type is a programming error. */
  get<T>(token: TypeToken<T>): T {
    const reg = this.registrations.get(token as TypeToken<unknown>);
    if (!reg) throw new Error(`Type ${tokenName(token)} is not registered`);
    if (reg.kind === 'factory') return reg.builder() as T;
    if (!reg.instance) reg.instance = { value: reg.builder() };
    return reg.instance.value as T;
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
  }
}

function tokenName(token: TypeToken<unknown>): string {
  return token instanceof NamedToken ? token.name : (token as { name: string }).name;
}

/** The process-wide registry. */
export const sl = new ServiceLocator();
