// Imported by the entry before the app itself, so that the fonts download while the rest of the
// app's code is read.
import { startFontLoads } from './fontLoading';

void startFontLoads();
