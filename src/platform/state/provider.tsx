import { type Context, createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { StateError } from "../errors";
import type { Closable } from "./cubit";

/** Creates its container on the first `get` and closes it on `dispose`, if it was created. */
class LazyContainer<C extends Closable> {
  #instance: C | undefined;
  #create: () => C;
  mounted = false;

  constructor(create: () => C) {
    this.#create = create;
  }

  get(): C {
    if (this.#instance === undefined) this.#instance = this.#create();
    return this.#instance;
  }

  dispose(): void {
    const instance = this.#instance;
    this.#instance = undefined;
    if (instance !== undefined) void instance.close();
  }
}

interface Slot<C extends Closable> {
  get(): C;
}

export interface ContainerContext<C extends Closable> {
  readonly context: Context<Slot<C> | null>;
  readonly name: string;
}

/** A context through which a `BlocProvider` hands one kind of container down the tree. */
export function createContainerContext<C extends Closable>(name: string): ContainerContext<C> {
  const context = createContext<Slot<C> | null>(null);
  context.displayName = name;
  return { context, name };
}

type BlocProviderProps<C extends Closable> = {
  context: ContainerContext<C>;
  children?: ReactNode;
} & (
  | {
      /** Makes the container the first time a view below asks for it; closed on unmount. */
      create: () => C;
      value?: never;
    }
  | {
      /** An existing container, owned (and closed) by someone else. */
      value: C;
      create?: never;
    }
);

export function BlocProvider<C extends Closable>(props: BlocProviderProps<C>): ReactNode {
  const { context, children } = props;
  if (props.create === undefined) {
    return (
      <ValueProvider context={context} value={props.value}>
        {children}
      </ValueProvider>
    );
  }
  return (
    <OwningProvider context={context} create={props.create}>
      {children}
    </OwningProvider>
  );
}

function ValueProvider<C extends Closable>({
  context,
  value,
  children,
}: {
  context: ContainerContext<C>;
  value: C;
  children?: ReactNode;
}): ReactNode {
  const slot = useMemo(() => ({ get: () => value }), [value]);
  const { Provider } = context.context;
  return <Provider value={slot}>{children}</Provider>;
}

function OwningProvider<C extends Closable>({
  context,
  create,
  children,
}: {
  context: ContainerContext<C>;
  create: () => C;
  children?: ReactNode;
}): ReactNode {
  const [lazy] = useState(() => new LazyContainer(create));
  useEffect(() => {
    lazy.mounted = true;
    return () => {
      lazy.mounted = false;
      // Strict mode unmounts and remounts at once; close only if no remount followed.
      queueMicrotask(() => {
        if (!lazy.mounted) lazy.dispose();
      });
    };
  }, [lazy]);
  const { Provider } = context.context;
  return <Provider value={lazy}>{children}</Provider>;
}

/** The container of the nearest `BlocProvider` for `ctx` above the calling view. */
export function useContainer<C extends Closable>(ctx: ContainerContext<C>): C {
  const slot = useContext(ctx.context);
  if (slot === null) throw new StateError(`No ${ctx.name} provider above this view.`);
  return slot.get();
}
