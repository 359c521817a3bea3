import { type ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { JsonNode } from 'test-renderer';
import { settings } from '../app_constants';
import { popPage, pushPage } from '../page_kit/navigation';
import { AboutPage, AboutPageState } from './about_page';
import { DonationsPage, DonationsPageState } from './banking_page';
import type { PageParams } from '../page_kit/navigation';
import { ReleasePage, ReleasePageState } from './release_notes';
import { Providers } from '../testing/test_providers';

jest.mock('../page_kit/navigation', () => ({ popPage: jest.fn(), pushPage: jest.fn() }));


type Page = ComponentType<PageParams>;
const show = (Page: Page, title?: string) => render(<Page title={title} />, { wrapper: Providers });

// Every text on screen, in drawing order.
function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: JsonNode | JsonNode[] | null): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text' && node.children.every((c) => typeof c === 'string')) texts.push(node.children.join(''));
    node.children.forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

// The texts from `first` on, as many as expected.
function textsFrom(first: string, count: number): string[] {
  const texts = shownTexts();
  const start = texts.indexOf(first);
  expect(start).toBeGreaterThanOrEqual(0);
  return texts.slice(start, start + count);
}

const versionLine = 'Kelvora World | Version 6.0.0.240823';

const features =
  '◆ Current program and presenter\n' +
  'Program Schedules and Presenters are managed from back-office\n' +
  '◆ Music keeps playing in background with lock screen.\n' +
  '◆ System notifications and messages displayed on main page\n' +
  '◆ Banking details pages\n' +
  '◆ Contact page\n' +
  '◆ Program Schedule\n' +
  '◆ Podcasts\n' +
  '◆ Audio Bible\n' +
  '◆ Share the App\n' +
  '◆ Minor bug fixes\n';

const aboutTexts = [
  'About',
  'Contact Details',
  'email: ' + settings.contactEmail,
  'Version Information',
  versionLine,
  expect.stringContaining('Brevanta NPC'),
  'Terms of Service',
  'You are, by implication, agreeing to the Terms of Service and Privacy Policy while continuing the use this application.\n ',
  expect.stringContaining('"Kelvora World"'),
  'Streaming Media, Quality and Content',
  expect.stringMatching(/Presenters[\s\S]*responsible[\s\S]*\n\n[^\n]* do not endorse [^\n]*\n[^\n]*statements of faith\.$/),
];

const releaseTexts = [
  'Release Notes',
  'Version Information',
  versionLine,
  expect.stringContaining('2021-2023'),
  'Release V5.0.0.',
  'Features included with the release\n ',
  features,
  'Known problems and challenges\n ',
  '◆ Let us know.\n',
];

const bankLines =
  'Bank: ' + settings.bankName + '\n' +
  'Account Type: ' + settings.bankAccountType + '\n' +
  'Account No: ' + settings.bankAccountNo + '\n' +
  'Bank Code: ' + settings.bankCode + '\n' +
  'Branch Name: ' + settings.bankBranchName + '\n' +
  'Swift Code: ' + settings.bankSwiftCode + '\n';

const donationTexts = [
  'Why Contribute?',
  expect.stringMatching(/^Brevanta NPC \(BVT\)[^\n]*"Kelvora Gospel Radio"[^\n]*\n[^\n]+\n[^\n]+$/),
  expect.stringMatching(/seed[\s\S]*\n[^\n]*DONATIONS[^\n]*\n\n[^\n]+$/),
  'Banking Details',
  bankLines,
];

const framePages: [string, Page, string, unknown[]][] = [
  ['About', AboutPage, 'Kelvora World | About', aboutTexts],
  ['Release Notes', ReleasePage, 'Kelvora World | About', releaseTexts],
  ['Banking Details', DonationsPage, 'Kelvora World | Donations', donationTexts],
];

beforeEach(() => jest.clearAllMocks());

describe('information pages', () => {
  test.each(framePages)('%s shows its title and its texts in order', async (_name, Page, title, texts) => {
    await show(Page, title);
    expect(screen.getByText(title)).toBeTruthy();
    const first = texts[0] as string;
    expect(textsFrom(first, texts.length)).toEqual(texts);
  });

  test.each([
    ['About', AboutPage, ['About', 'Contact Details', 'Version Information', 'Terms of Service', 'Streaming Media, Quality and Content']],
    ['Release Notes', ReleasePage, ['Release Notes', 'Version Information', 'Release V5.0.0.', 'Features included with the release\n ', 'Known problems and challenges\n ']],
    ['Banking Details', DonationsPage, ['Why Contribute?', 'Banking Details']],
  ])('%s: its headings and sub-headings are headings to a screen reader, its body texts are not', async (_name, Page, headings) => {
    await show(Page, 'Page title');
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers.filter((h) => h !== 'Page title')).toEqual(headings);
  });

  test.each(framePages.flatMap(([name, Page]) => ['Home', 'Back', 'Navigate up'].map((button) => [name, button, Page] as const)))(
    '%s: the %s button goes back to the page below and opens nothing',
    async (_name, button, Page) => {
      await show(Page, 'Kelvora World | About');
      await fireEvent.press(screen.getByLabelText(button));
      expect(popPage).toHaveBeenCalledTimes(1);
      expect(pushPage).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['About', AboutPage],
    ['Release Notes', ReleasePage],
  ])('%s: the content column is the window width less 40 and follows a resize', async (_name, Page) => {
    const columnWidth = () => StyleSheet.flatten(screen.getByText('Version Information').parent?.props.style).width;
    const window = Dimensions.get('window');
    await show(Page, 'Kelvora World | About');
    expect(columnWidth()).toBe(window.width - 40);
    await act(async () => Dimensions.set({ window: { ...window, width: 640 } }));
    expect(columnWidth()).toBe(600);
    await act(async () => Dimensions.set({ window }));
  });
});

describe('information page state', () => {
  test.each([
    ['About', AboutPageState, 'Kelvora World | About'],
    ['Release Notes', ReleasePageState, 'Kelvora World | About'],
    ['Banking Details', DonationsPageState, 'Kelvora World | Donations'],
  ])('%s: the title and the scaffold key are set up on init', (_name, State, title) => {
    const create = () => new State({ title });
    const state = create();
    expect(state._title).toBe('');
    expect(() => state._scaffoldKey).toThrow();
    state.initState();
    expect(state._title).toBe(title);
    const other = create();
    other.initState();
    expect(other._scaffoldKey).not.toBe(state._scaffoldKey);
    expect(other._formKey).not.toBe(state._formKey);
  });

  test('a page opened without a title has an empty title', () => {
    const state = new AboutPageState({});
    state.initState();
    expect(state._title).toBe('');
  });
});
