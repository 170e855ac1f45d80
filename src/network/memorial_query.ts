// Start-up's memorial-mode question; the answer comes from the repository's query.
export { memorialDay as queryMemorialMode } from './repository/memorial_day';
