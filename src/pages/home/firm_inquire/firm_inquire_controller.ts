// 科企查询: the eight technology qualifications with their enterprise counts; a qualification opens
// its enterprise list.
import { action, makeObservable, observableRef } from 'mobx';

import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';

/** One qualification as the grid shows it and the list is opened with. */
export interface Qualification {
  name: string;
  /** The count as the statistics give it; "0" until they arrive. */
  number: string;
  image: string;
  /** The service's code of the qualification. */
  type: string;
}

/** The qualifications in grid order: name, code and picture. */
const QUALIFICATIONS: ReadonlyArray<Omit<Qualification, 'number'>> = [
  { name: '高新技术企业', type: 'HN', image: 'assets/images/icon_high_tech.png' },
  { name: '科技型中小企业', type: 'MST', image: 'assets/images/icon_middle_firm.png' },
  { name: '瞪羚企业', type: 'G', image: 'assets/images/icon_gazelle.png' },
  { name: '专精特新企业', type: 'PSN', image: 'assets/images/icon_specialization.png' },
  { name: '独角兽企业', type: 'U', image: 'assets/images/icon_unicorn.png' },
  { name: '科技小巨人企业', type: 'TG', image: 'assets/images/icon_giant.png' },
  { name: '众创空间', type: 'Z', image: 'assets/images/icon_crowd_innovation.png' },
  { name: '雏鹰企业', type: 'E', image: 'assets/images/icon_eyas.png' },
];

/** A count of the statistics as text; anything but a number or a text counts as none. */
function countOf(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0';
}

export class FirmInquireController implements Lifecycle {
  list: Qualification[] = QUALIFICATIONS.map((q) => ({ ...q, number: '0' }));

  constructor() {
    makeObservable<FirmInquireController, 'setNumbers'>(this, {
      list: observableRef,
      setNumbers: action,
    });
  }

  onReady(): void {
    void this.getNumbers();
  }

  /** The counts by qualification code; a failed answer leaves every count at "0". */
  async getNumbers(): Promise<void> {
    let counts: Record<string, unknown>;
    try {
      counts = await IndustryRepository.technologicalNumber(requestsOf(this));
    } catch {
      // silent: the client has shown the failure; every count stays "0".
      return;
    }
    this.setNumbers(counts);
  }

  private setNumbers(counts: Record<string, unknown>): void {
    this.list = this.list.map((q) => ({ ...q, number: countOf(counts[q.type]) }));
  }

  openList(qualification: Qualification): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeFirmInquireList, { arguments: { ...qualification } });
  }
}
