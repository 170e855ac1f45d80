// What start-up needs beside the entry, in one lazily loaded module: WeChat's registration, the
// reference caches and the memorial query (with the HTTP stack under it).
export { ThirdPatyUtil } from '@/service/third_paty_util';
export { CacheCommonRequest } from '@/service/cache_common_request';
export { queryMemorialMode } from '@/network/memorial_query';
