import { settings } from '../config';

// The addresses of what the back office serves beside its answers: the files its answers name.

// A podcast picture in the back office's image folder, joined as it is, unescaped.
export function podcastPictureAddress(picture: string): string {
  return settings.backOfficeBaseUrl + '/phpcalls/' + 'images/' + picture;
}

// An episode's recording in its podcast's upload folder, joined as it is, unescaped.
export function episodeAddress(podcastId: string, fileName: string): string {
  return settings.backOfficeBaseUrl + '/phpcalls/' + 'uploads/' + podcastId + '/' + fileName;
}

// The verse picture's address, or null when the value would leave the back office.
export function verseImageAddress(verse: string): string | null {
  return verse.startsWith('/') ? settings.backOfficeBaseUrl + verse : null;
}
