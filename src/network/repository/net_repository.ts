// The API repository: one function per endpoint with a typed result. Failures are not caught
// here; callers show them with `formatError` or a text of their own.
import { IndustryRepository } from './industry_repository';
import { ProjectRepository } from './project_repository';
import { SessionRepository } from './session_repository';
import { UserRepository } from './user_repository';

export { formatError } from './repository_support';

export const NetRepository = {
  ...UserRepository,
  ...IndustryRepository,
  ...ProjectRepository,
  ...SessionRepository,
};
