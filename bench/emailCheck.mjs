// The e-mail check on hostile input against the plain pattern, which
// backtracks: a long text without "@" is where a regex engine stalls.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from '../scripts/lib.mjs';
import { line } from './harness.mjs';

const script = `
const { isValidEmail } = require('./src/conventions/email.ts');
const pattern = /^\\w+([\\.-]?\\w+)*@\\w+([\\.-]?\\w+)*(\\.\\w{2,3})+$/;
const time = (fn, input) => { const t = process.hrtime.bigint(); fn(input); return Number(process.hrtime.bigint() - t) / 1e6; };
const big = 'a'.repeat(100000) + '!';
const small = 'a'.repeat(26) + '!';
console.log(JSON.stringify({ ours: time(isValidEmail, big), pattern: time((t) => pattern.test(t), small) }));
`;

export async function benchEmailCheck() {
  const out = execFileSync(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), '-e', script], { cwd: ROOT, encoding: 'utf8' });
  const { ours, pattern } = JSON.parse(out.trim().split('\n').pop());
  line('e-mail check, 100 000 characters without "@"', [ours], { unit: 'ms', digits: 2, goal: `(the plain pattern needs ${pattern.toFixed(2)} ms for only 27)` });
}
