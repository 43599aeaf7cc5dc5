// Push notifications sent to the app in the page through the demo service's push channel.
import type { Page } from 'playwright-core';

import { until } from './until';

export interface PushedNotification {
  title: string;
  body: string;
  data: object;
}

/**
 * Sends a notification to the page's installation once the service knows its push token and
 * the page listens: until then the service reaches no one, so nothing shows twice.
 */
export async function pushToApp(
  serviceUrl: string,
  page: Page,
  notification: PushedNotification,
): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('tvl:pushToken'));
  await until(async () => {
    const response = await fetch(`${serviceUrl}/demo/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, notification: { id: `n-${Date.now()}`, ...notification } }),
    });
    return response.ok && ((await response.json()) as { delivered: number }).delivered === 1;
  }, 'the service reaches the app with its registered push token');
}
