import { Component, createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import { useFocusFollowsTopPage } from './routeFocus';
import type { ModalRouteProps, Route, RouteDefinition } from './routes';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('No navigator above this view');
  return n;
}

/** The route this view belongs to. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * A route whose view fails to render shows nothing, and the rest of the app stays: without it React would take
 * the whole tree down. The root's caught-error handler reports the error.
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function RouteContent({ render, props }: { render: RouteDefinition['render']; props: ModalRouteProps }) {
  return <>{render(props)}</>;
}

/** Draws the stack: covered pages stay mounted but hidden; modal routes draw over their page. */
export function NavigatorView({ navigator, wrap }: { navigator: Navigator; wrap?: (content: ReactNode) => ReactNode }) {
  const getRoutes = () => navigator.renderedRoutes;
  const routes = useSyncExternalStore(navigator.subscribe, getRoutes, getRoutes);
  useEffect(() => navigator.attachHistory(), [navigator]);
  const topPageElement = useFocusFollowsTopPage(routes);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page' && !r.leaving) topPage = i;
  });
  const content = routes.map((r, i) => {
    const props: ModalRouteProps = {
      open: !r.leaving,
      close: (result) => navigator.removeRoute(r, result),
      route: r,
    };
    return (
      <RouteContext.Provider key={r.id} value={r}>
        {r.kind === 'page' ? (
          <div
            data-route={r.name ?? ''}
            ref={i === topPage ? topPageElement : undefined}
            style={{ position: 'absolute', inset: 0, display: i < topPage ? 'none' : 'flex', flexDirection: 'column' }}
          >
            <RouteErrorBoundary>
              <RouteContent render={r.definition.render} props={props} />
            </RouteErrorBoundary>
          </div>
        ) : (
          <RouteErrorBoundary>
            <RouteContent render={r.definition.render} props={props} />
          </RouteErrorBoundary>
        )}
      </RouteContext.Provider>
    );
  });
  return <NavigatorContext.Provider value={navigator}>{wrap ? wrap(content) : content}</NavigatorContext.Provider>;
}
