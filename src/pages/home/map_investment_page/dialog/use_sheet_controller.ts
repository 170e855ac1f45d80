// A sheet's controller: registered by type for its page while the sheet is open, loaded once
// with the opening code, removed when the sheet closes.
import { useEffect, useState } from 'react';
import type { Ctor } from '@/platform/locator';
import { useRegisteredWhileMounted } from '@/platform/route_context';

export function useSheetController<C>(
  type: Ctor<C>,
  create: () => C,
  code: string,
  load: (controller: C, code: string) => Promise<void>,
): C {
  const [controller] = useState(create);
  const [opening] = useState(() => ({ code, load }));
  useRegisteredWhileMounted(type, controller);
  useEffect(() => {
    void opening.load(controller, opening.code);
  }, [controller, opening]);
  return controller;
}
