// Service locator: lazy single instances and factories keyed by a type token.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeToken<T> = (abstract new (...args: any[]) => T) | NamedToken<T>;

export class NamedToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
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
