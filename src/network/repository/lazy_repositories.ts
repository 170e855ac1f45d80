// The repositories the start-up services call, loaded on their first call: the services are
// created before the first screen, which shows none of these entities.
import type { IndustryRepository as Industry } from './industry_repository';
import type { UserRepository as User } from './user_repository';

export const LazyRepository = {
  user: (): Promise<typeof User> => import('./user_repository').then((m) => m.UserRepository),
  industry: (): Promise<typeof Industry> =>
    import('./industry_repository').then((m) => m.IndustryRepository),
};
