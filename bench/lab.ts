// The bench's Chromium: its own process with a debugging port, driven by Playwright, and a second
// DevTools connection that holds every service worker at its start until it is throttled like the
// page (network emulation is per target, and Playwright cannot reach a worker's session).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import WebSocket from 'ws';
import { newPhoneContext, type NetworkConditions } from '../e2e/support/browser';
import { findChromium } from '../scripts/lib/chromium.mjs';

export interface Conditions {
  link: NetworkConditions;
  /** 1 runs at full speed; 4 makes the CPU four times slower. */
  cpuRate: number;
}

const chromiumArgs = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The bench's certificate is made for the run; nothing else is served.
  '--ignore-certificate-errors',
  '--remote-debugging-port=0',
];

const networkParams = ({ link }: Conditions) => ({
  offline: false,
  latency: link.latencyMs,
  // CDP counts bytes per second.
  downloadThroughput: (link.downloadKbps * 1000) / 8,
  uploadThroughput: (link.uploadKbps * 1000) / 8,
});

interface CdpMessage {
  id?: number;
  method?: string;
  params?: { sessionId: string; targetInfo: { type: string }; waitingForDebugger: boolean };
}

/** A raw DevTools connection to the browser that throttles each service worker as it starts. */
class WorkerThrottle {
  private nextId = 0;
  private readonly answers = new Map<number, () => void>();
  conditions?: Conditions;

  constructor(private readonly socket: WebSocket) {
    socket.on('message', (raw) => void this.onMessage(JSON.parse(String(raw)) as CdpMessage));
  }

  static async connect(endpoint: string): Promise<WorkerThrottle> {
    const socket = new WebSocket(endpoint);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const throttle = new WorkerThrottle(socket);
    await throttle.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: true,
      flatten: true,
      filter: [{ type: 'service_worker', exclude: false }, { exclude: true }],
    });
    return throttle;
  }

  private send(method: string, params: object, sessionId?: string): Promise<void> {
    const id = ++this.nextId;
    return new Promise((resolve) => {
      this.answers.set(id, resolve);
      this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  }

  private async onMessage(message: CdpMessage): Promise<void> {
    if (message.id !== undefined) {
      this.answers.get(message.id)?.();
      this.answers.delete(message.id);
      return;
    }
    if (message.method !== 'Target.attachedToTarget' || !message.params) return;
    const { sessionId, waitingForDebugger } = message.params;
    if (this.conditions) {
      await this.send('Network.enable', {}, sessionId);
      await this.send('Network.emulateNetworkConditions', networkParams(this.conditions), sessionId);
    }
    if (waitingForDebugger) await this.send('Runtime.runIfWaitingForDebugger', {}, sessionId);
  }

  close(): void {
    this.socket.close();
  }
}

export class Lab {
  private constructor(
    readonly browser: Browser,
    private readonly workers: WorkerThrottle,
    private readonly process: ChildProcess,
    private readonly profile: string,
  ) {}

  static async launch(): Promise<Lab> {
    const executable = findChromium();
    if (!executable) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH');
    const profile = mkdtempSync(path.join(tmpdir(), 'tuvo-bench-'));
    const child = spawn(executable, [...chromiumArgs, `--user-data-dir=${profile}`, 'about:blank'], {
      stdio: 'ignore',
    });
    const portFile = path.join(profile, 'DevToolsActivePort');
    const deadline = Date.now() + 30_000;
    while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
      if (child.exitCode !== null) throw new Error(`Chromium stopped at start (exit code ${child.exitCode})`);
      if (Date.now() > deadline) throw new Error('Chromium did not open its debugging port within 30 s');
      await sleep(50);
    }
    const [port, wsPath] = readFileSync(portFile, 'utf8').trim().split('\n');
    const endpoint = `ws://127.0.0.1:${port}${wsPath}`;
    const browser = await chromium.connectOverCDP(endpoint);
    return new Lab(browser, await WorkerThrottle.connect(endpoint), child, profile);
  }

  /**
   * A fresh phone (empty cache and storage) whose page and service workers run under `conditions`;
   * `prepare` adds the context's init scripts before its page opens.
   */
  async phone(
    conditions: Conditions,
    prepare: (context: BrowserContext) => Promise<void>,
  ): Promise<{ context: BrowserContext; page: Page }> {
    this.workers.conditions = conditions;
    const context = await newPhoneContext(this.browser);
    // tsx keeps function names with a helper call that the page's copy of a function lacks.
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', networkParams(conditions));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuRate });
    return { context, page };
  }

  async close(): Promise<void> {
    this.workers.close();
    await this.browser.close().catch(() => undefined);
    this.process.kill();
    await new Promise((resolve) =>
      this.process.exitCode !== null ? resolve(undefined) : this.process.once('exit', resolve),
    );
    rmSync(this.profile, { recursive: true, force: true });
  }
}
