// The fixed vocabulary of report types (type grid, row labels, the 类型 filter) and the texts a
// report row derives from its record.
import { AppCommon } from '@/common/app_common';

export interface ReportType {
  title: string;
  /** The icon's file name on the static host, without ".png". */
  assetName: string;
  /** The code the service stores in "report_type". */
  type: string;
}

export const REPORT_TYPES: readonly ReportType[] = [
  { title: '区域研究', assetName: 'regionalStudy', type: 'AREA' },
  { title: '产业研究', assetName: 'industrialResearch', type: 'INDUSTRY' },
  { title: '企业研究', assetName: 'enterpriseResearch', type: 'COMPANY' },
  { title: '政策解读', assetName: 'policyInterpretation', type: 'POLICY' },
  { title: '宏观策略', assetName: 'macroStrategy', type: 'MACRO_STRATEGIES' },
  { title: '年报季报', assetName: 'quarterlyAnnualReport', type: 'ANNUAL_AND_QUARTERLY_REPORTS' },
  { title: '招股说明', assetName: 'prospectus', type: 'PROSPECTUS' },
  { title: '其他', assetName: 'other', type: 'OTHER' },
];

const OTHER_TITLE = '其他';

/** The title of a type code; unknown, empty and absent codes are "其他". */
export function getReportType(code: string | null | undefined): string {
  return REPORT_TYPES.find((t) => t.type === code)?.title ?? OTHER_TITLE;
}

/** Where the static host keeps a type's icon. */
const TYPE_ICON_PATH = '/cdn/images/app/mipmap-xxhdpi/';

/** The address of a type icon on the static host (https outside loopback). */
export function typeImage(assetName: string): string {
  return `${AppCommon.objectStoreOrigin}${TYPE_ICON_PATH}${assetName}.png`;
}

const BYTES_PER_MB = 1024 * 1024;

/** The size chip: pages and megabytes with two decimals (12 pages of 1572864 bytes: "12页 1.50M"). */
export function reportSizeText(filePage: number, fileSize: number): string {
  return `${filePage}页 ${(fileSize / BYTES_PER_MB).toFixed(2)}M`;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The publication date of a row: "pdate" without its last five characters (the service's
 * fraction and zone), read as a date and time and shown as yyyy-MM-dd; '' when it does not read.
 */
export function reportDateText(pdate: string | null | undefined): string {
  if (!pdate || pdate.length < 5) return '';
  const match = DATE_TIME.exec(pdate.slice(0, -5).trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}
