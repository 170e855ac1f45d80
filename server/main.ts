// Runs the stand-in API for the demo: `tsx server/main.ts [--port 8787]`.
import { startApi } from './app';
import { ApiState } from './state';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 8787);

const state = new ApiState();
// The stand-in sends no SMS: each code shows here, as its text message would reach the phone.
state.onCodeSent = (phone, code) => {
  console.log(`验证码 ${code} 已发送至 ${phone.slice(0, 3)}****${phone.slice(-4)}`);
};
const api = await startApi({ port, state });
console.log(`stand-in API on ${api.origin}`);
