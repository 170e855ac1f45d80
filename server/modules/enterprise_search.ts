// The one enterprise filter of every enterprise search the stand-in answers: the name, the areas
// (by level), the industry codes, the technology qualifications, the leading-enterprise flag and
// the capital and register-time ranges. Other conditions are taken and ignored.
import { z } from 'zod';
import { idList, idValue, listOf, text } from '../request_body';
import { idText } from '../support';
import type { Json } from '../support';
import type { Enterprise } from './industry';

const RangeBody = z.object({ start: idValue.nullish(), end: idValue.nullish() });

/** The conditions of the shared filter, as a body carries them (other conditions are dropped). */
export const enterpriseConditions = {
  ent_name: text.nullish(),
  keyword: text.nullish(),
  areas: idList.nullish(),
  trade_types: idList.nullish(),
  technology_types: idList.nullish(),
  leading_ent: z.union([text, z.boolean()]).nullish(),
  register_capital: listOf(RangeBody).nullish(),
  register_time: listOf(RangeBody).nullish(),
};
export type EnterpriseConditions = z.infer<z.ZodObject<typeof enterpriseConditions>>;

interface Range {
  start: string;
  end: string;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(idText).filter((text) => text !== '') : [];
}

function ranges(value: EnterpriseConditions['register_time']): Range[] {
  return (value ?? [])
    .map((pair) => ({ start: idText(pair.start), end: idText(pair.end) }))
    .filter((pair) => pair.start !== '' || pair.end !== '');
}

/** The registered capital in 万元 (0 when the record has none). */
export function capitalOf(e: Enterprise): number {
  const value = Number.parseFloat(idText(e.register_capital));
  return Number.isFinite(value) ? value : 0;
}

/** A date "2020-5-1" or "2020-05-01" as one comparable number; null when it is no date. */
function dayNumber(text: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 10_000 + Number(match[2]) * 100 + Number(match[3]);
}

function inRanges(value: number | null, list: Range[], read: (bound: string) => number | null) {
  if (list.length === 0) return true;
  if (value === null) return false;
  return list.some(({ start, end }) => {
    const low = start === '' ? null : read(start);
    const high = end === '' ? null : read(end);
    return (low === null || value >= low) && (high === null || value <= high);
  });
}

function number(text: string): number | null {
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The prefix a region code stands for: its trailing zeros dropped, then padded back to a whole
 * level (2, 4 or 6 digits), so "5" is 重庆市 ("50…") and not every code beginning with 5.
 * @internal
 */
export function regionPrefix(code: string): string {
  const significant = code.trim().replace(/0+$/, '');
  return significant.padEnd(
    Math.min(6, Math.max(2, significant.length + (significant.length % 2))),
    '0',
  );
}

function inRegion(areaCode: string, code: string): boolean {
  return areaCode.startsWith(regionPrefix(code));
}

/** The qualification codes of the service by the tag an enterprise carries for them. */
const TECHNOLOGY_TAGS: Readonly<Record<string, string>> = {
  高新技术企业: 'HN',
  科技型中小企业: 'MST',
  瞪羚企业: 'G',
  专精特新: 'PSN',
  专精特新企业: 'PSN',
  独角兽企业: 'U',
  科技小巨人企业: 'TG',
  众创空间: 'Z',
  雏鹰企业: 'E',
};

/** The technology qualifications of an enterprise, read off its tags. */
function technologyTypesOf(e: Enterprise): string[] {
  const tags = Array.isArray(e.tags) ? e.tags.map(idText) : [];
  const codes = tags.map((tag) => TECHNOLOGY_TAGS[tag]).filter((c): c is string => c !== undefined);
  return [...new Set(codes)];
}

/** The statistics of the technology inquiry: per qualification, its enterprises as a count text. */
export function technologyCounts(list: Enterprise[]): Record<string, string> {
  const counts: Record<string, number> = {};
  for (const e of list) {
    for (const code of technologyTypesOf(e)) counts[code] = (counts[code] ?? 0) + 1;
  }
  return Object.fromEntries(Object.entries(counts).map(([code, n]) => [code, String(n)]));
}

/** Whether `e` meets the conditions; an industry code matches its own code and those below. */
export function meetsConditions(e: Enterprise, conditions: EnterpriseConditions): boolean {
  const name = idText(conditions.ent_name ?? conditions.keyword).trim();
  const areas = textList(conditions.areas);
  const industries = textList(conditions.trade_types);
  const technologies = textList(conditions.technology_types);
  const leading = idText(conditions.leading_ent);
  const capital = ranges(conditions.register_capital);
  const registerTime = ranges(conditions.register_time);
  return (
    (name === '' || e.ent_name.includes(name)) &&
    (areas.length === 0 || areas.some((code) => inRegion(e.area_code, code))) &&
    (industries.length === 0 || industries.some((code) => idText(e.nic_id).startsWith(code))) &&
    (technologies.length === 0 ||
      technologyTypesOf(e).some((code) => technologies.includes(code))) &&
    (leading === '' || (leading === 'true') === (idText(e.is_faucet) === '1')) &&
    inRanges(capitalOf(e), capital, number) &&
    inRanges(dayNumber(idText(e.register_date)), registerTime, dayNumber)
  );
}

export function filterEnterprises(
  list: Enterprise[],
  conditions: EnterpriseConditions,
): Enterprise[] {
  return list.filter((e) => meetsConditions(e, conditions));
}

/** An enterprise as the result list reads it: the logo under "logo", the capital as a number. */
export function searchResultItem(e: Enterprise): Json {
  return { ...e, logo: idText(e.ent_logo), register_capital: capitalOf(e) };
}
