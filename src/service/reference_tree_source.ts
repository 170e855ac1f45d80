// Where the pickers get the cached reference trees as JSON text. The app core's cached
// reference requests fill this seam at start-up; until then every tree is empty, which the
// pickers show as empty columns.

export interface ReferenceTreeSource {
  getAreaList(): Promise<string>;
  getIndustryTypeList(): Promise<string>;
  getEnterpriseLicenceList(): Promise<string>;
  getBusinessTypeJson(): Promise<string>;
  getIndustrialChainRequest(): Promise<string>;
}

const nothing = (): Promise<string> => Promise.resolve('');

const EMPTY_SOURCE: ReferenceTreeSource = {
  getAreaList: nothing,
  getIndustryTypeList: nothing,
  getEnterpriseLicenceList: nothing,
  getBusinessTypeJson: nothing,
  getIndustrialChainRequest: nothing,
};

let source: ReferenceTreeSource = EMPTY_SOURCE;

export function setReferenceTreeSource(next: ReferenceTreeSource): void {
  source = next;
}

export function referenceTreeSource(): ReferenceTreeSource {
  return source;
}
