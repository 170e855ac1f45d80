// `npm start`: the stand-in API with demo data on :8787 and the app on :5173 against it.
import { spawn } from 'node:child_process';

const API_PORT = process.env.API_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'server/main.ts', '--port', API_PORT], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_HOST: `127.0.0.1:${API_PORT}`, VITE_API_SCHEME: 'http' },
  }),
];

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
