// A dialog or page whose code loads on the tap that opens it: the code may arrive after the user
// has left or covered the page tapped, and what opens draws over, and sends for, the page on top.
import { showFailure } from '@/network/failure';
import { navigator } from '@/platform/navigator';

/**
 * Loads the code, then opens with it only while the page that was on top at the call still is;
 * a page left or covered meanwhile gets nothing (undefined). With no page at all (before the
 * first route), there is nothing to leave, and it opens. A load that fails is shown.
 */
export async function openWhenLoaded<M, R>(
  load: () => Promise<M>,
  open: (module: M) => R,
): Promise<Awaited<R> | undefined> {
  const tapped = navigator.current;
  let module: M;
  try {
    module = await load();
  } catch (error) {
    showFailure(error);
    return undefined;
  }
  if (tapped !== undefined && (tapped.signal.aborted || navigator.current !== tapped))
    return undefined;
  return await open(module);
}
