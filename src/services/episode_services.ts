import { Episodes } from '../models/episodes';
import { backOfficeCatalogue as catalogue } from './back_office_catalogue';
import { backOfficeList } from './list_request';
import { parseRecordList } from './parse_records';

// The episodes of a podcast: the latest few, all of them, or one (a validation, in the design's words).
export class ValidationServices {
  static getEpisodesByPodcastTop(podcastId: string): Promise<Episodes[]> {
    return backOfficeList(catalogue.getEpisodesByPodcastTop, podcastId);
  }

  static getEpisodesByPodcast(podcastId: string): Promise<Episodes[]> {
    return backOfficeList(catalogue.getEpisodesByPodcast, podcastId);
  }

  static getSelectedEpisode(episodeId: string): Promise<Episodes[]> {
    return backOfficeList(catalogue.getSelectedEpisode, episodeId);
  }

  static parseGetEpisodesByPodcastTopResponse(text: string): Episodes[] {
    return parseRecordList(text, Episodes);
  }

  static parseGetEpisodesByPodcastResponse(text: string): Episodes[] {
    return parseRecordList(text, Episodes);
  }

  static parseGetSelectedEpisodeResponse(text: string): Episodes[] {
    return parseRecordList(text, Episodes);
  }
}
