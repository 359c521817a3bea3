import { settings } from '../config';
import { DeviceStats } from './miscelaneous';
import { StatisticServices } from './statistic_services';
import { startTestServer, withBackOfficeServer, type CannedAnswer, type TestServer } from '../testing/test_server';

let server: TestServer;
const { logLines } = withBackOfficeServer((s) => {
  server = s;
  settings.backOfficeBaseUrl = s.baseUrl;
});

describe('playEpisode', () => {
  test.each<[string, CannedAnswer, string]>([
    ['the statistics script\'s text on status 200', { status: 200, contentType: 'text/html; charset=UTF-8', body: 'OK' }, 'OK'],
    ['a Latin-1 answer decoded as such', { status: 200, contentType: null, body: Buffer.from([0x4f, 0x4b, 0xe9]) }, 'OKé'],
    ['"error" on status 404', { status: 404, contentType: 'text/html', body: 'Not Found' }, 'error'],
    ['"error" on status 500', { status: 500, contentType: 'text/plain', body: 'OK' }, 'error'],
    ['"error" on a body invalid in its charset', { status: 200, contentType: 'text/plain; charset=utf-8', body: Buffer.from([0xc3]) }, 'error'],
    ['"error" on a broken connection', { breakConnection: true }, 'error'],
  ])('counts the play and completes with %s, logging only "PLAYING"', async (_case, answer, result) => {
    server.answer(answer);
    await expect(StatisticServices.playEpisode('17')).resolves.toBe(result);
    expect(server.received.map((r) => [r.path, r.headers['content-type'], r.body.toString()])).toEqual([
      ['/phpcalls/statistics.php', 'application/x-www-form-urlencoded; charset=utf-8', 'action=PLAYED_EPISODE&episode_id=17'],
    ]);
    expect(logLines()).toEqual(['PLAYING 17']);
  });

  test('completes with "error" when nobody listens, logging only "PLAYING"', async () => {
    const gone = await startTestServer();
    await gone.close();
    settings.backOfficeBaseUrl = gone.baseUrl;
    try {
      await expect(StatisticServices.playEpisode('3')).resolves.toBe('error');
    } finally {
      settings.backOfficeBaseUrl = server.baseUrl;
    }
    expect(logLines()).toEqual(['PLAYING 3']);
  });
});

describe('getDeviceInfo', () => {
  test('sends nothing, writes its marker lines and completes with "info"', async () => {
    await expect(DeviceStats.getDeviceInfo()).resolves.toBe('info');
    expect(logLines()).toEqual(['####################', '####################', '', '####################', '####################']);
    expect(server.received).toHaveLength(0);
  });
});
