// Opens the wheel date picker. The app always shows year, month and day. The wheels' code loads
// when a picker first opens: the pages that offer one open without it.
import { PickerStyle } from '@/widgets/corvel_pickers/style/picker_style';
import { DateItemModel } from '@/widgets/corvel_pickers/time_picker/model/date_item_model';
import type { DateModeName } from '@/widgets/corvel_pickers/time_picker/model/date_mode';
import type { PDuration } from '@/widgets/corvel_pickers/time_picker/model/pduration';
import { Suffix } from '@/widgets/corvel_pickers/time_picker/model/suffix';
import { openWhenLoaded } from '@/widgets/open_when_loaded';

/** Years that stand in for a missing year of a bound. */
const DEFAULT_MAX_YEAR = 2100;
const DEFAULT_MIN_YEAR = 1900;

export interface ShowDatePickerArgs {
  selectDate: PDuration;
  minDate: PDuration;
  maxDate: PDuration;
  pickerStyle?: PickerStyle;
  /** Given the selection (parts of hidden wheels 0) when "确定" is tapped, before the sheet closes. */
  onCommit: (selected: PDuration) => void;
}

export const Pickers = {
  showDatePicker(args: ShowDatePickerArgs): void {
    const mode: DateModeName = 'YMD';
    const items = DateItemModel.parse(mode);
    // Missing years are filled in the caller's own objects.
    if (items.year || items.day) {
      if (!args.selectDate.year) args.selectDate.year = new Date().getFullYear();
      if (!args.maxDate.year) args.maxDate.year = DEFAULT_MAX_YEAR;
      if (!args.minDate.year) args.minDate.year = DEFAULT_MIN_YEAR;
    }
    const route = {
      mode,
      initDate: args.selectDate,
      minDate: args.minDate,
      maxDate: args.maxDate,
      suffix: new Suffix(),
      pickerStyle: args.pickerStyle ?? new PickerStyle(),
      onCommit: args.onCommit,
    };
    void openWhenLoaded(
      () => import('@/widgets/corvel_pickers/time_picker/route/date_picker_route'),
      (m) => void m.openDatePickerRoute(route),
    );
  },
};
