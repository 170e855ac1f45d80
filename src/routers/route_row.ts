// How a route row is made: every row carries GlobalMiddleware (the privilege guard) after its own
// middlewares. Each feature's `*_routes.ts` builds its rows with it.
import type { ComponentType } from 'react';
import type { BindingContext, Middleware, RouteRow, Transition } from '@/platform/navigator';
import { GlobalMiddleware } from '@/routers/global_middleware';

export interface RowOptions {
  binding?: (ctx: BindingContext) => void | Promise<void>;
  middlewares?: Middleware[];
  transition?: Transition;
  group?: string;
}

/** One row of the table: its own middlewares followed by the privilege guard. */
export function MiddlewareGetPage(
  name: string,
  page: ComponentType,
  options: RowOptions = {},
): RouteRow {
  return {
    name,
    page,
    binding: options.binding,
    middlewares: [...(options.middlewares ?? []), new GlobalMiddleware()],
    transition: options.transition ?? 'rightToLeft',
    group: options.group,
  };
}
