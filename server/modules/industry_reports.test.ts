// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';
import { dayBefore, parseReportFilter } from './industry_reports';

const EB = '/enterprise_basic/v0.1';

async function post(path: string, body: unknown) {
  // The filter is the subject here, not the session.
  const state = new ApiState();
  // The request below carries no signature header, so the check is switched off before the app is
  // created.
  state.checkMac = false;
  const response = await createApi(state).request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'TQ-App-Code': 'android.orvana.1.0.0' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    code: string;
    message: string;
    data: {
      items: Array<{
        title: string;
        report_type: string;
        industry_chain_id: number;
        pdate: string;
      }>;
    };
  };
}

describe('the report "$filter"', () => {
  // Each text breaks one rule: no % signs, no value, an unknown operator, an unpadded date, an
  // unknown field. The last is not split at " or ", so its whole tail becomes the title's value,
  // which does not end in %.
  it.each([
    'title like 新能源',
    'report_type in ',
    'report_type eq AREA',
    'pdate ge 2024-5-1',
    'author like %王%',
    'title like %a% or report_type in AREA',
  ])('refuses %s', (text) => {
    // Null means unreadable; a blank filter gives an empty clause list instead, which lets every
    // report through.
    expect(parseReportFilter(text)).toBeNull();
  });

  it('narrows the list by every clause', async () => {
    const all = await post(`${EB}/industry/report/query`, { $filter: '' });
    const today = dayBefore(0);
    // Both date bounds are inclusive, and the four fields give five clauses that a report must
    // pass together.
    const filter = `title like %新能源% and industry_chain_id in 12 and report_type in AREA|POLICY and pdate ge ${dayBefore(7)} and pdate le ${today}`;
    const some = await post(`${EB}/industry/report/query`, { $filter: filter });
    expect(all.data.items.length).toBeGreaterThanOrEqual(30);
    expect(some.data.items.length).toBeGreaterThan(0);
    expect(some.data.items.length).toBeLessThan(all.data.items.length);
    for (const r of some.data.items) {
      expect(r.title).toContain('新能源');
      expect(r.industry_chain_id).toBe(12);
      expect(['AREA', 'POLICY']).toContain(r.report_type);
      // The pdate goes on with a time of day, so only its first ten characters are compared;
      // padded dates sort as text in date order.
      expect(r.pdate.slice(0, 10) >= dayBefore(7) && r.pdate.slice(0, 10) <= today).toBe(true);
    }
  });

  it('answers a filter it cannot read with its failure message', async () => {
    const answer = await post(`${EB}/industry/report/query`, { $filter: 'title like 新能源' });
    expect([answer.code, answer.message]).toEqual(['EB/FILTER_INVALID', '筛选条件不合法']);
  });

  it("serves a PDF of the report's pages and a Word document", async () => {
    const state = new ApiState();
    state.checkMac = false;
    // Detail and document must go through the same state: asking for the detail issues the file
    // name that the document route then looks up. The post helper would start a new state for each
    // call.
    const api = createApi(state);
    /** The path of a report's document, as its detail gives it. */
    const fileOf = async (id: number) => {
      const detail = await api.request(`${EB}/industry/report/detail?id=${id}`, {
        headers: { 'TQ-App-Code': 'android.orvana.1.0.0' },
      });
      return new URL(((await detail.json()) as { data: { file_url: string } }).data.file_url)
        .pathname;
    };
    const pdf = new TextDecoder().decode(
      await (await api.request(await fileOf(801))).arrayBuffer(),
    );
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // The page count in the PDF comes from the report's file_page.
    expect(pdf).toContain('/Count 12');
    const docx = new Uint8Array(await (await api.request(await fileOf(821))).arrayBuffer());
    // A Word document is a ZIP archive, and these four bytes ("PK", 3, 4) open its first entry.
    expect([...docx.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });
});
