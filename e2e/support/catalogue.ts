import { settingDefaults } from '../../src/settings/defaults';

export interface CatalogueEntry {
  id: string;
  title: string;
  download_link: string;
}

/**
 * Asks the demo service directly for a list, as the app does, so a browser test knows which
 * titles the screen should show.
 */
export async function catalogueList(
  serviceUrl: string,
  servicePath: string,
  fields: Record<string, string>,
): Promise<CatalogueEntry[]> {
  const body = new FormData();
  body.append('token', process.env.TUNEVALE_CLIENT_TOKEN ?? settingDefaults.clientToken);
  body.append('environment', 'PRODUCTION');
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const response = await fetch(`${serviceUrl}${servicePath}`, { method: 'POST', body });
  if (!response.ok) throw new Error(`${servicePath} answered ${response.status}`);
  return (await response.json()) as CatalogueEntry[];
}
