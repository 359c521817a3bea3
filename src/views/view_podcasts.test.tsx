import { fireEvent, screen } from '@testing-library/react-native';
import { registers, settings } from '../app_constants';
import { pushPage } from '../page_kit/navigation';
import { SiteService } from '../services/podcast_services';
import { podcast, resetRegisters, settle, showPage } from '../testing/catalogue_test_support';
import { PodcastsPage } from './view_podcasts';

jest.mock('../page_kit/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('../services/podcast_services', () => ({ SiteService: { getPodcasts: jest.fn() } }));

const sites = [
  podcast('1', 'Sunday Word', 'podcast_sunday_word.png', 'Pastor Daniel Mokoena'),
  podcast('4', 'Prayer Corner', 'none', 'Mother Grace Dlamini'),
  podcast('5', 'Night Watch', '', 'Brother Samuel Adeyemi'),
  podcast('6', 'Morning Star', 'None', 'Sister Thandi Nkosi'),
];

let logged: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  resetRegisters();
  jest.mocked(SiteService.getPodcasts).mockResolvedValue(sites);
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  await showPage(PodcastsPage, 'Podcasts');
  await settle();
});
afterEach(() => logged.mockRestore());

// What an avatar shows: the bundled placeholder (a module number) or a network address.
const avatarSource = (name: string): unknown => {
  const source = screen.getByTestId(`avatar: ${name}`).props.source as unknown;
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && 'uri' in first ? first.uri : 'placeholder';
};

describe('podcast rows', () => {
  test.each([
    ['Sunday Word', `${settings.backOfficeBaseUrl}/phpcalls/images/podcast_sunday_word.png`],
    ['Prayer Corner', 'placeholder'],
    ['Night Watch', `${settings.backOfficeBaseUrl}/phpcalls/images/`],
    ['Morning Star', `${settings.backOfficeBaseUrl}/phpcalls/images/None`],
  ])('%s shows %s in its avatar; only a picture named exactly "none" gets the placeholder', (name, shown) => {
    expect(avatarSource(name)).toBe(shown);
  });

  test('each row has the name, the presenter and a named button to the episodes', () => {
    expect(screen.getByText('Mother Grace Dlamini')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prayer Corner, episodes' })).toBeTruthy();
  });
});

describe('opening a podcast', () => {
  test.each(['row', 'button'] as const)('by its %s records it in the registers, logs its id and opens its episodes', async (by) => {
    await fireEvent.press(by === 'row' ? screen.getByText('Prayer Corner') : screen.getByLabelText('Prayer Corner, episodes'));
    expect(registers).toEqual(expect.objectContaining({ selectedPodcastId: '4', selectedName: 'Prayer Corner', selectedPodcastPicture: 'none' }));
    expect(logged.mock.calls).toEqual([['4']]);
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledWith('EpisodesPage', 'Episodes');
  });
});
