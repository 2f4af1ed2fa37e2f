// Builds the app and serves it on the development back end at http://127.0.0.1:8100/.
import { execSync } from 'node:child_process';

execSync('npx ng build', { stdio: 'inherit' });
execSync('npx tsx dev-server/main.ts', { stdio: 'inherit', env: { ...process.env, PORT: process.env.PORT ?? '8100' } });
