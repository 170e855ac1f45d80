// One labelled value of a row of figures: an icon, a title, its colour and the value text.

export interface EventItemModel {
  /** The icon's asset name. */
  icon: string;
  title: string;
  /** 0xAARRGGBB. */
  color: number;
  value: string;
}
