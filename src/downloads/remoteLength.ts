/** The length in bytes the service reports for a link, or nothing when it does not tell. */
export async function remoteLength(link: string): Promise<number | undefined> {
  try {
    const response = await fetch(link, { method: 'HEAD' });
    const length = Number(response.headers.get('content-length'));
    return response.ok && Number.isFinite(length) && length > 0 ? length : undefined;
  } catch {
    return undefined;
  }
}
