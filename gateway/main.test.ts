/*
 * Runs the gateway's command line as a real child process and judges it by its output, its answers
 * and its exit code.
 */
import {spawn} from 'node:child_process';
import * as path from 'node:path';

const repo = path.join(__dirname, '..');

describe('command line', () => {
  it('prints its address, serves, and stops cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'gateway/main.ts', '--port', '0'], {
      cwd: repo,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stderr.on('data', chunk => (output += chunk));
    // Listens from the start, so an early exit is not missed. Node gives a null code for a process
    // ended by a signal, so the 0 expected below means the process handled SIGTERM itself.
    const exited = new Promise<number | null>(resolve => child.on('exit', code => resolve(code)));
    try {
      const answer = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', chunk => {
          // A chunk can end in the middle of a line, so both patterns are tried on all the output
          // gathered so far.
          output += chunk;
          const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          const secret = /control secret \(header x-gateway-control\): ([0-9a-f]+)/.exec(output);
          if (found && secret) {
            resolve(`${found[1]} ${secret[1]}`);
          }
        });
        child.on('exit', () => reject(new Error(`exited early: ${output}`)));
      });
      const [address, secret] = answer.split(' ');
      const res = await fetch(`${address}/__control/faults`, {
        headers: {'Content-Type': 'application/json', 'x-gateway-control': secret},
      });
      expect((await res.json()).code).toBe(0);
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    } finally {
      // Does nothing after a normal stop; after a failed check it keeps the child from outliving
      // the test.
      child.kill('SIGKILL');
    }
  }, 20000);

  it('refuses a port that is not a number', async () => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'gateway/main.ts', '--port', 'eighty'], {
      cwd: repo,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', chunk => (errors += chunk));
    const code = await new Promise<number | null>(resolve => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(errors).toMatch(/--port/);
  }, 20000);
});
