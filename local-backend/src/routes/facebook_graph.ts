// Stands in for the Facebook Graph API's profile read, for the app's stand-in Facebook Login: each
// stand-in access token names one profile. Jose's id is the social account of a seeded customer.
import { Reply } from '../envelope';
import type { Route } from '../router';

const profiles: Record<string, Record<string, string>> = {
  'stand-in-facebook-token-jose': {
    id: 'facebook-jose-2002',
    name: 'Jose Garcia',
    first_name: 'Jose',
    last_name: 'Garcia',
    email: 'jose@example.com',
  },
  'stand-in-facebook-token-liza': {
    id: 'facebook-liza-4004',
    name: 'Liza Cruz',
    first_name: 'Liza',
    last_name: 'Cruz',
    email: 'liza.cruz@example.com',
  },
};

const knownFields = ['id', 'name', 'first_name', 'last_name', 'email'];

export const facebookGraphRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2.12/me',
    access: 'public',
    handler: ({ query }) => {
      const profile = profiles[query.access_token ?? ''];
      if (profile === undefined)
        return Reply.json(400, {
          error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
        });
      // The Graph API always adds the id to the fields asked for.
      const asked = new Set(['id', ...(query.fields ?? '').split(',')]);
      return Object.fromEntries(knownFields.filter((f) => asked.has(f)).map((f) => [f, profile[f]]));
    },
  },
];
