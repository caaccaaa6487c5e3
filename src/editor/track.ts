// Usage analytics: there is no analytics service here, so an event goes to the debug log.
import { Logger } from '../app/Logger';

export function track(event: string, props: Record<string, unknown>): void {
  Logger.debug('analytics ' + event + ' ' + JSON.stringify(props));
}
