// The risk events and opinion news the stand-in's monitoring finds for each enterprise, made
// from a fixed seed per enterprise and dated back from today, so that every time span holds a
// different part of them. One enterprise has none at all.

export interface RiskEvent {
  id: string;
  entid: string;
  /** "1" … "5". */
  risk_level: string;
  /** "A" … "E". */
  risk_type: string;
  /** "yyyy-MM-dd". */
  date: string;
}

export interface NewsItem {
  id: string;
  entid: string;
  /** "1" positive, "0" neutral, "-1" negative. */
  impact: string;
  date: string;
}

/** The enterprise the monitoring has found nothing for. */
export const QUIET_ENT_ID = 'E100025';

const RISK_TYPES = ['A', 'B', 'C', 'D', 'E'];
const IMPACTS = ['1', '0', '-1'];
/** How far back the events go. */
const HISTORY_DAYS = 60;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Local calendar date "yyyy-MM-dd" of `daysBack` days before `now`. */
export function dayText(now: Date, daysBack = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function eventsOf(entid: string, now: Date = new Date()) {
  if (entid === QUIET_ENT_ID) return { risks: [] as RiskEvent[], news: [] as NewsItem[] };
  const rand = mulberry32(seedOf(entid));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
  // Recent days are busier, so the short spans are not empty.
  const back = () => Math.floor(rand() * rand() * HISTORY_DAYS);
  const risks: RiskEvent[] = [];
  const riskCount = 4 + Math.floor(rand() * 30);
  for (let i = 0; i < riskCount; i++) {
    risks.push({
      id: `${entid}-R${i + 1}`,
      entid,
      risk_level: String(1 + Math.floor(rand() * 5)),
      risk_type: pick(RISK_TYPES),
      date: dayText(now, back()),
    });
  }
  const news: NewsItem[] = [];
  const newsCount = 3 + Math.floor(rand() * 28);
  for (let i = 0; i < newsCount; i++) {
    news.push({
      id: `${entid}-N${i + 1}`,
      entid,
      impact: pick(IMPACTS),
      date: dayText(now, back()),
    });
  }
  const byDateDesc = (a: { date: string }, b: { date: string }) => b.date.localeCompare(a.date);
  return { risks: risks.sort(byDateDesc), news: news.sort(byDateDesc) };
}

/** Whether a date lies in the span; a span without dates holds everything. */
export function inSpan(date: string, start: string | undefined, end: string | undefined): boolean {
  if (start !== undefined && date < start) return false;
  if (end !== undefined && date > end) return false;
  return true;
}

export function riskMapOf(risks: readonly RiskEvent[]): Record<string, number> {
  const map: Record<string, number> = {};
  for (let level = 1; level <= 5; level++) {
    map[`cls_risk_${level}`] = risks.filter((r) => r.risk_level === String(level)).length;
  }
  return map;
}

export function newsMapOf(news: readonly NewsItem[]): Record<string, number> {
  return {
    negative: news.filter((n) => n.impact === '-1').length,
    neutral: news.filter((n) => n.impact === '0').length,
    positive: news.filter((n) => n.impact === '1').length,
  };
}
