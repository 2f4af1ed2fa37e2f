// The app on the development back end at http://127.0.0.1:8100/ (PORT moves it; the positioning stand-in is two
// ports up). By default the development build, rebuilt on every change of the source; every outside service it
// uses (realtime, positioning, the external wayfinding page, the video test page) is the back end's stand-in.
//   node scripts/start.mjs              development build, watched
//   node scripts/start.mjs --production production build, built once, its realtime client on the stand-in too
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

const production = process.argv.includes('--production');
const port = process.env.PORT ?? '8100';
// Folders of their own: the browser tests build and serve dist/kelvora and dist/kelvora-dev.
const outputPath = production ? 'dist/kelvora-start-production' : 'dist/kelvora-start';
const appDir = `${outputPath}/browser`;
const children = new Set();

// Each child leads a process group of its own, so that stopping ends what npx started beneath it too.
function run(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (stopping) return;
    console.error(`start: ${command} ${args.join(' ')} ended (${signal ?? code}); stopping`);
    stop(code ?? 1);
  });
  return child;
}

let stopping = false;
function stop(code) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function serve(changes) {
  run('npx', ['tsx', 'dev-server/main.ts'], {
    env: { ...process.env, PORT: port, APP_DIR: appDir, ...(changes ? { APP_DIR_CHANGES: '1' } : {}) },
  });
}

if (production) {
  const build = spawn('npx', ['ng', 'build', '--output-path', outputPath, '--define', "KELVORA_REALTIME_ON_PAGE_ORIGIN='true'"], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  build.on('exit', (code) => {
    if (code !== 0) {
      process.exitCode = code ?? 1;
      return;
    }
    const finish = spawn('node', ['scripts/finish-build.mjs', appDir], { stdio: 'inherit' });
    finish.on('exit', (finished) => {
      if (finished === 0 && !stopping) serve(false);
      else process.exitCode = finished ?? 1;
    });
  });
} else {
  // The server starts once the first build is in place; later rebuilds are served as they land.
  rmSync(outputPath, { recursive: true, force: true });
  const build = run('npx', ['ng', 'build', '--watch', '--configuration', 'development', '--output-path', outputPath], {
    stdio: ['inherit', 'pipe', 'inherit'],
  });
  let built = false;
  build.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (/generation complete/i.test(String(chunk))) built = true;
  });
  const waiting = setInterval(() => {
    if (!built || !existsSync(`${appDir}/index.html`)) return;
    clearInterval(waiting);
    serve(true);
  }, 250);
}
