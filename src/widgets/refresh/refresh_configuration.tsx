// The defaults that pull-to-refresh containers take unless they set their own. Without a
// provider they are the app-wide ones; a provider can replace them for a part of the app.
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { APP_REFRESH_CONFIG } from './classic_refresh';
import type { RefreshConfig } from './refresh_types';

const RefreshConfigContext = createContext<RefreshConfig>(APP_REFRESH_CONFIG);

export function RefreshConfiguration({
  config = APP_REFRESH_CONFIG,
  children,
}: {
  config?: RefreshConfig;
  children: ReactNode;
}) {
  return <RefreshConfigContext.Provider value={config}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfiguration(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
