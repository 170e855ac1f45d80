// Opening the map's search page from the search box of either map page.
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';

/** The arguments of the map search page: the province, and the first-page flag only when set. */
function mapSearchArguments(
  province: string | null,
  isMapFirstPage?: boolean,
): Record<string, unknown> {
  return isMapFirstPage === true ? { province, isMapFirstPage: true } : { province };
}

/** Opens the map search page; resolves with what it hands back when it closes. */
export function openMapSearchPage(
  province: string | null,
  isMapFirstPage?: boolean,
): Promise<unknown> {
  return navigator.toNamed(RouteNames.homeMapInvestmentSearchPage, {
    arguments: mapSearchArguments(province, isMapFirstPage),
  });
}
