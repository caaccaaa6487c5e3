// The common-problems page: its address on the production server (the choice
// at start), the rule that keeps its web view on that server's origin, and
// the check that the page loads at all.
import { AppConfig } from '../../app/AppConfig';
import type { HttpClient } from '../../platform/http';

export const COMMON_PROBLEM_PATH = '/commonProblemForm.html#';

export function commonProblemUrl(): string {
  return AppConfig.startServerBaseAddress() + COMMON_PROBLEM_PATH;
}

/** A page may go only where the server's own origin is; anything else is held. */
export function allowNavigation(target: string, page: string = commonProblemUrl()): boolean {
  try {
    const to = new URL(target);
    const from = new URL(page);
    return (to.protocol === 'http:' || to.protocol === 'https:') && to.origin === from.origin;
  } catch {
    return false;
  }
}

/** Whether the page answers with a success status. */
export async function pageLoads(http: HttpClient, url: string = commonProblemUrl()): Promise<boolean> {
  try {
    const res = await http.request(url, { method: 'GET' });
    return res.ok;
  } catch {
    return false;
  }
}
