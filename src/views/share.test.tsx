import { Dimensions, Share, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { JsonNode } from 'test-renderer';
import { settings } from '../app_constants';
import { popPage, pushPage } from '../page_kit/navigation';
import { shareText } from '../platform/share';
import { SharePage } from './share';
import { Providers } from '../testing/test_providers';

jest.mock('../page_kit/navigation', () => ({ popPage: jest.fn(), pushPage: jest.fn() }));


const expectedText =
  'Help us reach more people with the Gospel of Jesus Christ by sharing the App with your friends and family. \n' +
  'Here is the link to get the Kelvora Gospel Radio app\n' +
  '(Android phones)\n' +
  settings.appDownloadUrl;

type Element = Exclude<JsonNode, string>;
function findNode(node: JsonNode | JsonNode[] | null, match: (n: Element) => boolean): Element | undefined {
  if (node === null || typeof node === 'string') return undefined;
  if (Array.isArray(node)) return node.map((n) => findNode(n, match)).find((n) => n !== undefined);
  return match(node) ? node : findNode(node.children, match);
}

const shareSpy = jest.spyOn(Share, 'share');

beforeEach(() => {
  jest.clearAllMocks();
  shareSpy.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

describe('share page', () => {
  test('shows the title, the invitation and the button', async () => {
    await render(<SharePage />, { wrapper: Providers });
    expect(screen.getByText('Kelvora Gospel Radio')).toBeTruthy();
    expect(screen.getByText('Help us reach more people with the Gospel of Jesus Christ by sharing the App with your friends and family')).toBeTruthy();
    expect(screen.getByText('Share The App From Your Phone')).toBeTruthy();
  });

  // The logo is drawn at its own size, 600 square, and shrinks to fit a narrower window.
  test.each([
    [800, 600],
    [360, 344],
  ])('in a window %d wide the logo is %d square', async (width, side) => {
    const window = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { ...window, width } }));
    await render(<SharePage />, { wrapper: Providers });
    const logo = findNode(screen.toJSON(), (n) => n.type === 'Image' && String(n.props.source?.testUri).endsWith('assets/BVT600.png'));
    expect(StyleSheet.flatten(logo?.props.style)).toMatchObject({ width: side, height: side });
    await act(async () => Dimensions.set({ window }));
  });

  test('each press opens a share sheet with the text only, ending with the download link', async () => {
    await render(<SharePage />, { wrapper: Providers });
    await fireEvent.press(screen.getByText('Share The App From Your Phone'));
    await fireEvent.press(screen.getByText('Share The App From Your Phone'));
    expect(shareSpy).toHaveBeenCalledTimes(2);
    expect(shareSpy).toHaveBeenNthCalledWith(1, { message: expectedText });
    expect(shareSpy.mock.calls[0]).toHaveLength(1);
  });

  test.each([
    ['the sheet is dismissed', () => shareSpy.mockResolvedValue({ action: Share.dismissedAction, activityType: undefined })],
    ['the listener cancels (web)', () => shareSpy.mockRejectedValue(new DOMException('Share canceled', 'AbortError'))],
    ['the browser has no share sheet', () => shareSpy.mockRejectedValue(new Error('Share is not supported in this browser'))],
    ['sharing throws at once', () => shareSpy.mockImplementation(() => { throw new Error('invalid content'); })],
  ])('when %s, sharing resolves quietly and the page stays as it was', async (_case, arrange) => {
    arrange();
    await expect(shareText(expectedText)).resolves.toBeUndefined();
    await render(<SharePage />, { wrapper: Providers });
    const before = screen.toJSON();
    await fireEvent.press(screen.getByText('Share The App From Your Phone'));
    expect(screen.toJSON()).toEqual(before);
    expect(screen.getByText('Share The App From Your Phone')).toBeTruthy();
  });

  test('the back arrow goes back to the page below', async () => {
    await render(<SharePage />, { wrapper: Providers });
    await fireEvent.press(screen.getByLabelText('Navigate up'));
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(pushPage).not.toHaveBeenCalled();
  });
});
