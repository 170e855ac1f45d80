// The app's shared text styles, named by weight, colour and size (style[Md|Semi|Bold]RRGGBB_size).
// Sizes scale with the screen width; four styles keep their size in plain pixels. The Semi and Md
// "E72410" styles draw in blue: the name stayed when the design changed colour, and pages rely on it.
import type { CSSProperties } from 'react';
import { sp } from '@/platform/screen';

/** A text style: colour, font size and (except for the normal weight) font weight. */
export type TextStyle = Readonly<Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>>;

/**
 * Builds every style below. The objects are shared by all the components that use them, so they
 * are frozen: a page that wants a variation must spread the style into a new object. Without a
 * weight the fontWeight key is absent rather than undefined, so spreading such a style over
 * another leaves the other's weight in place.
 */
function style(color: string, fontSize: string, weight?: number): TextStyle {
  return Object.freeze(weight ? { color, fontSize, fontWeight: weight } : { color, fontSize });
}

/**
 * The size becomes a CSS calc over the --sw and --font-scale variables, so text follows the screen
 * when they change without the styles being rebuilt. With --sw at 1.2px and a font scale of 1,
 * size 16 draws at 19.2 pixels.
 */
const scaled = (color: string, size: number, weight?: number) => style(color, sp(size), weight);
/**
 * For example 14 becomes "14px", which neither the screen width nor the font scale alters.
 */
const fixed = (color: string, size: number, weight?: number) => style(color, `${size}px`, weight);

export const style076EE4_12 = scaled('#076EE4', 12);
/**
 * Fixed, unlike the 12 and 16 of the same blue. With --sw at 1.2px the 12 style draws at 14.4
 * pixels, slightly larger than this one.
 */
export const style076EE4_14 = fixed('#076EE4', 14);
export const style076EE4_16 = scaled('#076EE4', 16);
export const style1E75DB_12 = scaled('#1E75DB', 12);
export const style1E75DB_14 = scaled('#1E75DB', 14);
export const style20263A_12 = scaled('#20263A', 12);
export const style20263A_13 = scaled('#20263A', 13);
/**
 * Fixed, whereas styleSemi20263A_14 scales: swapping one for the other changes how the size
 * behaves as well as the weight.
 */
export const style20263A_14 = fixed('#20263A', 14);
export const style20263A_16 = scaled('#20263A', 16);
export const style26C8A7_12 = scaled('#26C8A7', 12);
export const style26C8A7_14 = scaled('#26C8A7', 14);
export const style2A86F1_14 = scaled('#2A86F1', 14);
export const style3D4255_14 = scaled('#3D4255', 14);
export const style3D4255_16 = scaled('#3D4255', 16);
export const style4AB8FF_12 = scaled('#4AB8FF', 12);
export const style525665_12 = scaled('#525665', 12);
export const style525665_14 = scaled('#525665', 14);
export const style525665_16 = scaled('#525665', 16);
export const style5C6070_13 = scaled('#5C6070', 13);
export const style5C6070_14 = scaled('#5C6070', 14);
/**
 * The colour is #DEDEDE; the leading 5 belongs to the name alone, and the test makes an exception
 * for it.
 */
export const style5DEDEDE_15 = scaled('#DEDEDE', 15);
export const style74798C_12 = scaled('#74798C', 12);
export const style74798C_14 = scaled('#74798C', 14);
export const style74798C_16 = scaled('#74798C', 16);
export const style9B9EAC_10 = scaled('#9B9EAC', 10);
export const style9B9EAC_12 = scaled('#9B9EAC', 12);
export const style9B9EAC_13 = scaled('#9B9EAC', 13);
/**
 * Fixed, while the 13 and 16 of this grey and its Semi 14 scale with the screen.
 */
export const style9B9EAC_14 = fixed('#9B9EAC', 14);
export const style9B9EAC_16 = scaled('#9B9EAC', 16);
export const style9C85DB_12 = scaled('#9C85DB', 12);
export const styleA0A5BA_12 = scaled('#A0A5BA', 12);
export const styleA0A5BA_14 = scaled('#A0A5BA', 14);
/**
 * Bold stands for 700, a step above the 600 of Semi; this colour has both weights at 14 and 16.
 */
export const styleBold20263A_14 = scaled('#20263A', 14, 700);
export const styleBold20263A_16 = scaled('#20263A', 16, 700);
/**
 * The one style that really draws in #E72410. Text that must be red needs this one, as the Md and
 * Semi names with the same digits give blue.
 */
