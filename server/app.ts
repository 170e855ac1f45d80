// The stand-in for the maker's API: CORS for the app's origin, bounded bodies on every path (JSON
// on the API), a request log bounded in bytes, injected faults, and the modules that register the
// endpoints.
import { serve } from '@hono/node-server';
import type { MiddlewareHandler } from 'hono';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { checkAuth, isApiPath } from './auth';
import { fail } from './envelope';
import { registerAgreementPages } from './modules/agreement_pages';
import { registerBusinessSearch } from './modules/business_search';
import { registerBusinessRelate } from './modules/business_relate';
import { registerEntNameSearch } from './modules/ent_name_search';
import { registerFeedback } from './modules/feedback';
import { registerGeocoder } from './modules/geocoder';
import { registerHistory } from './modules/history';
import { registerHomeContent } from './modules/home_content';
import { registerImOrders } from './modules/im_orders';
import { registerInvoiceTitles } from './modules/invoice_titles';
import { registerIndustrialChain } from './modules/industrial_chain';
import { registerMonitorEnter } from './modules/monitor_enter';
import { registerMonitoring } from './modules/monitoring';
import { registerIndustryMonitor } from './modules/industry_monitor';
import { registerIndustry } from './modules/industry';
import { registerFinancingEvents } from './modules/financing_events';
import { registerFirmRankings } from './modules/firm_rankings';
import { registerIndustryReports } from './modules/industry_reports';
import { registerMapInvestment } from './modules/map_investment';
import { isStoreUpload, registerObjectStore, storeBodyLimit } from './modules/object_store';
import { registerParkSearch } from './modules/park_search';
import { registerCards } from './modules/cards';
import { registerPersonCards } from './modules/person_cards';
import { registerPictures } from './modules/pictures';
import { registerProjectsEnterprise } from './modules/projects_enterprise';
import { registerRecommend } from './modules/recommend';
import { registerReference } from './modules/reference';
import { registerReportSite } from './modules/report_site';
import { registerSearchTemplate } from './modules/search_template';
import { registerRelation } from './modules/relation';
import { registerSupplyChain } from './modules/supply_chain';
import { registerStockingDetail } from './modules/stocking_detail';
import { registerStockingProjects } from './modules/stocking_projects';
import { registerTestList } from './modules/test_list';
import { registerUc } from './modules/uc';
import { registerUcTeam } from './modules/uc_team';
import { registerWechatOAuth } from './modules/wechat_oauth';
import { BODY_NOT_JSON } from './request_body';
import { ApiState } from './state';
import type { LoggedRequest } from './state';

/** `token`: the access token of a request whose MAC checked out. */
export type ApiEnv = { Variables: { state: ApiState; token?: string } };
export type ApiApp = Hono<ApiEnv>;

/** Every module's route registration, in one list. */
const modules: Array<(app: ApiApp, state: ApiState) => void> = [
  registerUc,
  registerImOrders,
  registerFeedback,
  registerInvoiceTitles,
  registerIndustry,
  registerFinancingEvents,
  registerFirmRankings,
  registerIndustrialChain,
  registerSupplyChain,
  registerRelation,
  registerMapInvestment,
  registerObjectStore,
  registerPersonCards,
  registerCards,
  registerProjectsEnterprise,
  registerStockingProjects,
  registerStockingDetail,
  registerReference,
  registerReportSite,
  registerTestList,
  registerUcTeam,
  registerEntNameSearch,
  registerPictures,
  registerWechatOAuth,
  registerAgreementPages,
  registerBusinessSearch,
  registerMonitorEnter,
  registerMonitoring,
  registerIndustryMonitor,
  registerSearchTemplate,
  registerHistory,
  registerHomeContent,
  registerBusinessRelate,
  registerParkSearch,
  registerGeocoder,
  registerIndustryReports,
  registerRecommend,
];

/**
 * The largest request body an API endpoint takes, and any other path but the object store's
 * upload, which has its own limit.
 * @internal
 */
