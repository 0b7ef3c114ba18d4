// Starts a throwaway PostgreSQL server for the backend tests: a fresh cluster in a
// temporary folder, on a free port of 127.0.0.1, run by a non-root user (the server
// refuses to run as root, and CI runs as root).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

const BACKEND_DIR = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const MIGRATIONS_DIR = path.join(BACKEND_DIR, 'migrations');
const AUTH_STAND_IN = path.join(BACKEND_DIR, 'test', 'auth-stand-in.sql');
const SERVER_USER = 'postgres';

export type TestServer = {
  connect: () => Promise<pg.Client>;
  stop: () => void;
};

function binDir(): string {
  if (process.env.PG_BIN) return process.env.PG_BIN;
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root)
    ? fs
        .readdirSync(root)
        .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length === 0) {
    throw new Error(
      'PostgreSQL server programs not found: install them (apt-get install -y postgresql) or set PG_BIN',
    );
  }
  return path.join(root, versions[0], 'bin');
}

const runningAsRoot = () => process.getuid?.() === 0;

function runAsServerUser(program: string, args: string[]) {
  const [command, commandArgs] = runningAsRoot()
    ? ['runuser', ['-u', SERVER_USER, '--', program, ...args]]
    : [program, args];
  execFileSync(command, commandArgs, { stdio: 'pipe' });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export async function startServer(): Promise<TestServer> {
  const bin = binDir();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvarin-pg-'));
  if (runningAsRoot()) {
    const uid = Number(execFileSync('id', ['-u', SERVER_USER]).toString().trim());
    const gid = Number(execFileSync('id', ['-g', SERVER_USER]).toString().trim());
    fs.chownSync(dir, uid, gid);
  }
  const data = path.join(dir, 'data');
  runAsServerUser(path.join(bin, 'initdb'), [
    '-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--no-locale',
  ]);

  let port = 0;
  for (let attempt = 1; ; attempt++) {
    port = await freePort();
    try {
      runAsServerUser(path.join(bin, 'pg_ctl'), [
        '-D', data, '-l', path.join(dir, 'server.log'), '-w', '-t', '30', 'start',
        '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`,
      ]);
      break;
    } catch (error) {
      // another process took the port between the probe and the start
      if (attempt === 3) {
        const log = fs.readFileSync(path.join(dir, 'server.log'), 'utf8');
        throw new Error(`PostgreSQL did not start: ${String(error)}\n${log}`);
      }
    }
  }

  return {
    connect: async () => {
      const client = new pg.Client({ host: '127.0.0.1', port, user: 'postgres', database: 'postgres' });
      await client.connect();
      return client;
    },
    stop: () => {
      try {
        runAsServerUser(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

export function migrationFiles(): string[] {
  return fs
    .readdirSync(MIGRATIONS_DIR)
    .filter((name) => name.endsWith('.sql'))
    .sort();
}

/** The auth stand-in, then every migration in order (or those named), as the database's owner. */
export async function migrate(client: pg.Client, names: string[] = migrationFiles()) {
  await client.query(fs.readFileSync(AUTH_STAND_IN, 'utf8'));
  await applyMigrations(client, names);
}

/**
 * What a test file starts from: a throwaway server, an admin connection to it, the migrations
 * (every one, or those named) and these accounts.
 */
export async function startMigrated(
  accounts: readonly string[],
  names: string[] = migrationFiles(),
): Promise<{ server: TestServer; admin: pg.Client }> {
  const server = await startServer();
  const admin = await server.connect();
  await migrate(admin, names);
  await admin.query(`insert into auth.users (id) values ${accounts.map((_, at) => `($${at + 1})`).join(', ')}`, [...accounts]);
  return { server, admin };
}

/** Ends what `startMigrated` started, as far as it got. */
export async function stopMigrated(server: TestServer | undefined, admin: pg.Client | undefined): Promise<void> {
  await admin?.end();
  server?.stop();
}

/** Migrations by file name, in the order given, as the database's owner. */
export async function applyMigrations(client: pg.Client, names: string[]) {
  for (const name of names) {
    await client.query(fs.readFileSync(path.join(MIGRATIONS_DIR, name), 'utf8'));
  }
}

/** Runs `work` in one transaction as the signed-in account `userId`, the way the hosted
 * backend runs a request: role `authenticated` and the JWT claims in a setting. */
export async function asAccount<T>(client: pg.Client, userId: string, work: () => Promise<T>): Promise<T> {
  return inRequest(client, 'authenticated', { sub: userId, role: 'authenticated' }, work);
}

/** The same for a signed-out request. */
export async function asAnon<T>(client: pg.Client, work: () => Promise<T>): Promise<T> {
  return inRequest(client, 'anon', { role: 'anon' }, work);
}

async function inRequest<T>(
  client: pg.Client,
  role: 'authenticated' | 'anon',
  claims: object,
  work: () => Promise<T>,
): Promise<T> {
  await client.query('begin');
  try {
    await client.query(`set local role ${role}`);
    await client.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify(claims)]);
    const result = await work();
    await client.query('commit');
    return result;
  } catch (error) {
    await client.query('rollback');
    throw error;
  }
}

/** The SQLSTATE of a failed query, or "none" when it succeeded. */
export async function sqlState(query: Promise<unknown>): Promise<string> {
  try {
    await query;
    return 'none';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
}
