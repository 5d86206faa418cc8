// Starts the stand-in REST server with the built app: `tsx server/main.ts [--port 8100] [--app www/browser]`.
import { startStandInServer } from './app';
import { DEV_OTP } from './modules/signin';

const args = process.argv.slice(2);
const option = (name: string) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

const server = await startStandInServer({
  port: Number(option('port') ?? process.env['PORT'] ?? 8100),
  host: option('host') ?? '127.0.0.1',
  appDir: option('app'),
});
console.log(`Stand-in server with the app at ${server.url}/`);
console.log(`Development OTP for every number: ${DEV_OTP}`);
console.log('Test numbers: 9000000001 (signed-up guest), 9000000002 (new guest), 9000000009 (refused)');
