// Times one request over and over from a process of its own, so that what the
// test process does meanwhile (the load it makes) never lands in the figures.
// node timedReads.mjs <url> <cookie> <count>: count reads, then the times (ms)
// as one JSON line; a count of 0 reads until stdin closes.
import http from 'node:http';

const [url, cookie, countText] = process.argv.slice(2);
const count = Number(countText);
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

function read() {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.get(url, { agent, headers: { Cookie: cookie } }, (res) => {
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? resolve(performance.now() - started) : reject(new Error(`answered ${res.statusCode}`))));
    });
    req.on('error', reject);
  });
}

let open = count === 0;
if (open) {
  process.stdin.on('end', () => (open = false));
  process.stdin.resume();
}
const times = [];
for (let i = 0; i < 20; i++) await read();
while (count === 0 ? open : times.length < count) times.push(await read());
agent.destroy();
process.stdout.write(JSON.stringify(times) + '\n');
