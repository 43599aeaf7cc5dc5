/*
 * Computes the shared lengths once, at module load, from the layout width scale.ts has read by
 * then. They are constants afterwards, so a later change of window size does not reach them. The
 * values are often fractions; fontSizeOf cuts them to whole numbers for text.
 */
import { moderateScale } from './scale';

// Pre-scaled sizes: `msvN` is moderateScale(N). Every length of the style sheets comes from here.
export const msv1 = moderateScale(1);
export const msv2 = moderateScale(2);
export const msv4 = moderateScale(4);
export const msv5 = moderateScale(5);
export const msv7 = moderateScale(7);
export const msv8 = moderateScale(8);
/**
 * With a layout width of 480, the largest possible, scale(10) is 13.33 and this is 10 + 3.33 × 0.3
 * = 11; at 360 it is 10.
 */
export const msv10 = moderateScale(10);
export const msv12 = moderateScale(12);
export const msv14 = moderateScale(14);
export const msv15 = moderateScale(15);
export const msv16 = moderateScale(16);
export const msv18 = moderateScale(18);
export const msv20 = moderateScale(20);
export const msv24 = moderateScale(24);
export const msv25 = moderateScale(25);
export const msv27 = moderateScale(27);
export const msv28 = moderateScale(28);
export const msv30 = moderateScale(30);
export const msv32 = moderateScale(32);
export const msv36 = moderateScale(36);
export const msv40 = moderateScale(40);
export const msv46 = moderateScale(46);
export const msv50 = moderateScale(50);
export const msv56 = moderateScale(56);
export const msv70 = moderateScale(70);
export const msv72 = moderateScale(72);
export const msv80 = moderateScale(80);
export const msv100 = moderateScale(100);
export const msv130 = moderateScale(130);
export const msv150 = moderateScale(150);
export const msv210 = moderateScale(210);
export const msv240 = moderateScale(240);
export const msv270 = moderateScale(270);
export const msv350 = moderateScale(350);

/** A font size: the whole part of a pre-scaled size. */
export const fontSizeOf = (preScaled: number): number => Math.trunc(preScaled);
