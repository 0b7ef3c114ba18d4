// A stand-in for the hosted backend's HTTP front, over the throwaway PostgreSQL server, so
// that the app's upload connector can run with the real backend client library against
// the real migrations. It answers what the connector and the library ask for: sign-in by
// password, token refresh (refused), local sign-out, the table calls and remote functions.
// Each request runs in its own database transaction, as the signed-in account of its
// bearer token (or signed out, for the publishable key), the way the hosted backend runs
// one; its tokens are unsigned, which is all a test needs.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { TestServer } from './postgres';
import { remove, update, upsert, type Row } from './rows';

export const PUBLISHABLE_KEY = 'publishable-test-key';

export type StandIn = {
  url: string;
  /** Runs before each data request is handled (after it was sent); a test's way to act mid-upload. */
  beforeData: ((path: string) => Promise<void>) | null;
  /** Seconds until a new token expires. */
  tokenLifetime: number;
  close: () => Promise<void>;
};

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

function tokenFor(userId: string, email: string, lifetime: number) {
  const exp = Math.floor(Date.now() / 1000) + lifetime;
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode({ sub: userId, email, role: 'authenticated', aud: 'authenticated', exp })}.x`;
}

function claimsOf(authorization: string | undefined): { role: 'anon' | 'authenticated'; claims: Record<string, unknown> } | 'expired' {
  const token = (authorization ?? '').replace(/^Bearer /, '');
  if (token === PUBLISHABLE_KEY || token === '') return { role: 'anon', claims: { role: 'anon' } };
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { exp: number };
  if (claims.exp * 1000 <= Date.now()) return 'expired';
  return { role: 'authenticated', claims };
}

async function body(request: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString();
  return text ? JSON.parse(text) : null;
}

/** `users` maps each e-mail address that may sign in to its account's user id. */
export async function startRestStandIn(server: TestServer, users: Record<string, string>): Promise<StandIn> {
  const answer = (response: http.ServerResponse, status: number, value?: unknown) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(value === undefined ? '' : JSON.stringify(value));
  };

  async function auth(request: http.IncomingMessage, response: http.ServerResponse, url: URL) {
    const grant = url.searchParams.get('grant_type');
    if (url.pathname === '/auth/v1/token' && grant === 'password') {
      const { email } = (await body(request)) as { email: string };
      const id = users[email];
      if (!id) return answer(response, 400, { code: 'invalid_credentials', message: 'Invalid login credentials' });
      return answer(response, 200, {
        access_token: tokenFor(id, email, standIn.tokenLifetime),
        token_type: 'bearer',
        expires_in: standIn.tokenLifetime,
        expires_at: Math.floor(Date.now() / 1000) + standIn.tokenLifetime,
        refresh_token: `refresh-${id}`,
        user: { id, aud: 'authenticated', role: 'authenticated', email, app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
      });
    }
    if (url.pathname === '/auth/v1/token' && grant === 'refresh_token') {
      return answer(response, 400, { code: 'refresh_token_not_found', message: 'Invalid Refresh Token: Refresh Token Not Found' });
    }
    if (url.pathname === '/auth/v1/logout') return answer(response, 204);
    return answer(response, 404, { message: 'not here' });
  }

  async function data(request: http.IncomingMessage, response: http.ServerResponse, url: URL) {
    const who = claimsOf(request.headers.authorization);
    const payload = await body(request);
    if (standIn.beforeData) await standIn.beforeData(url.pathname);
    if (who === 'expired') return answer(response, 401, { code: 'PGRST303', message: 'JWT expired', details: null, hint: null });
    const client = await server.connect();
    try {
      await client.query('begin');
      await client.query(`set local role ${who.role}`);
      await client.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify(who.claims)]);
      const [, , , kind, name] = url.pathname.split('/');
      const id = (url.searchParams.get('id') ?? '').replace(/^eq\./, '');
      let result: unknown = null;
      if (kind === 'rpc') {
        const args = payload as Record<string, unknown>;
        const names = Object.keys(args);
        const { rows } = await client.query(
          `select public.${client.escapeIdentifier(name)}(${names.map((n, i) => `${client.escapeIdentifier(n)} => $${i + 1}`).join(', ')}) as result`,
          names.map((n) => (typeof args[n] === 'object' ? JSON.stringify(args[n]) : args[n])),
        );
        result = rows[0].result;
      } else if (request.method === 'POST') {
        for (const row of [payload].flat() as Row[]) await upsert(client, kind, row);
      } else if (request.method === 'PATCH') {
        await update(client, kind, id, payload as Row);
      } else if (request.method === 'DELETE') {
        await remove(client, kind, id);
      }
      await client.query('commit');
      return answer(response, kind === 'rpc' ? 200 : 204, kind === 'rpc' ? result : undefined);
    } catch (error) {
      await client.query('rollback');
      const { code, message, detail, hint } = error as { code?: string; message: string; detail?: string; hint?: string };
      const status = code === '42501' ? (who.role === 'anon' ? 401 : 403) : 400;
      return answer(response, status, { code, message, details: detail ?? null, hint: hint ?? null });
    } finally {
      await client.end();
    }
  }

  const http1 = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const handle = url.pathname.startsWith('/auth/') ? auth : data;
    handle(request, response, url).catch((error: unknown) => answer(response, 500, { message: String(error) }));
  });
  await new Promise<void>((resolve) => http1.listen(0, '127.0.0.1', resolve));
  const { port } = http1.address() as AddressInfo;
  const standIn: StandIn = {
    url: `http://127.0.0.1:${port}`,
    beforeData: null,
    tokenLifetime: 3600,
    close: () => new Promise((resolve) => {
      http1.closeAllConnections();
      http1.close(() => resolve());
    }),
  };
  return standIn;
}
