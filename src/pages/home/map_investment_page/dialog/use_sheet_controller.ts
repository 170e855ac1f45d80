// A sheet's controller: registered by type while the sheet is open (one at a time), loaded once
// with the opening code, removed when the sheet closes.
import { useEffect, useState } from 'react';
import { Get, type Ctor } from '@/platform/locator';

export function useSheetController<C>(
  type: Ctor<C>,
  create: () => C,
  code: string,
  load: (controller: C, code: string) => Promise<void>,
): C {
  const [controller] = useState(create);
  const [opening] = useState(() => ({ code, load }));
  useEffect(() => {
    Get.put(type, controller);
    void opening.load(controller, opening.code);
    return () => {
      if (Get.maybeFind(type) === controller) Get.delete(type);
    };
  }, [type, controller, opening]);
  return controller;
}
