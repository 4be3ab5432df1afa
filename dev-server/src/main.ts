/*
 * Starts the demo server from environment variables, prints the address and demo logins, and
 * closes it on a stop signal.
 */
import { DEMO_OTP } from './api/account-centre.api';
import { createDevServer } from './server';
import { STREAMLINED_LOGIN } from './state/demo-state';

async function main(): Promise<void> {
  // A `DEMO_APPROVE_DEPOSIT_MS` of 0 or one that is not a number ends up as undefined; unset means
  // 8000.
  const server = await createDevServer({
    port: Number(process.env['PORT'] ?? 4200),
    host: process.env['HOST'] ?? '127.0.0.1',
    distDir: process.env['DIST_DIR'] || undefined,
    precompress: true,
    loginId: process.env['DEMO_USER'],
    password: process.env['DEMO_PASSWORD'],
    // The demo's back office approves an offline deposit a few seconds after it is made.
    approveDepositsAfterMs: Number(process.env['DEMO_APPROVE_DEPOSIT_MS'] ?? 8000) || undefined,
  });
  // Changes the printed address only; another `HOST` is shown as it is.
  const shown = server.url.replace('127.0.0.1', 'localhost');
  console.log(`Nimbus demo merchant on ${shown}`);
  console.log(`Demo login: ${server.state.demoLoginId} / ${server.state.demoPassword}`);
  console.log(
    `Short sign-up member: ${STREAMLINED_LOGIN.loginId} / ${STREAMLINED_LOGIN.password} (MYR); every one-time code: ${DEMO_OTP}`,
  );
  // Exits only once the server has finished closing.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
