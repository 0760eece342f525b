/** A class used as the key under which its one instance is registered. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** What a factory may look up: only the services registered before its own. */
export type Lookup = <T>(type: ServiceType<T>) => T;

interface Entry {
  readonly index: number;
  readonly factory: (lookup: Lookup) => unknown;
  instance?: unknown;
}

/**
 * Holds one instance per service type. Instances are created by their factory on first lookup and
 * live as long as the registry; a factory sees only the services registered before it, so the
 * order of registration is the order of dependency.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  register<T>(type: ServiceType<T>, factory: (lookup: Lookup) => T): this {
    if (this.entries.has(type)) throw new Error(`${type.name} est déjà enregistré.`);
    this.entries.set(type, { index: this.entries.size, factory });
    return this;
  }

  registerInstance<T>(type: ServiceType<T>, instance: T): this {
    return this.register(type, () => instance);
  }

  get<T>(type: ServiceType<T>): T {
    return this.resolve(type, Number.POSITIVE_INFINITY);
  }

  /** Whether the service exists already (it was looked up at least once). */
  isCreated(type: ServiceType<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  private resolve<T>(type: ServiceType<T>, before: number): T {
    const entry = this.entries.get(type);
    if (entry === undefined || entry.index >= before) {
      throw new Error(`${type.name} n'est pas disponible ici.`);
    }
    if (entry.instance === undefined) {
      entry.instance = entry.factory((dependency) => this.resolve(dependency, entry.index));
    }
    return entry.instance as T;
  }
}
