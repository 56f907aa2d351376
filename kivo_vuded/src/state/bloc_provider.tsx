import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { BlocBase } from './bloc_base.ts';

/* eslint-disable @typescript-eslint/no-explicit-any -- holders of any state share one supplier chain */
export type AnyBloc = BlocBase<any>;

/** The class a holder is supplied and looked up under. */
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;
/* eslint-enable @typescript-eslint/no-explicit-any */

interface Supplier {
  readonly type: BlocType<AnyBloc>;
  readonly get: () => AnyBloc;
  readonly parent: Supplier | null;
}

const SupplierContext = createContext<Supplier | null>(null);

/** Holds one supplied holder: made on first `get`, closed when its provider goes for good. */
class SuppliedHolder<B extends AnyBloc> {
  #instance: B | undefined;
  #mounted = false;

  constructor(
    private readonly create: (() => B) | undefined,
    private readonly value: B | undefined,
  ) {}

  readonly get = (): B => {
    if (this.value) return this.value;
    this.#instance ??= this.create!();
    return this.#instance;
  };

  mount(eager: boolean): void {
    this.#mounted = true;
    if (eager) this.get();
  }

  unmount(): void {
    this.#mounted = false;
    // A remount in the same task (React's strict mode) keeps the holder.
    queueMicrotask(() => {
      if (this.#mounted || !this.#instance) return;
      const instance = this.#instance;
      this.#instance = undefined;
      void instance.close();
    });
  }
}

export type BlocProviderProps<B extends AnyBloc> = {
  type: BlocType<B>;
  children?: ReactNode;
} & (
  | {
      /** Makes the holder; it is closed when this provider is removed. */
      create: () => B;
      /** True (the default): made when first asked for; false: made when the provider mounts. */
      lazy?: boolean;
      value?: never;
    }
  | {
      /** A holder made and closed elsewhere. */
      value: B;
      create?: never;
      lazy?: never;
    }
);

/** Supplies a state holder to everything below, under its type. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const { type, children, create, value, lazy = true } = props;
  const parent = useContext(SupplierContext);
  const [holder] = useState(() => new SuppliedHolder<B>(create, value));
  useEffect(() => {
    holder.mount(!lazy);
    return () => holder.unmount();
  }, [holder, lazy]);
  const supplier = useMemo<Supplier>(() => ({ type, get: holder.get, parent }), [type, holder, parent]);
  return <SupplierContext.Provider value={supplier}>{children}</SupplierContext.Provider>;
}

function find<B extends AnyBloc>(supplier: Supplier | null, type: BlocType<B>): B {
  for (let node = supplier; node; node = node.parent) {
    if (node.type === type) return node.get() as B;
  }
  throw new Error(`No BlocProvider<${type.name}> above this component`);
}

/** The nearest supplied holder of the type (made now if it was not yet); does not rebuild on its changes. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return find(useContext(SupplierContext), type);
}

/** A getter of the nearest supplied holder of the type, which is made only when the getter is first called. */
export function useBlocGetter<B extends AnyBloc>(type: BlocType<B>): () => B {
  const supplier = useContext(SupplierContext);
  return useCallback(() => find(supplier, type), [supplier, type]);
}

/** A holder given directly, or the nearest supplied one of a type. */
export type BlocSource<B extends AnyBloc> = B | BlocType<B>;

export function useBlocSource<B extends AnyBloc>(source: BlocSource<B>): B {
  const supplier = useContext(SupplierContext);
  return typeof source === 'function' ? find(supplier, source) : source;
}
