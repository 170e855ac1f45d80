// User centre ("/uc/v0.1"): memorial mode, sign-in, user details and privileges.
import type { ApiApp } from '../app';
import { ok } from '../envelope';
import type { ApiState } from '../state';

export const UC = '/uc/v0.1';

export function registerUc(app: ApiApp, state: ApiState): void {
  // The memorial-mode switch; unsigned PUT without a body.
  app.put(`${UC}/customer/common/sacrificial/control`, (c) =>
    c.json(ok(state.memorialRet === null ? {} : { ret: state.memorialRet })),
  );
}
