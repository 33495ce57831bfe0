/*
 * Pins down how the registry keys, builds and forgets instances, and how a class whose code loads
 * late fits into it. Each test makes its own ServiceLocator, so no registration leaks into another
 * test. Lookups go by the abstract Repository and yield its implementation, while the UseCase
 * builder calls back into the locator for that repository.
 */
import { describe, expect, it } from 'vitest';
import { DeferredClass, NamedToken, ServiceLocator } from './index.ts';

/**
 * Abstract on purpose: a token may be an abstract class, so callers can depend on the base type
 * alone.
 */
abstract class Repository {
  abstract name(): string;
}

class RepositoryImp extends Repository {
  name(): string {
    return 'imp';
  }
}

class UseCase {
  constructor(readonly repository: Repository) {}
}

describe('ServiceLocator', () => {
  it('builds a lazy single instance on first lookup and gives it ever after', () => {
    const sl = new ServiceLocator();
    let built = 0;
    sl.registerLazySingleton(Repository, () => {
      built += 1;
      return new RepositoryImp();
    });
    // Registering must not run the builder; only the first `get` does.
    expect(built).toBe(0);
    const first = sl.get(Repository);
    expect(first).toBeInstanceOf(RepositoryImp);
    expect(sl.get(Repository)).toBe(first);
    expect(built).toBe(1);
  });

  it('builds a new instance per lookup for a factory, wired from lazy singletons', () => {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(Repository, () => new RepositoryImp());
    sl.registerFactory(UseCase, () => new UseCase(sl.get(Repository)));
    const a = sl.get(UseCase);
    const b = sl.get(UseCase);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
  });

  it('throws for an unknown type, naming it', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(UseCase)).toThrow('Type UseCase is not registered');
    expect(() => sl.get(new NamedToken<string>('baseUrl'))).toThrow('Type baseUrl is not registered');
    expect(sl.isRegistered(UseCase)).toBe(false);
  });

  it('looks a NamedToken up by the token itself, not by its name', () => {
    const sl = new ServiceLocator();
    // Both tokens are named 'url', yet the map compares keys by object identity, so the second
    // registration does not overwrite the first.
    const portalUrl = new NamedToken<string>('url');
    const coreUrl = new NamedToken<string>('url');
    sl.registerLazySingleton(portalUrl, () => 'portal');
    sl.registerFactory(coreUrl, () => 'core');
    expect(sl.get(portalUrl)).toBe('portal');
    expect(sl.get(coreUrl)).toBe('core');
    expect(sl.isRegistered(portalUrl)).toBe(true);
  });

  it('rebuilds a lazy instance after it is registered again, and forgets all on reset', () => {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(Repository, () => new RepositoryImp());
    const first = sl.get(Repository);
    // Replaces the whole registration record, the cached instance with it, so the next lookup runs
    // the new builder.
    sl.registerLazySingleton(Repository, () => new RepositoryImp());
    expect(sl.get(Repository)).not.toBe(first);
    sl.reset();
    expect(sl.isRegistered(Repository)).toBe(false);
  });

  it('keys a class whose code loads later: registered now, built once its code is there', async () => {
    const sl = new ServiceLocator();
    let imports = 0;
    let fail = true;
    const Deferred = new DeferredClass('UseCase', async () => {
      imports += 1;
      if (fail) throw new Error('chunk not reachable');
      return UseCase;
    });
    sl.registerLazySingleton(Repository, () => new RepositoryImp());
    // `Deferred.type` is read inside the builder, so registering before the load is fine; reading
    // it outside would throw here.
    sl.registerFactory(Deferred, () => new Deferred.type(sl.get(Repository)));
    expect(sl.isRegistered(Deferred)).toBe(true);
    expect(() => sl.get(Deferred)).toThrow('The code of UseCase is not loaded');

    // A failed load is not kept; the next one tries again, and loads that overlap import once.
    await expect(Deferred.load()).rejects.toThrow('chunk not reachable');
    fail = false;
    const [a, b] = await Promise.all([Deferred.load(), Deferred.load()]);
    expect(a).toBe(UseCase);
    expect(b).toBe(UseCase);
    await Deferred.load();
    // One failed import plus one shared by the overlapping pair; the load after them adds none.
    expect(imports).toBe(2);
    expect(sl.get(Deferred)).toBeInstanceOf(UseCase);
    expect(sl.get(Deferred).repository).toBe(sl.get(Repository));
  });
});
