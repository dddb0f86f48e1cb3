/** A class (possibly abstract) used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * The one registry of long-lived objects. Every registration is an eager
 * singleton; nothing is ever unregistered, so a lookup after start-up always
 * sees the same instance as every other caller.
 */
export class ServiceLocator {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): T {
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) {
      throw new Error(`${type.name} is not registered in the service locator`);
    }
    return this.instances.get(type) as T;
  }

  /** Test support only: start again with an empty registry. */
  reset(): void {
    this.instances.clear();
  }
}

export const serviceLocator = new ServiceLocator();
