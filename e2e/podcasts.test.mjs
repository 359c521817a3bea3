import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { phoneWithMenuOpen, shown, startApp, until } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.close());

// The episode with a blank in its file name (demo station: Gospel Classics, episode 7).
const EPISODE = '7';
const RECORDING = /\/phpcalls\/uploads\/3\/gospel%20classics%20ep1\.mp3$/;

const text = (page, t) => shown(page.getByText(t, { exact: true }));

// The podcasts' and episodes' requests so far, each as its action and fields.
const podcastRequests = (record) => record.forms(/^\/phpcalls\/(podcasts|episodes)\.php$/);
const podcasts = 'GET_PODCASTS';
const top = (id) => `GET_EPISODES_PODCAST_TOP podcast_id=${id}`;
const single = `GET_EPISODE_SINGLE episode_id=${EPISODE}`;

async function plays() {
  const res = await fetch(`${app.station.urls.backOfficeBaseUrl}/phpcalls/statistics.php`);
  return (await res.json())[EPISODE] ?? 0;
}

// The episode's latest audio element and where it stands.
function episodeAudio(page) {
  return page.evaluate((pattern) => {
    const a = window.__audioElements.filter((el) => new RegExp(pattern).test(el.currentSrc)).pop();
    return a ? { paused: a.paused, time: a.currentTime } : null;
  }, RECORDING.source);
}

async function pressPlay(page) {
  await shown(page.getByLabel('Play')).click({ timeout: 15_000 });
  return until(async () => {
    const s = await episodeAudio(page);
    return s && !s.paused && s.time > 0.5 ? s : null;
  });
}

const paused = (page) => until(async () => (await episodeAudio(page))?.paused === true);

test('from the drawer to an episode, heard and counted once per choice; which buttons stop it', async () => {
  const { page, context, errors, record } = await phoneWithMenuOpen(app);
  await text(page, 'Podcasts').click();

  // A podcast without a picture shows the app's placeholder.
  await text(page, 'Prayer Corner').waitFor();
  const placeholder = page.getByTestId('row: Prayer Corner').locator('img').last();
  await until(async () => /\/profile_placeholder[.\w]*\.png$/.test(await placeholder.getAttribute('src')));
  // ... and without episodes, the empty text and no "Show All".
  await text(page, 'Prayer Corner').click();
  await shown(page.getByText(/Sorry, there are no Podcasts here yet\./)).waitFor();
  assert.equal(await page.getByText('Show All', { exact: true }).count(), 0);
  await page.goBack();

  // An episodes page in its list view stays below: "Back to Podcasts" opens a new podcasts page.
  await text(page, 'Gospel Classics').click();
  await text(page, 'Amazing Grace').waitFor();
  await text(page, 'Back to Podcasts').click();
  await text(page, 'Gospel Classics').click();
  await text(page, 'Episode Nr: 1').click();
  assert.equal(await plays(), 0);
  await pressPlay(page);
  await until(async () => (await plays()) === 1);
  // Each page asked for its list once, the episode's row for that episode alone.
  const first = [podcasts, top(4), top(3), podcasts, top(3), single];
  assert.deepEqual(podcastRequests(record), first);

  // Pause and play again: no new count.
  await shown(page.getByLabel('Pause')).click();
  await paused(page);
  await pressPlay(page);
  await new Promise((r) => setTimeout(r, 1000));
  assert.equal(await plays(), 1);

  // The list button stops it; choosing the episode again and playing counts once more.
  await shown(page.getByLabel('Episode list')).click();
  await paused(page);
  await text(page, 'Episode Nr: 1').click();
  await pressPlay(page);
  await until(async () => (await plays()) === 2);
  const again = [...first, top(3), single];
  assert.deepEqual(podcastRequests(record), again);

  // The system back leaves it playing, through the podcasts page down to the episodes page
  // in its list view; there "Back to Podcasts" stops it.
  await page.goBack();
  await page.goBack();
  await text(page, 'Back to Podcasts').waitFor();
  await new Promise((r) => setTimeout(r, 500));
  assert.equal((await episodeAudio(page)).paused, false, 'the system back stopped the episode');
  await text(page, 'Back to Podcasts').click();
  await paused(page);

  // The home button stops it too, above a new home page.
  await text(page, 'Gospel Classics').click();
  await text(page, 'Episode Nr: 1').click();
  await pressPlay(page);
  await until(async () => (await plays()) === 3);
  await shown(page.getByLabel('Home')).click();
  await paused(page);
  await shown(page.getByLabel('Open menu')).waitFor();
  assert.equal(await plays(), 3);
  // The system back asked nothing again.
  assert.deepEqual(podcastRequests(record), [...again, podcasts, top(3), single]);
  assert.deepEqual(errors, []);
  await context.close();
});
