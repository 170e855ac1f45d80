// The life of a picker's controller: registered by type for its page while the picker is open,
// loaded with the opener's codes once, removed on close.
import { useEffect, useState } from 'react';

import type { Ctor } from '@/platform/locator';
import { useRegisteredWhileMounted } from '@/platform/route_context';

export interface PickerController {
  requestClose: (() => void) | null;
  closeAfterConfirm?: boolean;
  getData(codes: readonly string[]): Promise<void>;
}

export interface PickerInputs {
  /** Codes chosen so far, preselected when the picker opens. */
  codes: readonly string[];
  /** Absent means on: the picker closes itself after "确定". */
  closeAfterConfirm?: boolean;
  /** Closes the sheet or drop-down the picker is shown in. */
  close?: () => void;
}

export function usePickerController<C extends PickerController>(
  type: Ctor<C>,
  create: () => C,
  inputs: PickerInputs,
): C {
  const [controller] = useState(create);
  // The opener's inputs count at opening only, as the picker builds its own state then.
  const [initial] = useState(inputs);
  useRegisteredWhileMounted(type, controller);
  useEffect(() => {
    if (controller.closeAfterConfirm !== undefined) {
      controller.closeAfterConfirm = initial.closeAfterConfirm ?? true;
    }
    controller.requestClose = initial.close ?? null;
    void controller.getData(initial.codes);
  }, [controller, initial]);
  return controller;
}
