// Test pages sign their requests with the session the stand-in issued to the test, handed in
// by the start address's query ("token", "key", "uid"); without a token they stay signed out.
import { SessionSource } from '@/network/session_source';

export function installQuerySession(): void {
  const query = new URLSearchParams(location.search);
  const session = {
    accessToken: query.get('token') ?? '',
    macKey: query.get('key') ?? '',
    uid: query.get('uid') ?? '',
  };
  SessionSource.setProvider(() => (session.accessToken === '' ? null : session));
}
