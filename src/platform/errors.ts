/**
 * Failures that callers are expected to catch all extend `Exception`; programming errors
 * (`StateError`, `ArgumentError`, ...) extend `Error` directly so that a `catch` filtering on
 * `instanceof Exception` lets them travel on to the guarded zone.
 *
 * Every class sets `name` on its prototype explicitly: the minifier may rename the classes
 * themselves, and a prototype name is already in place when the stack trace is captured.
 */
export class Exception extends Error {
  static {
    Exception.prototype.name = "Exception";
  }

  constructor(message = "", options?: ErrorOptions) {
    super(message, options);
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** A network failure: no connection, refused, reset, DNS failure. */
export class SocketException extends Exception {
  static {
    SocketException.prototype.name = "SocketException";
  }
}

export class TimeoutException extends Exception {
  static {
    TimeoutException.prototype.name = "TimeoutException";
  }

  /** How long was waited, in milliseconds, when known. */
  readonly durationMs: number | undefined;

  constructor(message = "", durationMs?: number, options?: ErrorOptions) {
    super(message, options);
    this.durationMs = durationMs;
  }

  override toString(): string {
    const after = this.durationMs === undefined ? "" : ` after ${this.durationMs} ms`;
    return this.message ? `${this.name}${after}: ${this.message}` : `${this.name}${after}`;
  }
}

/** Input that does not have the expected shape (bad JSON, an unexpected answer). */
export class FormatException extends Exception {
  static {
    FormatException.prototype.name = "FormatException";
  }
}

export interface PlatformExceptionInit {
  code: string;
  message?: string;
  details?: unknown;
}

/** A failure reported by a platform channel handler. */
export class PlatformException extends Exception {
  static {
    PlatformException.prototype.name = "PlatformException";
  }

  readonly code: string;
  readonly details: unknown;
  /** The message as the platform gave it; `message` is the empty text when there was none. */
  readonly platformMessage: string | undefined;

  constructor({ code, message, details }: PlatformExceptionInit, options?: ErrorOptions) {
    super(message ?? "", options);
    this.code = code;
    this.platformMessage = message;
    this.details = details;
  }

  override toString(): string {
    return `${this.name}(${this.code}, ${this.platformMessage ?? "null"}, ${describe(this.details)})`;
  }
}

/** No handler is registered for a channel: the platform has no such plugin. */
export class MissingPluginException extends PlatformException {
  static {
    MissingPluginException.prototype.name = "MissingPluginException";
  }

  constructor(message: string) {
    super({ code: "missingPlugin", message });
  }

  override toString(): string {
    return `${this.name}(${this.message})`;
  }
}

/** An operation called at a time when the object's state does not allow it. */
export class StateError extends Error {
  static {
    StateError.prototype.name = "StateError";
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** A caller passed a value that the callee cannot take. */
export class ArgumentError extends Error {
  static {
    ArgumentError.prototype.name = "ArgumentError";
  }

  override toString(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

/** A collection changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  static {
    ConcurrentModificationError.prototype.name = "ConcurrentModificationError";
  }

  constructor(message = "Concurrent modification during iteration.") {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
