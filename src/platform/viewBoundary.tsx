import { Component, type ComponentType, type LazyExoticComponent, lazy, type ReactNode } from "react";
import { Exception } from "./errors";
import { reportUncaughtError } from "./zone";

/** The code of a view could not be fetched: offline, a flaky network, or files replaced by a new release. */
export class ViewLoadException extends Exception {
  static {
    ViewLoadException.prototype.name = "ViewLoadException";
  }

  /** Makes the next drawing of the view fetch its code again. */
  readonly reload: () => void;

  constructor(message: string, reload: () => void, options?: ErrorOptions) {
    super(message, options);
    this.reload = reload;
  }
}

type Failure = { error: unknown };

export interface ViewBoundaryProps {
  readonly children: ReactNode;
  /** Drawn in place of the children after they failed; `retry` draws them again. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
}

/**
 * Keeps a failure of the views below from taking the whole page with it: they give way to the
 * fallback. React does not hand the errors it catches on to the page, so each one goes to the
 * guarded zone from here.
 */
export class ViewBoundary extends Component<ViewBoundaryProps, { failure?: Failure }> {
  state: { failure?: Failure } = {};

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown) {
    // Only now, with the fallback on screen: React itself draws once more before it gives up,
    // and that must not cost a second fetch.
    if (error instanceof ViewLoadException) error.reload();
    reportUncaughtError(error);
  }

  retry = () => this.setState({ failure: undefined });

  render() {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error, this.retry) : this.props.children;
  }
}

/**
 * A view whose code loads on demand. `React.lazy` keeps a failed load for good, so once a
 * `ViewBoundary` has caught the failure (a `ViewLoadException`) the view makes way for a fresh
 * load: its next drawing (a retry, a later visit) fetches the code again.
 */
export function reloadableView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> => {
    const view = lazy(() =>
      load().then(
        (loaded) => ({ default: loaded }),
        (error: unknown) => {
          const reload = () => {
            if (current === view) current = fresh();
          };
          const message = error instanceof Error ? error.message : String(error);
          throw new ViewLoadException(message, reload, { cause: error });
        },
      ),
    );
    return view;
  };
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level
  function ReloadableView(props: P): ReactNode {
    const View = current as unknown as ComponentType<P>;
    return <View {...props} />;
  }
  return ReloadableView;
}
