import { MissingPluginException, PlatformException } from "./errors";

/** Answers one method call on a channel; a failure is best a `PlatformException`. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

const handlers = new Map<string, MethodCallHandler>();

/**
 * Makes `handler` answer the calls on channel `name`, in place of any earlier one. Returns a
 * function that unregisters it (and only it).
 */
export function registerChannelHandler(name: string, handler: MethodCallHandler): () => void {
  handlers.set(name, handler);
  return () => {
    if (handlers.get(name) === handler) handlers.delete(name);
  };
}

export function unregisterChannelHandler(name: string): void {
  handlers.delete(name);
}

/** A named channel to the platform; which code answers it is up to the registry. */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /**
   * Calls `method` with `args`; settles with the handler's answer (undefined for none). Fails
   * with a `MissingPluginException` when no handler is registered and with a
   * `PlatformException` for any failure of the handler.
   */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T | undefined> {
    const handler = handlers.get(this.name);
    if (handler === undefined) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    try {
      const answer = await handler(method, args);
      return (answer ?? undefined) as T | undefined;
    } catch (error) {
      if (error instanceof PlatformException) throw error;
      throw new PlatformException(
        { code: "error", message: error instanceof Error ? error.message : String(error), details: error },
        { cause: error },
      );
    }
  }
}
