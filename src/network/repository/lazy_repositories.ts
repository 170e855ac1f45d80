// The repositories the start-up services call, loaded on their first call: the services are
// created before the first screen, which shows none of these entities.
import type { IndustryRepository as Industry } from '@/network/repository/industry_repository';
import type { UserRepository as User } from '@/network/repository/user_repository';

export const LazyRepository = {
  user: (): Promise<typeof User> =>
    import('@/network/repository/user_repository').then((m) => m.UserRepository),
  industry: (): Promise<typeof Industry> =>
    import('@/network/repository/industry_repository').then((m) => m.IndustryRepository),
};
