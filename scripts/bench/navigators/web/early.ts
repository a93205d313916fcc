// In place of the app's early requests: the same two, sent from the page's first script as the app does.
import { seriesName } from '../../seriesName';

export const earlySeriesName = seriesName();
