// The session: the signed-in user's session record, the codes granted to the user and every code
// the app knows. Sign-in, restoring and the user's details are filled in by the session flows.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { allPrivilegesUser, flattenPrivileges } from '@/service/auth_service';

/** The parts of the session record that the shell reads; the full record is an entity. */
export interface SessionTokens {
  accessToken: string;
  macKey: string;
  userId: string;
}

export class UserService {
  loginTokens: SessionTokens = { accessToken: '', macKey: '', userId: '' };
  /** Function codes granted to the signed-in user, as the server sends them. */
  privileges: string[] = [];
  /** Every function code of the privilege tree. */
  readonly allPrivileges: string[] = [];

  constructor() {
    makeObservable(this, {
      loginTokens: observableRef,
      privileges: observableRef,
      isLogined: computed,
      setPrivileges: action,
      setTokens: action,
    });
  }

  onInit(): void {
    this.getAllPrivilegesUser();
  }

  get token(): string {
    return this.loginTokens.accessToken;
  }

  get isLogined(): boolean {
    return this.loginTokens.accessToken !== '';
  }

  /** Appends the tree's codes; runs once per service instance. */
  getAllPrivilegesUser(): void {
    flattenPrivileges(allPrivilegesUser, this.allPrivileges);
  }

  setPrivileges(codes: string[]): void {
    this.privileges = codes;
  }

  setTokens(tokens: SessionTokens): void {
    this.loginTokens = tokens;
  }
}
