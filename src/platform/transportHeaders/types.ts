export type HeaderSet = Readonly<Record<string, string>>;

/** Keeps the request headers that the platform lets the app set itself. */
export type SendableHeaders = (headers: HeaderSet) => HeaderSet;
