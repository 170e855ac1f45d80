// Industry reports ("/enterprise_basic/v0.1/industry/report/…"): topics, the latest reports, the
// "$filter" query and the tag lists, the detail, and the documents on the object-store paths
// (each under a name of its own with a random part: only the names handed out are served).
// Publication dates are kept as days before today, so the time filters always find something.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { text, withBody, withQuery } from '../request_body';
import type { ApiState } from '../state';
import { issuedFiles } from '../issued_files';
import { reportDocx, reportPdf } from '../report_files';
import { entryOf, failJson, fixture, idText, okJson } from '../support';
import type { Ctx, Json } from '../support';

const EB = '/enterprise_basic/v0.1';
const REPORT_FILES = '/cdn/reports';
/** The latest reports the home page lists. */
const NEWEST_COUNT = 6;
const FILTER_INVALID = { code: 'EB/FILTER_INVALID', message: '筛选条件不合法' };

interface StoredReport extends Json {
  id: number;
  title: string;
  report_type: string;
  industry_chain_id: number;
  days_ago: number;
  file_url: string;
  file_page: number;
  industry_report_tags: Array<{ id: number; tag_name: string }>;
}

interface ReportFixture {
  chains: Json[];
  tags: Json[];
  reports: StoredReport[];
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The local date `days` days before `today`, as "yyyy-MM-dd".
 * @internal
 */
export function dayBefore(days: number, today = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

type Clause = (report: StoredReport, pdate: string) => boolean;

/**
 * Reads a "$filter" text: clauses joined by " and ", each "field op value" with the fields
 * title (like %…%), industry_chain_id and report_type (in a|b), pdate (ge / le a date).
 * Returns null for a text the service cannot take.
 * @internal
 */
export function parseReportFilter(text: string): Clause[] | null {
  if (text.trim() === '') return [];
  const clauses: Clause[] = [];
  for (const part of text.split(' and ')) {
    const match = /^(\w+) (like|in|ge|le) (.+)$/.exec(part);
    if (!match) return null;
    const [, field, op, value = ''] = match;
    if (field === 'title' && op === 'like') {
      const like = /^%(.*)%$/.exec(value);
      if (!like) return null;
      const word = like[1] ?? '';
      clauses.push((r) => r.title.includes(word));
    } else if ((field === 'industry_chain_id' || field === 'report_type') && op === 'in') {
      const values = value.split('|');
      if (values.some((v) => v === '')) return null;
      clauses.push((r) => values.includes(idText(r[field])));
    } else if (field === 'pdate' && (op === 'ge' || op === 'le')) {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
      clauses.push(op === 'ge' ? (_r, d) => d >= value : (_r, d) => d <= value);
    } else {
      return null;
    }
  }
  return clauses;
}

/** The report types' icons on the static host, by file name: colour and the glyph drawn. */
const TYPE_ICONS: Record<string, [colour: string, glyph: string]> = {
  regionalStudy: ['#076EE4', '区'],
  industrialResearch: ['#26C8A7', '产'],
  enterpriseResearch: ['#4AB8FF', '企'],
  policyInterpretation: ['#FD9331', '政'],
  macroStrategy: ['#9C85DB', '宏'],
  quarterlyAnnualReport: ['#FFB93E', '年'],
  prospectus: ['#E72410', '招'],
  other: ['#A0A5BA', '他'],
};

function typeIcon(colour: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<rect width="80" height="80" rx="20" fill="${colour}"/>
<text x="40" y="53" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text>
</svg>`;
}

/** A report list's body: its filter (the lists come whole; a page sent is ignored). */
const ReportQuery = z.object({ $filter: text.nullish() });
const DetailQuery = z.object({ id: text.optional() });

export function registerIndustryReports(app: ApiApp, state: ApiState): void {
  const data = () => fixture<ReportFixture>(state, 'industry_reports');
  const files = issuedFiles<StoredReport>(state, 'report');
  /** The address of a report's document ('' when it has none), its ending as the fixture's. */
  const fileUrl = (c: Ctx, report: StoredReport) => {
    const stored = report.file_url;
    if (stored === '') return '';
    const ending = stored.slice(stored.lastIndexOf('.'));
    const name = files.nameOf(String(report.id), ending, () => report);
    return `${new URL(c.req.url).origin}${REPORT_FILES}/${name}`;
  };

  /** A report as the service sends it: the date from its age, the document's full address. */
  const present = (c: Ctx, report: StoredReport): Json => {
    const { days_ago: daysAgo, ...rest } = report;
    return { ...rest, pdate: `${dayBefore(daysAgo)}T09:30:00.000Z`, file_url: fileUrl(c, report) };
  };
  const newestFirst = (list: StoredReport[]) => [...list].sort((a, b) => a.days_ago - b.days_ago);

  /** The reports of `list` that pass the body's "$filter", or the failure answer. */
  const filtered = (c: Ctx, list: StoredReport[], filter: string) => {
    const clauses = parseReportFilter(filter);
    if (clauses === null) return failJson(c, FILTER_INVALID.code, FILTER_INVALID.message);
    const items = newestFirst(list)
      .filter((r) => clauses.every((clause) => clause(r, dayBefore(r.days_ago))))
      .map((r) => present(c, r));
    return okJson(c, { count: items.length, items });
  };

  app.post(`${EB}/industry/report/chain/all`, (c) =>
    okJson(c, { count: data().chains.length, items: data().chains }),
  );

  app.post(`${EB}/industry/report/new`, (c) => {
    const items = newestFirst(data().reports)
      .slice(0, NEWEST_COUNT)
      .map((r) => present(c, r));
    return okJson(c, { count: items.length, items });
  });

  app.post(`${EB}/industry/report/query`, withBody(ReportQuery), (c) =>
    filtered(c, data().reports, c.req.valid('json').$filter ?? ''),
  );

  app.post(`${EB}/industry/report/tag/page/:tagId`, withBody(ReportQuery), (c) => {
    const tagId = Number(c.req.param('tagId'));
    return filtered(
      c,
      data().reports.filter((r) => r.industry_report_tags.some((t) => t.id === tagId)),
      c.req.valid('json').$filter ?? '',
    );
  });

  app.get(`${EB}/industry/report/detail`, withQuery(DetailQuery), (c) => {
    const id = c.req.valid('query').id ?? '';
    const report = data().reports.find((r) => String(r.id) === id);
    return report
      ? okJson(c, present(c, report))
      : failJson(c, 'EB/REPORT_NOT_FOUND', '报告不存在');
  });

  // Served as SVG under the names the app asks for.
  app.get('/cdn/images/app/mipmap-xxhdpi/:file', (c) => {
    const icon = entryOf(TYPE_ICONS, c.req.param('file').replace(/\.png$/, ''));
    if (!icon) return c.text('Not Found', 404);
    return c.body(typeIcon(...icon), 200, { 'Content-Type': 'image/svg+xml' });
  });

  app.get(`${REPORT_FILES}/:file`, (c) => {
    const file = c.req.param('file');
    const report = files.fileAt(file);
    if (!report) return c.text('not found', 404);
    const headers = { 'Cache-Control': 'no-store' };
    if (file.endsWith('.pdf')) {
      return c.body(reportPdf(`Industry report ${report.id}`, report.file_page), 200, {
        ...headers,
        'Content-Type': 'application/pdf',
      });
    }
    return c.body(reportDocx([report.title, `报告编号 ${report.id}`]), 200, {
      ...headers,
      'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
  });
}
