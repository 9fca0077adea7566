import type { StatsSourceSettings } from '../settings';
import { gatewaySource } from './gatewaySource';
import { openStatsSource } from './openStatsSource';
import type { StatsSource } from './statsSourceTypes';

/** The one place where the configured source picks its client. */
export function statsSourceFor(settings: StatsSourceSettings): StatsSource {
  return settings.source === 'disease.sh' ? openStatsSource(settings) : gatewaySource(settings);
}
