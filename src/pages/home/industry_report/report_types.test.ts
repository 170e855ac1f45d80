/*
 * Pins the texts a report row derives from its record, including the fallbacks for unknown codes
 * and unreadable dates.
 */
import { describe, expect, it } from 'vitest';
import {
  getReportType,
  reportDateText,
  reportSizeText,
  typeImage,
} from '@/pages/home/industry_report/report_types';

describe('report row texts', () => {
  it.each([
    ['AREA', '区域研究'],
    ['ANNUAL_AND_QUARTERLY_REPORTS', '年报季报'],
    ['PROSPECTUS', '招股说明'],
    ['OTHER', '其他'],
    ['', '其他'],
    [null, '其他'],
    ['pdf', '其他'],
  ])('type %s is %s', (code, title) => {
    expect(getReportType(code)).toBe(title);
  });

  // 1048575 bytes is one short of a megabyte and rounds up to 1.00.
  it.each([
    [12, 1572864, '12页 1.50M'],
    [0, 0, '0页 0.00M'],
    [3, 1048575, '3页 1.00M'],
  ])('%i pages of %i bytes read %s', (pages, bytes, text) => {
    expect(reportSizeText(pages, bytes)).toBe(text);
  });

  // Five characters are cut before parsing, so "2024-5-2 09:30:00.000" loses a digit of its
  // seconds too and still reads. February 30 matches the pattern but rolls over into March, which
  // gives the empty text.
  it.each([
    ['2024-05-20T09:30:00.000Z', '2024-05-20'],
    ['2024-05-20 09:30:00+0800', '2024-05-20'],
    ['2024-5-2 09:30:00.000', '2024-05-02'],
    ['2024-02-30T09:30:00.000Z', ''],
    ['1234', ''],
    ['', ''],
    [null, ''],
    ['not a date at all', ''],
  ])('date of %s is "%s"', (pdate, text) => {
    expect(reportDateText(pdate)).toBe(text);
  });

  it('takes type icons from the static host', () => {
    expect(typeImage('regionalStudy')).toMatch(
      /^https?:\/\/[^/]+\/cdn\/images\/app\/mipmap-xxhdpi\/regionalStudy\.png$/,
    );
  });
});
