// What start-up asks of the network before the app's entry has arrived: the memorial answer, and
// once the store is read, the first page's code (with the sign-in page's version answer).
// index.html runs this file on its own, with the store and the HTTP stack in it; start-up takes
// the answers when it needs them.
import { MemorialAnswer } from '@/network/repository/memorial_day';
import { SecureStore } from '@/platform/secure_store';
import { KvStore } from '@/platform/store';
import { preloadStartPage } from '@/routers/start_page';

// The session read waits for the store (the consent); the secret store opens meanwhile.
SecureStore.prepare();
MemorialAnswer.prefetch();
// silent: a store that cannot open is met again by start-up.
void KvStore.open().then(preloadStartPage, () => undefined);
