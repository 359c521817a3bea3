import { appValues, stationName } from '../../config';
import { clock } from '../../platform/clock';
import { log } from '../../platform/log/log';
import { PageState } from '../../page_kit/page_state';
import { scheduleCron } from '../../platform/scheduler';
import { formatTime, formatWeekday } from '../../services/time_format';
import { verseImageAddress } from '../../services/back_office_addresses';
import { BibleServices } from '../../services/bible_services';
import { DeviceStats, NotificationService } from '../../services/miscelaneous';
import { ProgramService } from '../../services/program_services';
import type { Notifications } from '../../models/notifications';
import type { WeekDayPrograms } from '../../models/week_day_programs';

// A slot lasts at most a day.
const longestSlotMinutes = 24 * 60;

// A duration in whole minutes, as the schedule sends it ("90"), from 0 to a day; null for
// anything else (a text, a fraction, a negative or an absurd number of minutes).
function wholeMinutes(text: string): number | null {
  if (!/^\s*\+?\d+\s*$/.test(text)) return null;
  const minutes = Number.parseInt(text, 10);
  return minutes <= longestSlotMinutes ? minutes : null;
}

// What the home page shows around its play control, refreshed every minute.
export class RadioRefreshState extends PageState {
  noticeVisible = false;
  // Turns over every minute: 1 shows what is on air, 0 the station's name.
  displayToggle = 0;
  currentWeekday = '0';
  currentTime = '0';
  scheduleTime = '0';
  nowOnPresenter = 'Welcome';
  nowOnProgram = 'Brevanta';
  isSponsored = false;
  sponsorText = '';
  // The last notice answer and the last schedule answer, kept as they came.
  notificationsList?: Notifications[];
  weekdayProgram?: WeekDayPrograms[];

  // Every whole minute, for the life of the app.
  cronTimer(): void {
    scheduleCron('*/1 * * * *', () => this.onMinute());
  }

  onMinute(): void {
    log('running cron');
    void DeviceStats.getDeviceInfo();
    void this.GetNotification();
    void this._getBibleVerse();
    this._getTime();
  }

  // GetNotification (capitalised in the design): the station notice, shown or hidden.
  async GetNotification(): Promise<void> {
    log('getting Notifications');
    const list = await NotificationService.getNotificationSingle();
    let visible = false;
    if (list.length > 0) {
      this.notificationsList = list;
      const first = list[0];
      appValues.noticeHeading = first.notificationHeading;
      appValues.noticeBody = first.notificationBody;
      appValues.noticeAction = first.notificationAction;
      visible = first.showNotification === '1';
    } else {
      log('no data');
    }
    this.setState(() => {
      this.noticeVisible = visible;
    });
  }

  async _getBibleVerse(): Promise<void> {
    const list = await BibleServices.getBibleVerse();
    appValues.verseOfTheDay = list.length === 0 ? 'none' : list[0].randomVerse;
    log(appValues.verseOfTheDay);
    if (appValues.verseOfTheDay !== 'none' && verseImageAddress(appValues.verseOfTheDay) === null) {
      log(`Verse picture refused, its address would leave the back office: ${appValues.verseOfTheDay}`);
    }
  }

  _getTime(): void {
    log('_getTime');
    const time = formatTime(clock.now());
    const weekday = formatWeekday(clock.now());
    this.setState(() => {
      this.displayToggle += 1;
      if (this.displayToggle === 2) this.displayToggle = 0;
      this.currentWeekday = weekday;
      this.currentTime = time;
      log(`Time: ${weekday} : ${time}`);
      void this._getScheduledProgramsA();
    });
  }

  // Step A: the slot planned for this weekday and time, whose duration gives when it started.
  async _getScheduledProgramsA(): Promise<void> {
    log(' _getScheduledProgramsA');
    const list = await ProgramService.getWeekDaySchedule(this.currentWeekday, this.currentTime);
    this.weekdayProgram = list;
    if (list.length === 0) {
      this.offAir();
      return;
    }
    const p = list[0];
    const minutes = wholeMinutes(p.duration);
    if (minutes === null) {
      log(`Schedule duration is not a whole number of minutes from 0 to ${longestSlotMinutes}: ${p.duration}`);
      return;
    }
    log(`Potential Schedule: ${p.programName} | ${p.startTime} | ${p.duration}`);
    this._getScheduleTime(new Date(clock.now().getTime() - minutes * 60_000));
  }

  _getScheduleTime(time: Date): void {
    log(' _getScheduleTime');
    if (Number.isNaN(time.getTime())) {
      log('Schedule time is not a valid time');
      return;
    }
    this.scheduleTime = formatTime(time);
    void this._getScheduledProgramsB();
  }

  // Step B: the programme on air between that start and now, with its presenter and sponsor.
  async _getScheduledProgramsB(): Promise<void> {
    log('  _getScheduledProgramsB');
    const list = await ProgramService.getWeekNowSchedule(this.currentWeekday, this.currentTime, this.scheduleTime);
    this.weekdayProgram = list;
    if (list.length === 0) {
      this.offAir();
      log('autoDJ');
      return;
    }
    const n = list[0];
    log(`NOW On: ${n.programName} | ${n.startTime} | ${n.duration}`);
    this.nowOnPresenter = `${n.presenterSalutation} ${n.presenterName} ${n.presenterSurname}`;
    this.nowOnProgram = n.programName;
    if (n.sponsorStatus === 'SPONSORED') {
      this.isSponsored = true;
      this.sponsorText = n.sponsorMessage;
      log(this.sponsorText);
    } else {
      this.isSponsored = false;
      this.sponsorText = 'SPONSORED BY';
    }
  }

  private offAir(): void {
    this.nowOnPresenter = '...';
    this.nowOnProgram = stationName;
    this.isSponsored = false;
  }
}
