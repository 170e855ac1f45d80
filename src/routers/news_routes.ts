// The article page. Each opening has a controller of its own, so stacked articles never share one.
import { lazy } from 'react';
import type { RouteRow } from '@/platform/navigator';
import { MiddlewareGetPage } from '@/routers/route_row';
import { RouteNames } from '@/routers/route_names';

const NewsDetailPage = lazy(() => import('@/pages/home/news_detail/news_detail_page'));

export function newsRoutes(): RouteRow[] {
  return [
    MiddlewareGetPage(RouteNames.newsNewsDetailPage, NewsDetailPage, {
      binding: async (ctx) => {
        const { NewsDetailController, NEWS_TAG_PARAMETER } =
          await import('@/pages/home/news_detail/news_detail_controller');
        // Each opening gets a controller of its own, so stacked articles never share one.
        const tag = crypto.randomUUID();
        ctx.route.parameters[NEWS_TAG_PARAMETER] = tag;
        const id = ctx.route.parameters.id ?? '';
        ctx.lazyPut(NewsDetailController, () => new NewsDetailController(id), tag);
      },
    }),
  ];
}
