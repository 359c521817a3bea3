// The demo station's long-list setting (startStation's listLength, KGR_DEMO_LIST_LENGTH), over HTTP.
// Run: node --test station/
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { listLengthFromEnv, startStation } from './station.mjs';
import { ask, FREE_PORTS } from './test_support.mjs';

const head = async (url) => (await fetch(url, { method: 'HEAD' })).status;
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

// 10 leaves out chapter 23, which is in the long list at 150.
for (const n of [10, 150]) {
  describe(`demo station with list length ${n}`, () => {
    let station;
    let urls;
    before(async () => {
      station = await startStation({ ...FREE_PORTS, quiet: true, listLength: n });
      urls = station.urls;
    });
    after(() => station.close());

    test('Psalms (KJV) has chapters 1..N, chapter 23 and the last one recorded; other books as they were', async () => {
      const psalms = await ask(urls, 'audio_bibles_chapters_app.php', 'action=GET_CHAPTERS&book_id=3');
      assert.deepEqual(psalms.map((c) => c.chapter_nr), range(1, n));
      assert.deepEqual(psalms.map((c) => c.chapter_id), range(1, n).map((nr) => `3${nr.padStart(3, '0')}`));
      const recorded = psalms.filter((c) => c.file_name !== 'none').map((c) => c.chapter_nr);
      assert.deepEqual(recorded, n >= 23 ? ['23', String(n)] : [String(n)]);
      for (const c of psalms.filter((c) => c.file_name !== 'none')) assert.equal(await head(c.file_name), 200, c.file_name);

      const [last] = await ask(urls, 'audio_bibles_chapters_app.php', `action=GET_CHAPTER_SINGLE&chapter_id=3${String(n).padStart(3, '0')}`);
      assert.equal(last.book_name, 'Psalms');
      assert.equal(last.chapter_nr, String(n));
      const genesis = await ask(urls, 'audio_bibles_chapters_app.php', 'action=GET_CHAPTERS&book_id=1');
      assert.deepEqual(genesis.map((c) => c.chapter_nr), ['1', '2', '3']);
      const webPsalms = await ask(urls, 'audio_bibles_chapters_app.php', 'action=GET_CHAPTERS&book_id=12');
      assert.deepEqual(webPsalms.map((c) => c.chapter_nr), ['23', '100']);
    });

    test('Sunday Word has N episodes, latest first, ending with the Nth; its top list stays at three', async () => {
      const all = await ask(urls, 'episodes.php', 'action=GET_EPISODES_PODCAST&podcast_id=1');
      assert.equal(all.length, n);
      assert.deepEqual(all.map((e) => e.episode_nr), ['4', '3', '2', '1', ...range(5, n)]);
      assert.equal(new Set(all.map((e) => e.episode_id)).size, n);
      const dates = all.map((e) => e.date_created);
      assert.deepEqual(dates, [...dates].sort().reverse());
      assert.equal(new Set(dates).size, n, 'two episodes on one date would have no fixed order');
      for (const file of new Set(all.map((e) => e.file_name))) {
        assert.equal(await head(`${urls.backOfficeBaseUrl}/phpcalls/uploads/1/${file}`), 200, file);
      }
      const top = await ask(urls, 'episodes.php', 'action=GET_EPISODES_PODCAST_TOP&podcast_id=1');
      assert.deepEqual(top.map((e) => e.episode_nr), ['4', '3', '2']);
      const [single] = await ask(urls, 'episodes.php', `action=GET_EPISODE_SINGLE&episode_id=${all.at(-1).episode_id}`);
      assert.deepEqual(single, all.at(-1));
      const youth = await ask(urls, 'episodes.php', 'action=GET_EPISODES_PODCAST&podcast_id=2');
      assert.deepEqual(youth.map((e) => e.episode_id), ['6', '5']);
    });
  });
}

test('the list length is a whole number from 1, as an option and from KGR_DEMO_LIST_LENGTH', async () => {
  for (const listLength of [0, -1, 1.5, '150', Number.NaN]) {
    await assert.rejects(startStation({ ...FREE_PORTS, quiet: true, listLength }), /listLength/, String(listLength));
  }
  for (const [raw, expected] of [[undefined, undefined], ['', undefined], ['150', 150], [' 10 ', 10]]) {
    assert.equal(listLengthFromEnv({ KGR_DEMO_LIST_LENGTH: raw }), expected, String(raw));
  }
  for (const raw of ['0', 'many', '-3', '1.5', '1e3']) {
    assert.throws(() => listLengthFromEnv({ KGR_DEMO_LIST_LENGTH: raw }), /KGR_DEMO_LIST_LENGTH/, raw);
  }
});
