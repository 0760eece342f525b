/*
 * Exercises ServiceRegistry with tiny classes as keys: lazy creation, one shared instance per key,
 * and the rule that a factory reaches only services registered before its own.
 */
import { ServiceRegistry } from './registry';

class First {}
class Second {
  constructor(readonly first: First) {}
}
class Third {}

describe('ServiceRegistry', () => {
  it('creates a service on first lookup and keeps that one instance', () => {
    let created = 0;
    const registry = new ServiceRegistry().register(First, () => {
      created += 1;
      return new First();
    });
    expect(created).toBe(0);
    expect(registry.isCreated(First)).toBe(false);
    const a = registry.get(First);
    expect(registry.get(First)).toBe(a);
    expect(created).toBe(1);
  });

  it('lets a factory look up the services registered before it, creating them in passing', () => {
    // Looking up Second runs its factory, which creates First on the way; the later get(First)
    // must return that same object.
    const registry = new ServiceRegistry()
      .register(First, () => new First())
      .register(Second, (lookup) => new Second(lookup(First)));
    const second = registry.get(Second);
    expect(second.first).toBe(registry.get(First));
  });

  it('refuses a lookup of a service registered later than the factory', () => {
    // Second has index 0 here and First index 1. A factory may only look up indexes below its own,
    // so the lookup of First throws.
    const registry = new ServiceRegistry()
      .register(Second, (lookup) => new Second(lookup(First)))
      .register(First, () => new First());
    expect(() => registry.get(Second)).toThrow();
  });

  it('refuses a service that was never registered', () => {
    expect(() => new ServiceRegistry().get(Third)).toThrow();
  });
});
