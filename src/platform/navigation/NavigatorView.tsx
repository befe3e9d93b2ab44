import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from "react";
import { StateError } from "../errors";
import type { Navigator } from "./navigator";
import type { Route } from "./route";

export const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = "Navigator";

interface RouteScope {
  route: Route;
  visible: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);
RouteContext.displayName = "Route";

/**
 * Renders the navigator's stack. Every page stays mounted, so a screen below keeps its state
 * and scroll position, but only the top-most page shows; the pages below it are hidden with
 * `visibility` (unlike `display: none`, that keeps their scroll offsets) and made inert.
 * Dialog routes render above the page they were opened on.
 *
 * Each page is a full-screen layer that scrolls vertically by itself; a page with its own
 * scroll container fills the layer.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  useEffect(() => {
    navigator.attach();
    return () => navigator.detach();
  }, [navigator]);

  const topPage = routes.findLastIndex((route) => route.kind === "page");
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => (
        <RouteHost key={route.key} route={route} visible={index >= topPage} />
      ))}
    </NavigatorContext.Provider>
  );
}

const pageLayer = {
  position: "fixed",
  inset: 0,
  overflowX: "hidden",
  overflowY: "auto",
} as const;

const RouteHost = memo(function RouteHost({ route, visible }: RouteScope): ReactNode {
  const scope = useMemo(() => ({ route, visible }), [route, visible]);
  // Built once: a page covered or shown again re-renders only the views that ask whether it shows.
  const page = useMemo(() => route.build(), [route]);
  const content = <RouteContext.Provider value={scope}>{page}</RouteContext.Provider>;
  if (route.kind === "dialog") {
    // Dialogs draw in a portal of their own; hiding them is theirs to do (`useRouteVisible`).
    return content;
  }
  return (
    <div
      data-route={route.name}
      style={visible ? pageLayer : { ...pageLayer, visibility: "hidden" }}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
    >
      {content}
    </div>
  );
});

/** The navigator of the nearest `NavigatorView` above. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new StateError("useNavigator was called outside a NavigatorView.");
  return navigator;
}

/** The route the calling view belongs to. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Whether the calling view's route shows, that is, no page has been pushed above it. */
export function useRouteVisible(): boolean {
  return useRouteScope().visible;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new StateError("useRoute was called outside a route of a NavigatorView.");
  return scope;
}
