import type { Programs } from '../../models/programs';
import type { WeekDayPrograms } from '../../models/week_day_programs';
import { log } from '../../platform/log/log';
import { TitledPageState } from '../../page_kit/page_state';
import { ScrollController } from '../../page_kit/scroll_controller';
import { uniqueKeys } from '../../page_kit/unique_keys';
import { ProgramService } from '../../services/program_services';
import { TextController } from '../parts/text_controller';

export const weekDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export const timesNote = 'Listed Times are South African Local time (GMT+2) ';
export const noProgramsText = 'There are no programs scheduled for ';

type WeekView = 'weekDays' | 'dayList' | 'details';

const newKey = uniqueKeys('week');

// The presenter line of a slot: salutation, name and surname (empty parts kept), then the language.
export function presenterLine(slot: WeekDayPrograms): string {
  return `${slot.presenterSalutation} ${slot.presenterName} ${slot.presenterSurname}\n(${slot.language})`;
}

// The programme schedule: the week days, the slots of the day tapped, and the details of the
// slot tapped, all on one page. Answers land in the order they arrive; once the page is
// closed they are dropped.
export class WeekViewPageState extends TitledPageState {
  _showDay = false;
  // The name of the weekday tapped ('Monday' … 'Sunday'; '0' until one is), and its slots.
  _selectedWeekday = '0';
  _weekdayPrograms: WeekDayPrograms[] | undefined;
  _showDetail = false;
  // The programme tapped, and the answer with its details (one record).
  _selectedId = '0';
  _programsSingle: Programs[] | undefined;
  // _scaffoldKey, _formKey: the native IDs of the page and of its details form.
  _scaffoldKey = '';
  readonly _formKey = newKey('form');
  readonly _scrollController = new ScrollController();

  readonly _programNameController = new TextController();
  readonly _weekdayController = new TextController();
  readonly _startTimeController = new TextController();
  readonly _durationController = new TextController();
  readonly _languageController = new TextController();
  readonly _sponsorStatusController = new TextController();
  readonly _sponsorNameController = new TextController();
  readonly _sponsorContactController = new TextController();
  readonly _sponsorEmailController = new TextController();
  readonly _sponsorWebsiteController = new TextController();
  readonly _sponsorMessageController = new TextController();

  // `close` takes the page off the navigation stack.
  constructor(
    page: { title?: string },
    private readonly close: () => void,
  ) {
    super(page);
  }

  initState(): void {
    super.initState();
    this._scaffoldKey = newKey('scaffold');
    this._scrollController.addListener(() => {
      if (this._scrollController.atEnd) this._loadMore();
    });
  }

  get view(): WeekView {
    if (!this._showDay) return 'weekDays';
    return this._showDetail ? 'details' : 'dayList';
  }

  get dayPrograms(): readonly WeekDayPrograms[] {
    return this._weekdayPrograms ?? [];
  }

  // Only this exact text opens the sponsor group.
  get sponsored(): boolean {
    return this._sponsorStatusController.text === 'SPONSORED';
  }

  _tapWeekday(weekday: string): void {
    this._selectedWeekday = weekday;
    log('weekday: ' + this._selectedWeekday);
    this.setState(() => this._getWeekdayPrograms(this._selectedWeekday));
  }

  // The week days stay as they are until the answer brings up the day list.
  _getWeekdayPrograms(weekday: string): void {
    log('using weekday: ' + weekday);
    void ProgramService.getWeekDayPrograms(weekday).then((programs) => {
      if (!this.isMounted) return;
      this.setState(() => {
        this._weekdayPrograms = programs;
        this._showDay = true;
        // A new list starts at its top.
        this._scrollController.offset = 0;
      });
      log('Programs parsed ' + programs.length);
    });
  }

  // The details come up at once with what the fields hold, until the answer overwrites them.
  _tapProgram(slot: WeekDayPrograms): void {
    this._selectedId = slot.programId;
    log('Program: ' + this._selectedId);
    this.setState(() => {
      this._getProgramSingle(this._selectedId);
      this._showDetail = true;
    });
  }

  _getProgramSingle(programId: string): void {
    log('using Program ID: ' + programId);
    void ProgramService.getProgramsSingle(programId).then((programs) => {
      if (!this.isMounted) return;
      this.setState(() => {
        this._programsSingle = programs;
        if (programs.length > 0) this.fill(programs[0]);
      });
      log('Programs parsed ' + programs.length);
    });
  }

  private fill(program: Programs): void {
    this._programNameController.text = program.programName;
    this._weekdayController.text = program.weekday;
    this._startTimeController.text = program.startTime;
    this._durationController.text = program.duration;
    this._sponsorStatusController.text = program.sponsorStatus;
    this._sponsorNameController.text = program.sponsorName;
    this._sponsorContactController.text = program.sponsorContact;
    this._sponsorEmailController.text = program.sponsorEmail;
    this._sponsorWebsiteController.text = program.sponsorWebsite;
    this._sponsorMessageController.text = program.sponsorMessage;
    this._languageController.text = program.language;
  }

  // The end of the day list was reached; there is nothing more to fetch.
  _loadMore(): void {
    this.setState(() => log('loading more...'));
  }

  // The round button: one level up, without a request; from the week days it closes the page.
  _up(): void {
    if (this._showDay && this._showDetail) this.setState(() => (this._showDetail = false));
    else if (this._showDay) this.setState(() => (this._showDay = false));
    else this.close();
  }

  // The home icon and the app bar's back arrow, from any view.
  _home(): void {
    this.close();
  }
}
