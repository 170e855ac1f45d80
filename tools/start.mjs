// `npm start`: the stand-in API with demo data and the app's production bundle against it, as a
// phone gets it (`npm run dev` is the development server). The bundle is built first (a few
// seconds), then served as a web host serves it (tools/static_site.mjs: the hashed files kept,
// index.html revalidated). The app's port comes from PORT (5173 when unset), the stand-in's from
// API_PORT (8787); both listen on 127.0.0.1, and the two addresses are printed once both are up.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { serveSite } from './static_site.mjs';

const HOST = '127.0.0.1';
const READY_POLL_MS = 200;
const READY_TIMEOUT_MS = 60_000;

function port(name, fallback) {
  const text = process.env[name] ?? fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name}=${text} is no port (1-65535)`);
    process.exit(2);
  }
  return String(value);
}

const APP_PORT = port('PORT', '5173');
const API_PORT = port('API_PORT', '8787');
if (APP_PORT === API_PORT) {
  console.error(`PORT and API_PORT are both ${APP_PORT}; give them different ports`);
  process.exit(2);
}

// The demo's default member password (the build setting's form), given to the app unless one is
// set; a release build sets its own. The stand-in keeps the digest the app sends.
const memberPassword = process.env.VITE_DEFAULT_MEMBER_PASSWORD || '2468aB';

/** The build settings of the bundle: the stand-in over plain http on loopback. */
const buildEnv = {
  ...process.env,
  VITE_API_HOST: `${HOST}:${API_PORT}`,
  VITE_API_SCHEME: 'http',
  VITE_DEFAULT_MEMBER_PASSWORD: memberPassword,
};

/** The child processes; each one's end ends the others. */
const children = [];
/** The app's server, in this process. */
let site = null;

/** Resolves once something accepts connections on the port, or rejects after the timeout. */
function listening(portText) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(Number(portText), HOST);
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`nothing listens on ${HOST}:${portText}`));
        else setTimeout(attempt, READY_POLL_MS);
      });
    };
    attempt();
  });
}

let stopping = false;
function stop() {
  stopping = true;
  void site?.close();
  // Each child leads a process group of its own: npx runs the server as a grandchild.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

function serve(command, args, env = process.env) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, env });
  children.push(child);
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}

/** Resolves once the production bundle is written to dist/; rejects when the build fails. */
function build() {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      detached: true,
      env: buildEnv,
    });
    children.push(child);
    child.on('exit', (code) => {
      children.splice(children.indexOf(child), 1);
      if (code === 0) resolve();
      else reject(new Error(`the build failed (exit code ${code ?? 'none'})`));
    });
  });
}

serve('npx', ['tsx', 'server/main.ts', '--port', API_PORT]);
console.log('Building the app…');
build()
  .then(() => {
    if (stopping) return;
    return serveSite('dist', { host: HOST, port: Number(APP_PORT) }).then((served) => {
      site = served;
      if (stopping) void site.close();
      return listening(API_PORT);
    });
  })
  .then(
    () => {
      if (stopping) return;
      console.log(
        `\n  App:      http://${HOST}:${APP_PORT}/\n  Stand-in: http://${HOST}:${API_PORT}/\n`,
      );
    },
    (error) => {
      if (stopping) return;
      console.error(String(error));
      stop();
      process.exitCode = 1;
    },
  );