export const styleE72410_12 = scaled('#E72410', 12);
export const styleFD9331_12 = scaled('#FD9331', 12);
export const styleFD9331_16 = scaled('#FD9331', 16);
export const styleFFB93E_12 = scaled('#FFB93E', 12);
export const styleFFFFFF_10 = scaled('#FFFFFF', 10);
export const styleFFFFFF_12 = scaled('#FFFFFF', 12);
export const styleFFFFFF_13 = scaled('#FFFFFF', 13);
/**
 * Scales, while its Semi counterpart is fixed, the reverse of the 20263A pair at 14.
 */
export const styleFFFFFF_14 = scaled('#FFFFFF', 14);
export const styleFFFFFF_16 = scaled('#FFFFFF', 16);
/**
 * Blue despite its name, and the lightest of the weighted styles: Md stands for 500.
 */
export const styleMdE72410_16 = scaled('#076EE4', 16, 500);
export const styleMdFFFFFF_16 = scaled('#FFFFFF', 16, 500);
export const styleSemi000000_17 = scaled('#000000', 17, 600);
export const styleSemi076EE4_13 = scaled('#076EE4', 13, 600);
export const styleSemi076EE4_14 = scaled('#076EE4', 14, 600);
export const styleSemi1E75DB_14 = scaled('#1E75DB', 14, 600);
export const styleSemi1E75DB_16 = scaled('#1E75DB', 16, 600);
export const styleSemi20263A_12 = scaled('#20263A', 12, 600);
export const styleSemi20263A_13 = scaled('#20263A', 13, 600);
export const styleSemi20263A_14 = scaled('#20263A', 14, 600);
export const styleSemi20263A_15 = scaled('#20263A', 15, 600);
export const styleSemi20263A_16 = scaled('#20263A', 16, 600);
export const styleSemi20263A_17 = scaled('#20263A', 17, 600);
export const styleSemi20263A_18 = scaled('#20263A', 18, 600);
export const styleSemi20263A_20 = scaled('#20263A', 20, 600);
export const styleSemi26C8A7_14 = scaled('#26C8A7', 14, 600);
export const styleSemi26C8A7_16 = scaled('#26C8A7', 16, 600);
export const styleSemi26C8A7_18 = scaled('#26C8A7', 18, 600);
export const styleSemi26C8A7_20 = scaled('#26C8A7', 20, 600);
export const styleSemi2A86F1_14 = scaled('#2A86F1', 14, 600);
export const styleSemi2A86F1_16 = scaled('#2A86F1', 16, 600);
export const styleSemi2A86F1_20 = scaled('#2A86F1', 20, 600);
export const styleSemi333333_14 = scaled('#333333', 14, 600);
export const styleSemi4AB8FF_18 = scaled('#4AB8FF', 18, 600);
export const styleSemi525665_14 = scaled('#525665', 14, 600);
export const styleSemi74798C_14 = scaled('#74798C', 14, 600);
export const styleSemi74798C_16 = scaled('#74798C', 16, 600);
export const styleSemi9B9EAC_14 = scaled('#9B9EAC', 14, 600);
/**
 * From here to size 18 the colour is #076EE4. Sizes 13 and 14 have the same values as
 * styleSemi076EE4_13 and styleSemi076EE4_14 but are separate objects, so a colour changed in one
 * set does not reach the other.
 */
export const styleSemiE72410_12 = scaled('#076EE4', 12, 600);
export const styleSemiE72410_13 = scaled('#076EE4', 13, 600);
export const styleSemiE72410_14 = scaled('#076EE4', 14, 600);
export const styleSemiE72410_16 = scaled('#076EE4', 16, 600);
export const styleSemiE72410_17 = scaled('#076EE4', 17, 600);
export const styleSemiE72410_18 = scaled('#076EE4', 18, 600);
export const styleSemiFD7900_18 = scaled('#FD7900', 18, 600);
export const styleSemiFD9331_16 = scaled('#FD9331', 16, 600);
export const styleSemiFFB93E_18 = scaled('#FFB93E', 18, 600);
/**
 * The only weighted style with a fixed size; the white Semi 17 scales.
 */
export const styleSemiFFFFFF_14 = fixed('#FFFFFF', 14, 600);
export const styleSemiFFFFFF_17 = scaled('#FFFFFF', 17, 600);
