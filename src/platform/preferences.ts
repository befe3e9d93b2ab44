import { developerLog } from "./log";

/** Every stored pair lives under this prefix in `localStorage`. */
export const preferencesKeyPrefix = "talvorine.";

interface ValueOf {
  bool: boolean;
  string: string;
  int: number;
}

type StoredType = keyof ValueOf;

/** How a pair is stored: its value with a type tag. */
type Stored = { [K in StoredType]: { type: K; value: ValueOf[K] } }[StoredType];

function isStored(value: unknown): value is Stored {
  if (typeof value !== "object" || value === null) return false;
  const { type, value: v } = value as { type?: unknown; value?: unknown };
  switch (type) {
    case "bool":
      return typeof v === "boolean";
    case "string":
      return typeof v === "string";
    case "int":
      return typeof v === "number" && Number.isSafeInteger(v);
    default:
      return false;
  }
}

function storage(): Storage | undefined {
  // Reading `localStorage` itself throws where storage is disabled.
  try {
    return globalThis.localStorage ?? undefined;
  } catch (error) {
    developerLog("Preferences: storage is not available", { error });
    return undefined;
  }
}

function loadAll(): Map<string, Stored> {
  const pairs = new Map<string, Stored>();
  const store = storage();
  if (store === undefined) return pairs;
  let keys: string[];
  try {
    keys = Array.from({ length: store.length }, (_, i) => store.key(i)).filter(
      (key): key is string => key?.startsWith(preferencesKeyPrefix) ?? false,
    );
  } catch (error) {
    developerLog("Preferences: stored keys could not be read", { error });
    return pairs;
  }
  for (const storedKey of keys) {
    const key = storedKey.slice(preferencesKeyPrefix.length);
    try {
      const parsed: unknown = JSON.parse(store.getItem(storedKey) ?? "");
      if (isStored(parsed)) pairs.set(key, parsed);
      else developerLog(`Preferences: stored value of "${key}" has an unknown form; ignored`);
    } catch (error) {
      developerLog(`Preferences: stored value of "${key}" could not be read; ignored`, { error });
    }
  }
  return pairs;
}

let instance: Promise<Preferences> | undefined;

/**
 * The preferences store: all stored pairs are read once, on the first `getInstance`, and kept
 * in memory; writes go to the cache and to storage. A stored value that cannot be read counts
 * as absent.
 */
export class Preferences {
  readonly #cache: Map<string, Stored>;

  private constructor(cache: Map<string, Stored>) {
    this.#cache = cache;
  }

  /** The one store; every caller gets the same promise. */
  static getInstance(): Promise<Preferences> {
    instance ??= Promise.resolve().then(() => new Preferences(loadAll()));
    return instance;
  }

  containsKey(key: string): boolean {
    return this.#cache.has(key);
  }

  getBool(key: string): boolean | undefined {
    return this.#get(key, "bool");
  }

  getString(key: string): string | undefined {
    return this.#get(key, "string");
  }

  getInt(key: string): number | undefined {
    return this.#get(key, "int");
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, { type: "bool", value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, { type: "string", value });
  }

  /** `value` must be a whole number; anything else is refused with false. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      developerLog(`Preferences: "${key}" not set: ${value} is not a whole number`);
      return Promise.resolve(false);
    }
    return this.#set(key, { type: "int", value });
  }

  /** Answers whether storage took the change; the cache drops the key in any case. */
  remove(key: string): Promise<boolean> {
    this.#cache.delete(key);
    return Promise.resolve(
      this.#write(key, (store, storedKey) => {
        store.removeItem(storedKey);
      }),
    );
  }

  #get<K extends StoredType>(key: string, type: K): ValueOf[K] | undefined {
    const stored = this.#cache.get(key);
    if (stored === undefined) return undefined;
    if (stored.type !== type) {
      developerLog(`Preferences: "${key}" holds a ${stored.type}, not a ${type}; read as absent`);
      return undefined;
    }
    return stored.value as ValueOf[K];
  }

  /** Answers whether storage took the value; the cache has it for this run in any case. */
  #set(key: string, stored: Stored): Promise<boolean> {
    this.#cache.set(key, stored);
    return Promise.resolve(
      this.#write(key, (store, storedKey) => {
        store.setItem(storedKey, JSON.stringify(stored));
      }),
    );
  }

  #write(key: string, change: (store: Storage, storedKey: string) => void): boolean {
    const store = storage();
    if (store === undefined) return false;
    try {
      change(store, preferencesKeyPrefix + key);
      return true;
    } catch (error) {
      developerLog(`Preferences: "${key}" could not be stored`, { error });
      return false;
    }
  }
}

/** Forgets the loaded store, so that the next `getInstance` reads storage again. */
export function resetPreferencesForTest(): void {
  instance = undefined;
}
