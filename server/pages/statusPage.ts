// The page at "/": tells scripts and people that the service is up.
import { htmlPage } from './html';

export interface ServiceStatus {
  artists: number;
  testMode: boolean;
}

export function statusPage(status: ServiceStatus): string {
  const lines = [
    '<h1>Tunevale demo service</h1>',
    '<p id="status">ok</p>',
    `<p>Artists: ${status.artists}</p>`,
    status.testMode ? '<p>Test mode: fault injection is on.</p>' : '',
  ];
  return htmlPage('Tunevale demo service', lines.filter(Boolean).join('\n'));
}
