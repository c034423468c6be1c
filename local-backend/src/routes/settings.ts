// Server settings.
import type { Route } from '../router';

/**
 * The handler builds the reply envelope itself and sends the stored preferences table whole,
 * without filtering.
 */
export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'preferances',
    access: 'public',
    handler: ({ store }) => ({
      status: true,
      message: 'Preferences',
      code: 200,
      data: store.table('preferences'),
    }),
  },
];
