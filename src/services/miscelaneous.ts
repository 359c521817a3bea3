// miscelaneous (so spelt in the design): the home page's notice and the minute's device mark.
import { Notifications } from '../models/notifications';
import { log } from '../platform/log/log';
import { backOfficeCatalogue as catalogue } from './back_office_catalogue';
import { backOfficeList } from './list_request';
import { parseRecordList } from './parse_records';

// The station notice shown on the home page (always notice "1").
export class NotificationService {
  static getNotificationSingle(): Promise<Notifications[]> {
    return backOfficeList(catalogue.getNotificationSingle);
  }

  static parseNotificationsSingleResponse(text: string): Notifications[] {
    return parseRecordList(text, Notifications);
  }
}

// A placeholder the home page calls every minute: it only marks the log.
export class DeviceStats {
  static async getDeviceInfo(): Promise<string> {
    const marker = '####################';
    for (const line of [marker, marker, '', marker, marker]) log(line);
    return 'info';
  }
}
