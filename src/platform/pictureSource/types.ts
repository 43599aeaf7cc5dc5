/** What an image view is given to draw a picture. */
export interface ImageUriSource {
  uri: string;
}

/** The image source of a picture file kept on the device; none while it is being found. */
export type UseDeviceFileSource = (path: string | undefined) => ImageUriSource | undefined;
