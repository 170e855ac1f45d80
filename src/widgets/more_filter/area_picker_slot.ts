// The region field of the filter panel opens the app's area picker. The picker is a feature's
// page, so the app hands in how to open it at start-up; the panel only asks for it.

export interface AreaPickerRequest {
  /** Codes chosen so far, preselected. */
  codes: readonly string[];
  /** The chosen codes and their names joined by ",". */
  callback: (nodes: unknown[], codes: string[], names: string) => void;
}

type AreaPickerOpener = (request: AreaPickerRequest) => Promise<void>;

let opener: AreaPickerOpener | null = null;

export function setAreaPicker(open: AreaPickerOpener): void {
  opener = open;
}

/** Opens the area picker in a sheet; nothing happens before the app has handed one in. */
export function openAreaPicker(request: AreaPickerRequest): Promise<void> {
  return opener ? opener(request) : Promise.resolve();
}
