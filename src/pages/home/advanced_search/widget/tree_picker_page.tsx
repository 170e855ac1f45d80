// One tri-state tree picker as a page: its controller's life, its screen, and its result handed
// to the opener's callback on "确定".
import type { Ctor } from '@/platform/locator';
import type { TriStateTreeController } from '@/pages/home/advanced_search/tri_state_tree_controller';
import { TriStateTreeView } from '@/pages/home/advanced_search/widget/tri_state_tree_view';
import { usePickerController } from '@/pages/home/advanced_search/widget/use_picker_controller';
import type { PickerInputs } from '@/pages/home/advanced_search/widget/use_picker_controller';

export interface TreePickerProps<Callback> extends PickerInputs {
  callback: Callback;
}

export function TreePickerPage<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member of the family
  C extends TriStateTreeController<any, Callback>,
  Callback extends (...args: never[]) => void,
>({
  type,
  create,
  testId,
  callback,
  ...inputs
}: TreePickerProps<Callback> & { type: Ctor<C>; create: () => C; testId: string }) {
  const controller = usePickerController(type, create, inputs);
  return (
    <TriStateTreeView
      controller={controller}
      onConfirm={() => controller.sureClick(callback)}
      testId={testId}
    />
  );
}
