// Start-up's memorial-mode question: the answer asked for when the app started, if it was.
import { MemorialAnswer } from '@/network/repository/memorial_day';

export function queryMemorialMode(): Promise<boolean> {
  return MemorialAnswer.take();
}
