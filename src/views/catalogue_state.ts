import { log } from '../platform/log';
import { pushPage, type PageName } from '../platform/navigation';
import { PageState } from '../platform/page_state';
import { ScrollController } from '../platform/scroll_controller';
import { stopPlayer } from './catalogue_playback';
import { TextController } from './text_controller';

export { TextController };

// Where a level button or a drill-down leads: a new page of that name, with its fixed title.
export interface PageTarget {
  page: PageName;
  title?: string;
}

// A page's item list. It lives in the page's module, so every instance of the page reads
// the same list and it outlives them all; an answer only ever replaces it as a whole.
export class ItemList<R> {
  items: readonly R[] = [];
}

let lastFormKey = 0;
function newFormKey(): string {
  lastFormKey += 1;
  return `catalogue-form-${lastFormKey}`;
}

// The rules every catalogue page shares: Bible versions, testaments, books, chapters,
// podcasts and episodes. Each page's state says what differs at the members marked
// "page's value" and keeps its item list in an `ItemList` of its own source's module.
export abstract class CataloguePageState<R> extends PageState {
  _title = '';
  _selectedId = '0';
  _showDetail = false;
  readonly _formKey = newFormKey();
  // Where the list view stands, for when it is drawn again.
  readonly listScroll = new ScrollController();

  // Page's value: the log lines written when the page opens, before its list fetch starts.
  protected readonly openingLog: readonly string[] = [];
  // Page's value: whether the page has a detail view (the refresh button leaves it).
  protected readonly hasDetailView: boolean = false;
  // Page's value: whether the home button stops the on-demand player, and whether before
  // or after it opens the new home page.
  protected readonly homeStopsPlayer: 'beforeOpening' | 'afterOpening' | 'never' = 'beforeOpening';
  // Page's value: whether the refresh button stops the on-demand player.
  protected readonly refreshStopsPlayer: boolean = false;
  // Page's value: the page the level button opens.
  protected abstract readonly levelTarget: PageTarget;
  // Page's value: the detail fields, emptied by _clearValues.
  protected get detailFields(): TextController[] {
    return [];
  }

  // Page's value: the module-level item list.
  protected abstract readonly itemList: ItemList<R>;
  // Page's value: starts the page's list fetch (_getBibles, _getChapters…).
  protected abstract startListFetch(): void;

  constructor(private readonly page: { title?: string }) {
    super();
  }

  // What the list view draws: the last answer any instance of the page received.
  get list(): readonly R[] {
    return this.itemList.items;
  }

  initState(): void {
    super.initState();
    for (const line of this.openingLog) log(line);
    this._title = this.page.title ?? '';
    this.startListFetch();
  }

  // Sends a list request; its answer replaces the item list and redraws.
  protected fetchList(request: Promise<readonly R[]>): void {
    void request.then((answer) => this.setState(() => (this.itemList.items = answer)));
  }

  // Sends a single-item request; its answer replaces the item list (the chosen item
  // alone) and, when it holds an item, `fill` takes the first, in the same redraw.
  // An empty answer leaves everything but the list as it was.
  protected fetchSingle(request: Promise<readonly R[]>, fill: (first: R) => void = () => {}): void {
    void request.then((answer) =>
      this.setState(() => {
        this.itemList.items = answer;
        if (answer.length > 0) fill(answer[0]);
      }),
    );
  }

  // Shows the detail view at once, with whatever the fields hold until the single answer arrives.
  protected openDetail(): void {
    this.setState(() => (this._showDetail = true));
  }

  // The detail view's own back button.
  _closeDetail(): void {
    this.setState(() => (this._showDetail = false));
  }

  // Page's value: what the level button does before it opens its target, inside a redraw.
  protected levelCleanUp(): void {}

  _levelButton(): void {
    this.setState(() => this.levelCleanUp());
    pushPage(this.levelTarget.page, this.levelTarget.title);
  }

  // The list view returns with the redraw of the new answer.
  _refresh(): void {
    if (this.hasDetailView) this._showDetail = false;
    if (this.refreshStopsPlayer) stopPlayer();
    this.startListFetch();
  }

  _home(): void {
    if (this.homeStopsPlayer === 'beforeOpening') stopPlayer();
    pushPage('RadioPage');
    if (this.homeStopsPlayer === 'afterOpening') stopPlayer();
  }

  _clearValues(): void {
    for (const field of this.detailFields) field.text = '';
  }
}
