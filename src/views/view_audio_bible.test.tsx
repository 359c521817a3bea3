import { PixelRatio, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { registers } from '../app_constants';
import type { AudioBibles } from '../models/audio_bibles';
import { pushPage } from '../page_kit/navigation';
import { AudioBibleServicesBibles } from '../services/audio_bible_services_bibles';
import { bible, deferred, resetRegisters, settle, showPage } from '../testing/catalogue_test_support';
import { AudioBiblesPage } from './view_audio_bible';

jest.mock('../page_kit/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('../services/audio_bible_services_bibles', () => ({
  AudioBibleServicesBibles: { getAudioBibles: jest.fn(), getBibleSingle: jest.fn() },
}));

const getAudioBibles = jest.mocked(AudioBibleServicesBibles.getAudioBibles);
const getBibleSingle = jest.mocked(AudioBibleServicesBibles.getBibleSingle);

const kjv = bible('3', 'King James Version', 'KJV', 'English', 'The Authorised Version of 1611');
const afr = bible('5', 'Afrikaans 1953', 'AFR53', 'Afrikaans', 'Die Bybel in Afrikaans');
const versions = [kjv, afr];

const labels = ['Version Name', 'Bible Abbreviation', 'Language', 'Description'];
const fields = () => labels.map((label) => screen.getByTestId(`${label} field`).props.value as string);
const rowTitles = () => screen.queryAllByTestId(/^row: /).map((row) => String(row.props.testID).slice('row: '.length));

beforeEach(() => {
  jest.clearAllMocks();
  resetRegisters();
  getAudioBibles.mockResolvedValue(versions);
  getBibleSingle.mockResolvedValue([]);
});

async function openVersions(): Promise<void> {
  await showPage(AudioBiblesPage, 'Bibles');
  await settle();
}

async function details(name: string, answer: AudioBibles[]): Promise<void> {
  getBibleSingle.mockResolvedValueOnce(answer);
  await fireEvent.press(screen.getByLabelText(`${name}, version details`));
  await settle();
}

describe('version details', () => {
  test('the details button shows the detail view at once and fills it from the answer', async () => {
    await openVersions();
    const answer = deferred<AudioBibles[]>();
    getBibleSingle.mockReturnValueOnce(answer.promise);
    await fireEvent.press(screen.getByLabelText('Afrikaans 1953, version details'));
    expect(getBibleSingle).toHaveBeenCalledWith('5');
    expect(registers.selectedBibleId).toBe('5');
    expect(registers.selectedName).toBe('Kelvora Gospel Radio');
    expect(fields()).toEqual(['', '', '', '']);
    expect(screen.queryByText('Main Menu')).toBeNull();
    await answer.arrive([afr]);
    expect(fields()).toEqual(['Afrikaans 1953', 'AFR53', 'Afrikaans', 'Die Bybel in Afrikaans']);
  });

  test('the fields are a display only; the description is five lines high', async () => {
    await openVersions();
    await details('King James Version', [kjv]);
    for (const label of labels) expect(screen.getByTestId(`${label} field`).props.editable).toBe(false);
    const { minHeight, paddingTop, paddingBottom, lineHeight } = StyleSheet.flatten(screen.getByTestId('Description field').props.style);
    expect(minHeight).toBeGreaterThanOrEqual(paddingTop + 5 * lineHeight * PixelRatio.getFontScale() + paddingBottom);
  });

  test('"Back" shows the list holding that version alone; refresh brings back all versions', async () => {
    await openVersions();
    await details('Afrikaans 1953', [afr]);
    await fireEvent.press(screen.getByText('Back'));
    expect(rowTitles()).toEqual(['Afrikaans 1953']);
    expect(pushPage).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    expect(rowTitles()).toEqual(['King James Version', 'Afrikaans 1953']);
  });

  test('refresh in the detail view returns to the list only when the answer arrives', async () => {
    await openVersions();
    await details('Afrikaans 1953', [afr]);
    const answer = deferred<AudioBibles[]>();
    getAudioBibles.mockReturnValueOnce(answer.promise);
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(screen.getByText('View')).toBeTruthy();
    await answer.arrive(versions);
    expect(rowTitles()).toEqual(['King James Version', 'Afrikaans 1953']);
  });

  test('an empty answer leaves the fields as they were and the list empty', async () => {
    await openVersions();
    await details('King James Version', [kjv]);
    await fireEvent.press(screen.getByText('Back'));
    getAudioBibles.mockResolvedValueOnce(versions);
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    await details('Afrikaans 1953', []);
    expect(fields()).toEqual(['King James Version', 'KJV', 'English', 'The Authorised Version of 1611']);
    await fireEvent.press(screen.getByText('Back'));
    expect(rowTitles()).toEqual([]);
  });

  test('"Main Menu" empties the fields: the next details start empty until their answer', async () => {
    await openVersions();
    await details('King James Version', [kjv]);
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('Main Menu'));
    getBibleSingle.mockReturnValueOnce(new Promise(() => {}));
    await fireEvent.press(screen.getByLabelText('King James Version, version details'));
    expect(fields()).toEqual(['', '', '', '']);
  });
});

describe('opening the testaments of a version', () => {
  test.each([
    ['a row tap', false],
    ['"View" in its details', true],
  ])('by %s opens the testaments page with the same registers', async (_way, byView) => {
    await openVersions();
    if (byView) {
      await details('Afrikaans 1953', [afr]);
      await fireEvent.press(screen.getByText('View'));
      expect(screen.getByText('Main Menu')).toBeTruthy();
    } else {
      await fireEvent.press(screen.getByText('Afrikaans 1953'));
    }
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledWith('TestamentPage', 'Testaments');
    expect({ id: registers.selectedBibleId, name: registers.selectedName }).toEqual({ id: '5', name: 'Afrikaans 1953' });
  });

  test('"View" pressed before the details arrive names the version whose details were asked for', async () => {
    await openVersions();
    getBibleSingle.mockReturnValueOnce(new Promise(() => {}));
    await fireEvent.press(screen.getByLabelText('Afrikaans 1953, version details'));
    await fireEvent.press(screen.getByText('View'));
    expect({ id: registers.selectedBibleId, name: registers.selectedName }).toEqual({ id: '5', name: 'Afrikaans 1953' });
  });
});
