// What start-up needs beside the entry, in one lazily loaded module: WeChat's registration and
// the memorial query (with the HTTP stack under it).
export { ThirdPatyUtil } from '@/service/third_paty_util';
export { queryMemorialMode } from '@/network/memorial_query';
export { installDownloadWebOpener } from '@/service/get_web_push';
