// Every route of the stand-in backend.
//
// To add endpoints: write local-backend/src/routes/<domain>.ts exporting an array of Route
//   { method: 'GET' | 'POST', path: 'shipment/:id' (relative to "/api/"; "/pay/:id" for a page
//     outside the API), access: 'public' | 'device' | 'customer', handler(ctx) }
// and list it below. A handler gets the parsed body (JSON object or multipart text fields), files,
// query, params, the calling device, the signed-in customer (on 'customer' routes) and the store;
// it returns a plain value (sent as JSON 200; build it with ok()/fail() of ../envelope) or a Reply.
// Seed data goes in local-backend/fixtures/<name>.json and is read with ctx.store.table('<name>').
import type { Route } from '../router';
import { accountRoutes } from './account';
import { cataloguePictureRoutes } from './catalogue_pictures';
import { customerRoutes } from './customer_routes';
import { facebookGraphRoutes } from './facebook_graph';
import { mapsWebServiceRoutes } from './maps_web_service';
import { settingsRoutes } from './settings';

export const routes: Route[] = [
  ...accountRoutes,
  ...settingsRoutes,
  ...facebookGraphRoutes,
  ...mapsWebServiceRoutes,
  ...customerRoutes,
  ...cataloguePictureRoutes,
];
