import { ChangeNotifier } from '@/base/change_notifier';
import { CommonIn } from '@/model/common_in';
import type { JsonMap } from '@/model/json_reader';
import { ApiService } from '@/network/api_service';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { PoiClassifyGroup } from '../model/poi_classify_group';
import { DISTANCE_GROUP_ID, type PoiClassifyLabel } from '../model/poi_classify_label';
import { SelectedPoiClassifyEntity } from '../model/selected_poi_classify_entity';

/** The radar's last choice in the route arguments; none without arguments or without "data". */
export function previousChoice(args: JsonMap | null): PoiClassifyGroup[] | null {
  if (args === null || args['data'] === undefined || args['data'] === null) return null;
  return SelectedPoiClassifyEntity.fromJson(args).data;
}

/** The label filter: the server's groups, the choice marked on their labels, "确定" pops it. */
export class POIFilterViewModel extends ChangeNotifier {
  selectedGroups: PoiClassifyGroup[] | null = null;
  groupList: PoiClassifyGroup[] = [];
  /** The newest load of the groups failed. */
  loadFailed = false;
  /** The server has answered with its groups, so an empty list means none. */
  answered = false;
  /** The chosen label of each distance group, as its chips last set it. */
  private readonly selectedLabel = new Map<PoiClassifyGroup, PoiClassifyLabel>();
  private loaded = false;
  private confirmed = false;

  constructor(private readonly api: Pick<ApiService, 'getPoiClassify'> = ApiService.getInstance()) {
    super();
  }

  initArgs(groups: PoiClassifyGroup[] | null): void {
    if (this.loaded) return;
    this.loaded = true;
    this.selectedGroups = groups;
    void this.getPoiClassifyList();
  }

  /** Loads the groups; a failure is kept for the page to say, the groups shown stay. */
  async getPoiClassifyList(): Promise<void> {
    DialogManager.showLoadingDialog();
    this.notifyListeners();
    try {
      const result = await this.api.getPoiClassify(new CommonIn());
      if (this.isDisposed) return;
      result.onSuccess((reply) => this.handleResult(reply.data.dataList));
      result.onFail(() => {});
      this.loadFailed = result.isFail;
    } catch (error) {
      // The HTTP client has told the user.
      console.debug('POIFilterViewModel - load failed', error);
      this.loadFailed = true;
    } finally {
      DialogManager.dismiss();
      this.notifyListeners();
    }
  }

  handleResult(groups: PoiClassifyGroup[]): void {
    const previous = this.selectedGroups ?? [];
    if (previous.length > 0) {
      for (const before of previous) {
        const ids = new Set(before.labels.map((label) => label.id));
        for (const group of groups.filter((g) => g.id === before.id))
          for (const label of group.labels) if (ids.has(label.id)) label.isSelected = true;
      }
    } else {
      this.setDefaultSelected(groups);
    }
    for (const group of groups) {
      if (group.id !== DISTANCE_GROUP_ID) continue;
      const chosen = group.labels.filter((label) => label.isSelected).at(-1);
      if (chosen) this.selectedLabel.set(group, chosen);
    }
    this.groupList = groups;
    this.answered = true;
  }

  /** Without a previous choice the first distance is chosen. */
  setDefaultSelected(groups: PoiClassifyGroup[]): void {
    const first = groups.find((group) => group.id === DISTANCE_GROUP_ID && group.labels.length > 0);
    if (first?.labels[0]) first.labels[0].isSelected = true;
  }

  /** A distance is changed, never removed; any other label is toggled. */
  tapLabel(group: PoiClassifyGroup, label: PoiClassifyLabel): void {
    if (label.groupID === DISTANCE_GROUP_ID) {
      const before = this.selectedLabel.get(group);
      if (before && group.labels.some((l) => l.id === before.id)) before.isSelected = false;
      label.isSelected = true;
      this.selectedLabel.set(group, label);
    } else {
      label.isSelected = !label.isSelected;
    }
    this.notifyListeners();
  }

  getSelected(): PoiClassifyGroup[] {
    return this.groupList
      .map(
        (group) =>
          new PoiClassifyGroup(
            group.labels.filter((l) => l.isSelected),
            group.name,
            group.id,
          ),
      )
      .filter((group) => group.labels.length > 0);
  }

  /** A second tap while the page closes pops nothing more. */
  confirm(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    RoutersNavigator.pop(this.getSelected());
  }
}
