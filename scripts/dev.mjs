// Live reload: ng serve on :4200 proxying the member API and resources to dev-server on :4201.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'dev-server/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: '4201' },
  }),
  spawn('npx', ['ng', 'serve', '--port', process.env.PORT ?? '4200'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
