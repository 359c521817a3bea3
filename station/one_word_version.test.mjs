// The demo station's one-word version setting (startStation's oneWordVersion), over HTTP.
// Run: node --test station/
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStation } from './station.mjs';
import { ask, FREE_PORTS } from './test_support.mjs';

// What a listener meets going down the audio Bible: the versions, then the named one's testaments,
// the first testament's books, the first book's chapters.
async function wayDown(urls, versionName) {
  // Each request needs an id from the answer before it, so the four run one after another.
  const versions = await ask(urls, 'audio_bibles_app.php', 'action=GET_BIBLES');
  // A name that is not on the list leaves this undefined, and the next line then throws, failing
  // the calling test.
  const version = versions.find((v) => v.version_name === versionName);
  const testaments = await ask(urls, 'audio_bibles_books_app.php', `action=GET_TESTAMENTS&version_id=${version.id}`);
  const books = await ask(urls, 'audio_bibles_books_app.php', `action=GET_BOOKS&testament_id=${testaments[0].id}`);
  const chapters = await ask(urls, 'audio_bibles_chapters_app.php', `action=GET_CHAPTERS&book_id=${books[0].id}`);
  // The versions are cut down to their names for comparison, while the other levels stay whole
  // rows so callers can check any field.
  return { versions: versions.map((v) => v.version_name), testaments, books, chapters };
}

/**
 * The order counts: the tests compare the whole list, and the extra version is expected after
 * these three.
 */
const demoVersions = ['King James Version', 'World English Bible', 'Afrikaanse Bybel 1953'];

// The last name in each list is the one walked down: 'Statenvertaling' with the setting on,
// 'Afrikaanse Bybel 1953' with it off.
for (const [setting, versions] of [
  [true, [...demoVersions, 'Statenvertaling']],
  [false, demoVersions],
]) {
  describe(`demo station with oneWordVersion ${setting}`, () => {
    let station;
    before(async () => {
      station = await startStation({ ...FREE_PORTS, quiet: true, oneWordVersion: setting });
    });
    after(() => station.close());

    test('the versions, and the way down the last one to its chapters', async () => {
      const found = await wayDown(station.urls, versions.at(-1));
      assert.deepEqual(found.versions, versions);
      // Without this check an empty chapter list would go unnoticed, because the rows of the other
      // levels would still give a single abbreviation below.
      assert.ok(found.testaments.length > 0 && found.books.length > 0 && found.chapters.length > 0);
      const abbr = new Set([...found.testaments, ...found.books, ...found.chapters].map((r) => r.version_abbr));
      assert.equal(abbr.size, 1, 'one version throughout');
    });

    // Runs under both settings, so adding a version must not shift the testaments or chapters of
    // an existing one.
    test('the King James Version is as it was', async () => {
      const kjv = await wayDown(station.urls, 'King James Version');
      assert.deepEqual(kjv.testaments.map((t) => t.testament), ['Old Testament', 'New Testament']);
      assert.deepEqual(kjv.chapters.map((c) => c.chapter_nr), ['1', '2', '3']);
    });
  });
}

test('the setting is true or false', async () => {
  // Values are not coerced: 1 does not pass for true, nor null for a setting left out. The
  // rejection must name the option.
  for (const oneWordVersion of ['yes', 1, null]) {
    await assert.rejects(startStation({ ...FREE_PORTS, quiet: true, oneWordVersion }), /oneWordVersion/, String(oneWordVersion));
  }
});
