// A dialog or page whose code loads on the tap that opens it: the code may arrive after the user
// has left or covered the page tapped, and what opens draws over, and sends for, the page on top.
// It opens as a push does: only over the layer that was on top at the tap.
import { showFailure } from '@/network/failure';
import { navigator } from '@/platform/navigator';

/**
 * Loads the code, then opens with it only while the layer that was on top at the call (the page
 * and its overlays) still is; a page left, or covered by a page or an overlay meanwhile, gets
 * nothing (undefined). With no page at all (before the first route), there is nothing to leave,
 * and it opens unless an overlay came up. A load that fails is shown.
 */
export async function openWhenLoaded<M, R>(
  load: () => Promise<M>,
  open: (module: M) => R,
): Promise<Awaited<R> | undefined> {
  const stillOnTop = navigator.onTopCheck();
  let module: M;
  try {
    module = await load();
  } catch (error) {
    showFailure(error);
    return undefined;
  }
  if (!stillOnTop()) return undefined;
  return await open(module);
}
