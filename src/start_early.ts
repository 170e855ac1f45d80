// What start-up asks of the network before the app's entry has arrived: the memorial answer, and
// once the store is read, the first page's code (with the sign-in page's version answer).
// index.html runs this small file on its own; start-up takes the answers when it needs them.
import { KvStore } from '@/platform/store';
import { preloadStartPage } from '@/routers/start_page';

void import('@/network/repository/memorial_day').then((m) => m.MemorialAnswer.prefetch());
void KvStore.open().then(preloadStartPage, () => undefined);
