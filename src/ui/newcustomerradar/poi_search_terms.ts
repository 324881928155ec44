import type { PoiClassifyGroup } from './model/poi_classify_group';
import { DISTANCE_GROUP_ID, type PoiClassifyLabel } from './model/poi_classify_label';

/** What one search asks for. */
export interface PoiSearchTerms {
  /** Alternatives joined by "|"; "" finds everything. */
  keyword: string;
  /** Metres. */
  radius: number;
}

function isDistance(group: PoiClassifyGroup): boolean {
  return group.id === DISTANCE_GROUP_ID;
}

/** A distance label's radius, else the one in force: a name that is no whole number never reaches the search. */
function radiusOf(label: PoiClassifyLabel, current: number): number {
  const metres = label.metres;
  return metres !== null && metres > 0 ? metres : current;
}

/** The keyword of the chosen labels, in group and label order, and the radius of the chosen distance. */
export function poiSearchTerms(groups: readonly PoiClassifyGroup[], radius: number): PoiSearchTerms {
  const parts: string[] = [];
  let chosen = radius;
  for (const group of groups) {
    for (const label of group.labels) {
      if (isDistance(group)) chosen = radiusOf(label, chosen);
      else if ((label.name ?? '') !== '') parts.push(label.name ?? '');
    }
  }
  return { keyword: parts.join('|'), radius: chosen };
}

/** The filter card's text ("1KM内 超市 餐饮 ") and the radius a choice gives. */
export function poiZoneText(
  groups: readonly PoiClassifyGroup[],
  radius: number,
): { text: string; radius: number } {
  let text = '';
  let chosen = radius;
  for (const group of groups) {
    for (const label of group.labels) {
      if (isDistance(group)) {
        chosen = radiusOf(label, chosen);
        text += `${label.getName()}内 `;
      } else {
        text += `${label.name ?? ''} `;
      }
    }
  }
  return { text, radius: chosen };
}
