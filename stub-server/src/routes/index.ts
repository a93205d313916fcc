/*
 * Fills one router with the endpoints of the whole stub server. Each feature module exports a
 * function that takes the router and adds its own paths and handlers, and this code calls them one
 * after another on the same object.
 */
import type { Router } from '../router';
import { registerBoardRoutes } from './board';
import { registerDeviceSettingRoutes } from './deviceSettings';
import { registerEvaluationRoutes } from './evaluation';
import { registerFileRoutes } from './files';
import { registerLearningRoutes } from './learning';
import { registerMyInfoRoutes } from './myInfo';
import { registerNotificationRoutes } from './notifications';
import { registerReportRoutes } from './reports';
import { registerSignRoutes } from './sign';
import { registerSignCheckRoutes } from './signChecks';
import { registerWordBookRoutes } from './wordBook';

/** Every server path the stand-in answers; each feature adds its own module here. */
export const registerRoutes = (router: Router): Router => {
  registerSignRoutes(router);
  registerNotificationRoutes(router);
  registerFileRoutes(router);
  registerMyInfoRoutes(router);
  registerSignCheckRoutes(router);
  registerBoardRoutes(router);
  registerReportRoutes(router);
  registerDeviceSettingRoutes(router);
  registerLearningRoutes(router);
  registerWordBookRoutes(router);
  registerEvaluationRoutes(router);
  // The same router that came in, so a caller can use the result directly in an expression.
  return router;
};
