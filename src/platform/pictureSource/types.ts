import type { ImageUriSource } from '../../utils/imageSource';

/** The image source of a picture address, which may name a file kept on the device. */
export type UsePictureSource = (address: string | undefined) => ImageUriSource | undefined;
