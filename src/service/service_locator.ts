// The app's service locator: one instance of each app service, looked up by its class.
import { NavigationService } from './navigation_service';
import { PhoneService } from './phone_service';

type ServiceType<T> = abstract new (...args: any[]) => T;

export class Locator {
  private readonly singletons = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    if (this.singletons.has(type)) throw new Error(`${type.name} is already registered`);
    this.singletons.set(type, instance);
  }

  /** The one registered instance of `type`. */
  get<T>(type: ServiceType<T>): T {
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.singletons.has(type);
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.singletons.clear();
  }
}

let locator: Locator | undefined;

export class ServiceLocator {
  static get locator(): Locator {
    return (locator ??= new Locator());
  }

  /** Registers one PhoneService and then one NavigationService. Called once, before any lookup. */
  static setupLocator(): void {
    ServiceLocator.locator.registerSingleton(PhoneService, new PhoneService());
    ServiceLocator.locator.registerSingleton(NavigationService, new NavigationService());
  }
}
