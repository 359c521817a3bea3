// npm run station — the demo station for development, on 127.0.0.1.
// Ports: STATION_STREAM_PORT (8000), STATION_BACKOFFICE_PORT (8001), STATION_SCHEDULE_PORT (8002).
// KGR_DEMO_LIST_LENGTH=N: Psalms (KJV) with chapters 1..N and Sunday Word with N episodes.
import { listLengthFromEnv, startStation } from './station.mjs';

function port(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number (0-65535), not ${JSON.stringify(raw)}`);
    process.exit(2);
  }
  return n;
}

let station;
try {
  station = await startStation({
    streamPort: port('STATION_STREAM_PORT', process.env.STATION_STREAM_PORT, 8000),
    backOfficePort: port('STATION_BACKOFFICE_PORT', process.env.STATION_BACKOFFICE_PORT, 8001),
    schedulePort: port('STATION_SCHEDULE_PORT', process.env.STATION_SCHEDULE_PORT, 8002),
    listLength: listLengthFromEnv(),
  });
} catch (err) {
  console.error(`Kelvora demo station did not start: ${err.message}`);
  process.exit(1);
}

const { urls } = station;
console.log(
  `Kelvora demo station: stream ${urls.liveStreamUrl}, back office ${urls.backOfficeBaseUrl}, ` +
    `schedule ${urls.scheduleServerBaseUrl}`,
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (stopping) process.exit(1);
    stopping = true;
    await station.close();
    process.exit(0);
  });
}
