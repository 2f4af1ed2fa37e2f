// Starts the development back end on a fixed port, serving the built app, and drives its control prefix.
import { spawn } from 'node:child_process';
import { ROOT_DIR } from './settings.mjs';

export class DevServer {
  /** @param {{port: number, appDir: string, scenarios: {area: string, name: string}[]}} options */
  constructor(options) {
    this.options = options;
    this.baseUrl = `http://127.0.0.1:${options.port}`;
    this.child = undefined;
    this.output = '';
  }

  async start() {
    if (await this.answers()) {
      throw new Error(`Port ${this.options.port} is already in use; choose another with BENCH_PORT.`);
    }
    this.child = spawn('npx', ['tsx', 'dev-server/main.ts'], {
      cwd: ROOT_DIR,
      // The production build never reaches the positioning stand-in: any free port, so it takes none of ours.
      env: { ...process.env, PORT: String(this.options.port), HOST: '127.0.0.1', APP_DIR: this.options.appDir, CISCO_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const keep = (chunk) => {
      this.output = (this.output + chunk).slice(-4000);
    };
    this.child.stdout.on('data', keep);
    this.child.stderr.on('data', keep);
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (this.child.exitCode !== null) break;
      if (await this.answers()) return;
      await new Promise((r) => setTimeout(r, 200));
    }
    await this.stop();
    throw new Error(`The development back end did not start on port ${this.options.port}:\n${this.output}`);
  }

  async answers() {
    try {
      const response = await fetch(`${this.baseUrl}/__dev/scenarios`);
      return response.ok;
    } catch {
      return false;
    }
  }

  /** Back to the fixed scenario: forget faults, journal and scenarios, then choose the configured ones. */
  async reset() {
    await this.post('/__dev/reset', {});
    for (const scenario of this.options.scenarios) await this.post('/__dev/scenario', scenario);
  }

  async post(path, body) {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  }

  async status(path) {
    const response = await fetch(`${this.baseUrl}${path}`, { redirect: 'manual' });
    await response.arrayBuffer();
    return response.status;
  }

  async stop() {
    const child = this.child;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    // npx starts tsx which starts node: end the whole group we started.
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    await exited;
    clearTimeout(timer);
  }
}
