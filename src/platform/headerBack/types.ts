/** Whether a screen laid over another draws a back control of its own in its header. */
export interface HeaderBack {
  /** True where the platform itself offers no way back (no back key). */
  drawsBackArrow: boolean;
}
