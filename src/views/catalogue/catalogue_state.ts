import { log } from '../../platform/log/log';
import { pushPage } from '../../page_kit/navigation';
import { TitledPageState } from '../../page_kit/page_state';
import { ScrollController } from '../../page_kit/scroll_controller';
import { uniqueKeys } from '../../page_kit/unique_keys';
import { stopPlayer } from './catalogue_playback';
import type { CatalogueDescriptor } from './catalogue_descriptor';
import type { TextController } from '../parts/text_controller';

// A page's item list. It lives in the page's module, so every instance of the page reads
// the same list and it outlives them all; an answer only ever replaces it as a whole.
export class ItemList<R> {
  items: readonly R[] = [];
}

const newKey = uniqueKeys('catalogue');

// The rules every catalogue page shares (each page of the registry that CataloguePage draws).
// Each page's values are in its descriptor; its state keeps its item list in an `ItemList` of its
// own source's module and says how it fetches.
export abstract class CataloguePageState<R> extends TitledPageState {
  _selectedId = '0';
  _showDetail = false;
  readonly _formKey = newKey('form');
  // Where the list view stands, for when it is drawn again.
  readonly listScroll = new ScrollController();

  // The page's values.
  abstract get descriptor(): CatalogueDescriptor<R, this>;
  // The detail fields, emptied by _clearValues.
  protected get detailFields(): TextController[] {
    return [];
  }

  // Page's value: the module-level item list.
  protected abstract readonly itemList: ItemList<R>;
  // Page's value: starts the page's list fetch (_getBibles, _getChapters…).
  protected abstract startListFetch(): void;

  // What the list view draws: the last answer any instance of the page received.
  get list(): readonly R[] {
    return this.itemList.items;
  }

  initState(): void {
    super.initState();
    for (const line of this.descriptor.openingLog ?? []) log(line);
    this.startListFetch();
  }

  // Sends a list request; its answer replaces the item list and redraws.
  protected fetchList(request: Promise<readonly R[]>): void {
    void request.then((answer) => this.setStateFromAnswer(() => (this.itemList.items = answer)));
  }

  // Sends a single-item request; its answer replaces the item list (the chosen item
  // alone) and, when it holds an item, `fill` takes the first, in the same redraw.
  // An empty answer leaves everything but the list as it was.
  protected fetchSingle(request: Promise<readonly R[]>, fill: (first: R) => void = () => {}): void {
    void request.then((answer) =>
      this.setStateFromAnswer(() => {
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

  protected stopPlayer(): void {
    stopPlayer();
  }

  _levelButton(): void {
    const { levelCleanUp = [], levelTarget } = this.descriptor;
    this.setState(() => {
      if (levelCleanUp.includes('stopPlayer')) this.stopPlayer();
      if (levelCleanUp.includes('clearValues')) this._clearValues();
      if (levelCleanUp.includes('closeDetail')) this._showDetail = false;
    });
    pushPage(levelTarget.page, levelTarget.title);
  }

  // The list view returns with the redraw of the new answer.
  _refresh(): void {
    const { detailView, refreshStopsPlayer } = this.descriptor;
    if (detailView !== undefined) this._showDetail = false;
    if (refreshStopsPlayer) this.stopPlayer();
    this.startListFetch();
  }

  _home(): void {
    const { homeStopsPlayer = 'beforeOpening' } = this.descriptor;
    if (homeStopsPlayer === 'beforeOpening') this.stopPlayer();
    pushPage('RadioPage');
    if (homeStopsPlayer === 'afterOpening') this.stopPlayer();
  }

  _clearValues(): void {
    for (const field of this.detailFields) field.text = '';
  }
}
