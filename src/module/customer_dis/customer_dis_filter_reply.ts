import { SelectFromNativeModel } from '@/channel/model/select_from_native_model';
import { asJsonMap } from '@/model/json_reader';
import type { CustomerDisIn } from '@/module/customer_dis/model/in/customer_dis_in';

/** The request fields a confirmed filter sets; a filter type the reply lacks is left out. */
export interface CustomerFilterChoice {
  parCode?: string;
  lineID?: number[];
  customerStatus?: number;
  personETypeID?: number[];
  labelCustomerIDs: number[];
}

/** The host panel's reply read whole; null when it is not readable JSON of the right kinds. */
export function readFilterReply(reply: string): CustomerFilterChoice | null {
  let model: SelectFromNativeModel;
  try {
    model = SelectFromNativeModel.fromJson(asJsonMap(JSON.parse(reply), 'reply'));
  } catch (error) {
    console.debug('错误', error);
    return null;
  }
  const choice: CustomerFilterChoice = {
    labelCustomerIDs: model.tagList.flatMap((group) => group.tagModels.map((tag) => tag.id ?? 0)),
  };
  for (const item of model.filterDataList) {
    switch (item.filterType) {
      case 5:
        choice.parCode = item.parCode ?? '';
        break;
      case 17:
        choice.lineID = [...item.ids];
        break;
      case 22:
        choice.customerStatus = item.ids[0] ?? 0;
        break;
      case 2:
        choice.personETypeID = [...item.ids];
        break;
    }
  }
  return choice;
}

/** Writes a read choice into the request, all of it at once. */
export function applyFilterChoice(entity: CustomerDisIn, choice: CustomerFilterChoice): void {
  if (choice.parCode !== undefined) entity.parCode = choice.parCode;
  if (choice.lineID !== undefined) entity.lineID = choice.lineID;
  if (choice.customerStatus !== undefined) entity.customerStatus = choice.customerStatus;
  if (choice.personETypeID !== undefined) entity.personETypeID = choice.personETypeID;
  entity.labelCustomerIDs = choice.labelCustomerIDs;
}
