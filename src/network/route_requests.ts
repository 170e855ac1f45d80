// The scope a view hands to what it starts on a tap: the one of the route it is drawn in.
import { useContext } from 'react';
import { RouteContext } from '@/platform/route_context';
import { ownerRequests } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';

/** The requests of the route this view belongs to; a view outside every route has none. */
export function useRouteRequests(): RequestScope {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRouteRequests outside a route: no page owns these requests');
  return ownerRequests(route);
}