export const MAX_API_BODY_BYTES = 1024 * 1024;
/** @internal */
export const BODY_TOO_LARGE = fail('PARAM/BODY_TOO_LARGE', '请求数据过大');
/** @internal */
export { BODY_NOT_JSON };

/** Whether a request body is empty or JSON (what every API endpoint takes). */
function isJsonOrEmpty(body: string): boolean {
  if (body.trim() === '') return true;
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/** The app's own origins: its dev and test servers on loopback, and any the state names. */
function allowedOrigin(origin: string, state: ApiState): boolean {
  return LOOPBACK_ORIGIN.test(origin) || state.allowedOrigins.has(origin);
}

/** @internal */
export function createApi(state: ApiState = new ApiState()): ApiApp {
  const app: ApiApp = new Hono<ApiEnv>();
  app.use(
    '*',
    cors({
      origin: (origin) => (allowedOrigin(origin, state) ? origin : null),
      allowHeaders: ['Authorization', 'TQ-App-Code', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // Every body is bounded before anything reads it: a declared length above the bound is refused
  // at once, a chunked body as soon as it grows past it. The API refuses with a failure envelope,
  // as the service does; another path as a web server does, with 413.
  const apiLimit = bodyLimit({
    maxSize: MAX_API_BODY_BYTES,
    onError: (c) => c.json(BODY_TOO_LARGE),
  });
  const otherLimit: MiddlewareHandler<ApiEnv> = bodyLimit({
    maxSize: MAX_API_BODY_BYTES,
    onError: (c) => c.text('Payload Too Large', 413),
  });
  app.use('*', (c, next) => {
    if (isApiPath(c.req.path)) return apiLimit(c, next);
    return (isStoreUpload(c.req.method, c.req.path) ? storeBodyLimit : otherLimit)(c, next);
  });
  app.use('*', async (c, next) => {
    c.set('state', state);
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    // The log keeps every body whole (each is bounded by now), but a file for the object store,
    // which the store keeps.
    const body = isStoreUpload(c.req.method, c.req.path) ? '' : await c.req.raw.clone().text();
    // Built as entries: a header's name is the sender's text.
    const headers = Object.fromEntries(c.req.raw.headers);
    const entry: LoggedRequest = {
      method: c.req.method,
      path: url.pathname,
      url: url.pathname + url.search,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    };
    state.logRequest(entry);
    const refusal = checkAuth(c, state, entry);
    let fault = state.faultFor(url.pathname);
    if (fault?.kind === 'held') {
      await fault.until;
      fault = fault.then;
    }
    if (fault) {
      switch (fault.kind) {
        case 'status':
          return c.json((fault.body ?? {}) as object, fault.status as 500);
        case 'envelope':
          return c.json({ code: fault.code, message: fault.message, data: null });
        case 'empty':
          return c.body(null, 200);
        case 'hang':
          return new Promise<Response>(() => undefined);
      }
    }
    if (refusal) return c.json(refusal);
    if (isApiPath(c.req.path) && !isJsonOrEmpty(body)) return c.json(BODY_NOT_JSON);
    return next();
  });
  for (const register of modules) register(app, state);
  // The body reader refuses what it cannot read (such as a list of content types) with an
  // exception; the service answers that as any unreadable body. A fault of our own stays a 500.
  app.onError((error, c) => {
    if (error instanceof HTTPException && error.status < 500) return c.json(BODY_NOT_JSON);
    console.error(error);
    return c.text('Internal Server Error', 500);
  });
  return app;
}

export interface RunningApi {
  port: number;
  origin: string;
  state: ApiState;
  close(): Promise<void>;
}

/** Starts a stand-in on loopback; port 0 picks a free one. */
export function startApi(options: { port?: number; state?: ApiState } = {}): Promise<RunningApi> {
  const state = options.state ?? new ApiState();
  const app = createApi(state);
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          port: info.port,
          origin: `http://127.0.0.1:${info.port}`,
          state,
          close: () =>
            new Promise<void>((done) => {
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
    // A port already taken fails the start instead of throwing out of the event loop.
    server.once('error', reject);
  });
}
