import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { appValues, settings } from '../app_constants';
import { pushPage } from '../page_kit/navigation';
import { drawerEntries } from './home/menu_entries';
import { showLogo, showNotice, showStream } from './RadioPage';
import type { _RadioPageState } from './home/radio_page_state';

jest.mock('../page_kit/navigation', () => ({ pushPage: jest.fn(), setPageCode: jest.fn() }));

const initial = { ...appValues };
afterEach(() => Object.assign(appValues, initial));

async function draw(element: React.JSX.Element) {
  await render(<>{element}</>);
}

describe('notice box', () => {
  test.each([
    ['ALERT', 'notice-icon-warning', 'Alert'],
    ['INFO', 'notice-icon-info-outline', 'Information'],
    ['info', 'notice-icon-link-off', 'Notice'],
    ['', 'notice-icon-link-off', 'Notice'],
  ])('kind %j shows %s, named %s, with the heading and body', async (action, icon, name) => {
    Object.assign(appValues, { noticeAction: action, noticeHeading: 'Road works', noticeBody: 'Studio moves' });
    await draw(showNotice());
    expect(screen.getByRole('image', { name })).toBe(screen.getByTestId(icon));
    expect(screen.getByText('Road works')).toBeTruthy();
    expect(screen.getByText('Studio moves')).toBeTruthy();
  });
});

describe('logo area', () => {
  test.each([
    ['none', 'logo'],
    ['/phpcalls/verses/v.png', 'verse'],
    ['@other.host/x.png', 'logo'],
    ['.other.host/x.png', 'logo'],
    ['', 'logo'],
  ])('verse %j shows the %s', async (verse, shown) => {
    appValues.verseOfTheDay = verse;
    await draw(showLogo());
    expect(screen.getByLabelText(shown === 'logo' ? 'Kelvora Gospel Radio logo' : 'Verse of the day')).toBeTruthy();
    if (shown === 'logo') {
      expect(screen.getByTestId('logo-area')).toBeTruthy();
      expect(screen.queryByTestId('verse-image')).toBeNull();
    } else {
      expect([screen.getByTestId('verse-image').props.source].flat()).toEqual([
        expect.objectContaining({ uri: settings.backOfficeBaseUrl + verse }),
      ]);
    }
  });
});

describe('stream box', () => {
  const state = (displayToggle: number) =>
    ({ displayToggle, nowOnProgram: 'Morning Praise', nowOnPresenter: 'Pastor J Mokoena' }) as _RadioPageState;

  test('0 shows the station name twice, whatever is on air', async () => {
    await draw(showStream(state(0)));
    expect(screen.getAllByText('Kelvora Gospel Radio')).toHaveLength(2);
    expect(screen.queryByText('Morning Praise')).toBeNull();
  });

  test('1 shows the programme and presenter', async () => {
    await draw(showStream(state(1)));
    expect(screen.getByText('Morning Praise')).toBeTruthy();
    expect(screen.getByText('Pastor J Mokoena')).toBeTruthy();
  });
});

describe('drawer', () => {
  test.each([
    ['Program Schedule', 'WeekViewPage', 'Kelvora World | Week View', false],
    ['Audio Bible', 'AudioBiblesPage', 'Bibles', true],
    ['Podcasts', 'PodcastsPage', 'Podcasts', true],
    ['Banking Details', 'DonationsPage', 'Kelvora World | Donations', false],
    ['Release Notes', 'ReleasePage', 'Kelvora World | About', false],
    ['About', 'AboutPage', 'Kelvora World | About', false],
    ['Share the App', 'SharePage', undefined, false],
  ])('%s opens %s titled %j; stops the live stream (once the new page is shown and the page is idle): %s', async (title, page, pageTitle, stops) => {
    const stop = jest.fn(async () => {});
    const entry = drawerEntries.find((e) => e.title === title)!;
    entry.open({ livePlayer: { stop } } as unknown as _RadioPageState);
    await new Promise((shown) => requestAnimationFrame(() => setTimeout(shown, 0)));
    expect(stop).not.toHaveBeenCalled();
    await new Promise((idle) => setTimeout(idle, 150));
    expect(stop).toHaveBeenCalledTimes(stops ? 1 : 0);
    expect(pushPage).toHaveBeenLastCalledWith(page, pageTitle);
  });

  test('entries stand in menu order', () => {
    expect(drawerEntries.map((e) => e.title)).toEqual([
      'Program Schedule',
      'Audio Bible',
      'Podcasts',
      'Banking Details',
      'Release Notes',
      'About',
      'Share the App',
    ]);
  });
});
