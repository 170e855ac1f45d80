// The scope a view hands to what it starts on a tap: the one of the route it is drawn in.
import { useContext } from 'react';
import { RouteContext } from '@/platform/route_context';
import { appRequests, ownerRequests } from './request_scope';
import type { RequestScope } from './request_scope';

/** The requests of the route this view belongs to (the app's outside any route). */
export function useRouteRequests(): RequestScope {
  const route = useContext(RouteContext);
  return route ? ownerRequests(route) : appRequests;
}
