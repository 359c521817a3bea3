import { AudioBibles } from '../models/audio_bibles';
import { backOfficeCatalogue as catalogue } from './back_office_catalogue';
import { backOfficeList } from './list_request';
import { parseRecordList } from './parse_records';

// The Bible versions of the audio Bible.
export class AudioBibleServicesBibles {
  static getAudioBibles(): Promise<AudioBibles[]> {
    return backOfficeList(catalogue.getAudioBibles);
  }

  static getBibleSingle(versionId: string): Promise<AudioBibles[]> {
    return backOfficeList(catalogue.getBibleSingle, versionId);
  }

  static parseGetBiblesResponse(text: string): AudioBibles[] {
    return parseRecordList(text, AudioBibles);
  }

  static parseGetAudioBibleSingleResponse(text: string): AudioBibles[] {
    return parseRecordList(text, AudioBibles);
  }
}
